// Handing links to other apps and to the browser. Each use has its own list of the schemes it may open, so that a
// link a server record carries opens only what that use needs: a banner cannot dial, a store's directions cannot
// open another app's store page. A link is judged as a URL parser reads it, not by its text, so a scheme hidden by
// tabs, line breaks or control characters is seen for what it is.
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** The schemes, in lower case, that one use of links may hand to the platform. */
export type LinkSchemes = ReadonlySet<string>;

const schemes = (...names: string[]): LinkSchemes => new Set(names);

/** A server banner's address: web pages (its routes inside the app are opened by the navigation, not by a link). */
export const BANNER_LINKS = schemes('https');
/** The contact channels: click-to-chat and the other web pages, calls, texts and e-mail. */
export const CONTACT_LINKS = schemes('https', 'http', 'tel', 'sms', 'mailto');
/** The store locator: a call to a store, the maps apps and the web map page of directions. */
export const STORE_LOCATOR_LINKS = schemes('tel', 'maps', 'geo', 'https');
/** A web page: the entertainment service's, the wallet's. */
export const WEB_PAGE_LINKS = schemes('https', 'http');
/** The links of a help article: web pages, e-mail and calls. */
export const ARTICLE_LINKS = schemes('https', 'http', 'mailto', 'tel');
/** The app's page in the platform's store, as a web address or as the store app's own link. */
export const APP_STORE_LINKS = schemes('https', 'http', 'market', 'itms-apps');

// What the standard URL parser does before it reads a scheme: C0 control characters and spaces at either end are
// dropped, tabs and line breaks anywhere are removed.
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

interface ParsedLink {
  /** The address as the parser reads it; what is handed to the platform. */
  address: string;
  /** Its scheme in lower case; none for a relative address. */
  scheme?: string;
}

function parseLink(url: string): ParsedLink {
  const address = url.replace(EDGES, '').replace(TABS_AND_BREAKS, '');
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  return { address, scheme };
}

/** The address to open, or undefined when its scheme is not one of `schemes`. */
function allowed(url: string, schemes: ReadonlySet<string>): string | undefined {
  const { address, scheme } = parseLink(url);
  return scheme !== undefined && schemes.has(scheme) ? address : undefined;
}

export function isSafeLink(url: string, use: LinkSchemes): boolean {
  return allowed(url, use) !== undefined;
}

/**
 * Asks the platform to open `url` in the app that handles it. Rejects when it cannot, or when the link's scheme is
 * not one of the use's.
 */
export async function openURL(url: string, use: LinkSchemes): Promise<void> {
  const address = allowed(url, use);
  if (address === undefined) throw new Error('Refused link');
  await Linking.openURL(address);
}

/** Whether a link would open: false for a link the use refuses, without asking the platform. */
export function canOpenURL(url: string, use: LinkSchemes): Promise<boolean> {
  const address = allowed(url, use);
  if (address === undefined) return Promise.resolve(false);
  return Linking.canOpenURL(address);
}

/** Opens a web address in the in-app browser. Only http and https addresses are opened. */
export async function openBrowser(url: string): Promise<void> {
  const address = allowed(url, WEB_PAGE_LINKS);
  if (address === undefined) throw new Error('Not a web address');
  await WebBrowser.openBrowserAsync(address);
}
