// Opening links of other apps and of the web. Failures are logged and never reach the user.
import { Platform } from 'react-native';

import { logFailure } from '../log';
import { openBrowser, openURL, type LinkSchemes } from '../platform/links';

interface LinkSet {
  ios_app_link?: string;
  ios_appstore_link?: string;
  android_app_link?: string;
  android_appstore_link?: string;
}

/**
 * Opens the app link of the running platform (iOS, else Android) and falls back to the store link of the same
 * platform when that fails, is refused or is empty; `use` is the caller's list of the schemes it may open. A failure
 * to open the store link is not followed up.
 */
export async function openLink(links: LinkSet, use: LinkSchemes): Promise<void> {
  const ios = Platform.OS === 'ios';
  const appLink = (ios ? links.ios_app_link : links.android_app_link) ?? '';
  const storeLink = (ios ? links.ios_appstore_link : links.android_appstore_link) ?? '';
  const openStore = async () => {
    if (storeLink === '') return;
    try {
      await openURL(storeLink, use);
    } catch {
      // not followed up
    }
  };

  if (appLink === '') {
    await openStore();
    return;
  }
  try {
    await openURL(appLink, use);
  } catch (error) {
    logFailure('Link open error', error);
    await openStore();
  }
}

/** Opens a web page; an empty link does nothing. */
export async function openBrowserLink({ link }: { link?: string }): Promise<void> {
  if (!link) return;
  try {
    await openBrowser(link);
  } catch (error) {
    logFailure('Error Opening specified link', error);
  }
}
