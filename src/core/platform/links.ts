// Handing links to other apps and to the browser. Schemes that would run code in the app's own context are refused.
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript|file):/i;
const WEB_ADDRESS = /^https?:\/\//i;

export function isSafeLink(url: string): boolean {
  return url.trim() !== '' && !REFUSED_SCHEMES.test(url);
}

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url.trim());
}

/** Asks the platform to open `url` in the app that handles it. Rejects when it cannot. */
export async function openURL(url: string): Promise<void> {
  if (!isSafeLink(url)) throw new Error('Refused link');
  await Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  if (!isSafeLink(url)) return Promise.resolve(false);
  return Linking.canOpenURL(url);
}

/** Opens a web address in the in-app browser. Only http and https addresses are opened. */
export async function openBrowser(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  await WebBrowser.openBrowserAsync(url);
}
