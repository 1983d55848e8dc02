import { monitoring } from '@/core/platform/monitoring';
import { BANNER_LINKS, canOpenURL, openURL } from '@/core/platform/links';
import { openRoute, type RouteOpener } from '@/core/navigation/openRoute';
import { ownerTabOf } from '@/core/navigation/routes';
import { isDeepLinkScreen, isDeviceNavData, type DeepLinkScreen } from '../deepLinks';
import { isRecord, textOf } from '@/core/readers';
import type { Promo } from '../types';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens a banner's address outside the app when the phone can; failures are only logged. */
async function openBannerLink(link: string): Promise<void> {
  try {
    if (link !== '' && (await canOpenURL(link, BANNER_LINKS))) {
      await openURL(link, BANNER_LINKS);
    } else {
      console.log('Link not supported');
    }
  } catch (error) {
    console.log('Error accessing the link: ', errorText(error));
  }
}

/** The routes a deep-linked banner may open: the deep-link screens that the route table knows. */
function isBannerScreen(screenName: string): screenName is DeepLinkScreen {
  return isDeepLinkScreen(screenName) && ownerTabOf(screenName) !== undefined;
}

/** Where a tapped banner leads, by its type in lower case. */
export function routeBanner(navigation: RouteOpener, banner: Promo): void {
  const type = textOf(banner.type).toLowerCase();
  switch (type) {
    case 'refer':
      openRoute(navigation, 'EarnRewardsStack');
      return;
    case 'promos':
      openRoute(navigation, 'Promos');
      return;
    case 'url':
      void openBannerLink(textOf(banner.link));
      return;
    case 'bundle':
      // A bundle banner without its bundle has nothing to show.
      if (isRecord(banner.bundle)) {
        openRoute(navigation, 'BundleInfo', { bundle: banner.bundle, extra: { banner_id: banner.id } });
      }
      return;
    case 'shop-category': {
      // Only the shortcut that the device added to the banner opens anything; a `navData` in the server's record is
      // ignored.
      const navData = banner.navData;
      if (!isDeviceNavData(navData)) return;
      // The route comes with the banner's data: only a deep-link screen opens, whatever else it names.
      const screenName = textOf(navData.screenName);
      if (!isBannerScreen(screenName)) {
        console.log('Banner route not allowed', screenName);
        return;
      }
      const category = isRecord(navData.data) ? navData.data : undefined;
      openRoute(navigation, screenName, { catalogue: category, category: category?.name });
      return;
    }
    default:
      // The monitoring client stamps the action with the current time.
      monitoring.addAction('banner_no_nav', {
        banner: {
          type: banner.type,
          title: banner.title,
          description: banner.description,
          pill: banner.pill,
          bundle: { name: isRecord(banner.bundle) ? banner.bundle.name : undefined },
        },
      });
  }
}
