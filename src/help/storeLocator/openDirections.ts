import { logFailure } from '@/core/log';
import { canOpenURL, openURL, STORE_LOCATOR_LINKS } from '@/core/platform/links';
import { mapsLink, webMapLink } from './directions';
import type { DirectionsTarget, MapsVendor } from './types';

/** Hands directions to the maps app of the vendor, or to the web map page when no app takes the link. */
export async function navigateToStore(target: DirectionsTarget, vendor: MapsVendor): Promise<void> {
  try {
    const link = mapsLink(target, vendor);
    if (await canOpenURL(link, STORE_LOCATOR_LINKS)) await openURL(link, STORE_LOCATOR_LINKS);
    else await openURL(webMapLink(target), STORE_LOCATOR_LINKS);
  } catch (error) {
    logFailure('Maps Link error occurred', error);
  }
}
