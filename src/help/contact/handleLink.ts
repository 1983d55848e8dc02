import { canOpenURL, CONTACT_LINKS, openURL } from '@/core/platform/links';

/**
 * Opens a channel's link in the app that handles it. Resolves false when there is no link, the phone has no app
 * for it, or the opening fails: the caller then tells the user to use another channel.
 */
export async function openChannelLink(link: string | undefined): Promise<boolean> {
  if (link === undefined) return false;
  try {
    if (!(await canOpenURL(link, CONTACT_LINKS))) return false;
    await openURL(link, CONTACT_LINKS);
    return true;
  } catch {
    return false;
  }
}
