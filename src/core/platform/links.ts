// Handing links to other apps and to the browser. Only the schemes the screens need pass: web pages, calls, texts,
// e-mail and the map apps of directions. A link is judged as a URL parser reads it, not by its text, so a scheme
// hidden by tabs, line breaks or control characters is seen for what it is.
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'sms', 'mailto', 'maps', 'geo']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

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

/** The address to open, or undefined when its scheme is not one a screen needs. */
function allowed(url: string, schemes: ReadonlySet<string>): string | undefined {
  const { address, scheme } = parseLink(url);
  return scheme !== undefined && schemes.has(scheme) ? address : undefined;
}

export function isSafeLink(url: string): boolean {
  return allowed(url, ALLOWED_SCHEMES) !== undefined;
}

/** Asks the platform to open `url` in the app that handles it. Rejects when it cannot or the link is refused. */
export async function openURL(url: string): Promise<void> {
  const address = allowed(url, ALLOWED_SCHEMES);
  if (address === undefined) throw new Error('Refused link');
  await Linking.openURL(address);
}

/** Whether a link would open: false for a refused link, without asking the platform. */
export function canOpenURL(url: string): Promise<boolean> {
  const address = allowed(url, ALLOWED_SCHEMES);
  if (address === undefined) return Promise.resolve(false);
  return Linking.canOpenURL(address);
}

/** Opens a web address in the in-app browser. Only http and https addresses are opened. */
export async function openBrowser(url: string): Promise<void> {
  const address = allowed(url, WEB_SCHEMES);
  if (address === undefined) throw new Error('Not a web address');
  await WebBrowser.openBrowserAsync(address);
}
