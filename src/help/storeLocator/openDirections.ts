import { logFailure } from '@/core/log';
import { canOpenURL, openURL } from '@/core/platform/links';
import { mapsLink, webMapLink } from './directions';
import type { DirectionsTarget, MapsVendor } from './types';

/** Hands directions to the maps app of the vendor, or to the web map page when no app takes the link. */
export async function navigateToStore(target: DirectionsTarget, vendor: MapsVendor): Promise<void> {
  try {
    const link = mapsLink(target, vendor);
    if (await canOpenURL(link)) await openURL(link);
    else await openURL(webMapLink(target));
  } catch (error) {
    logFailure('Maps Link error occurred', error);
  }
}
