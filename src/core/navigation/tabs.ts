// The tabs of the root navigation: their items, which flags grey them out, and what a press does.
import {
  track_home_nav_button_click,
  track_more_nav_button_click,
  track_profile_nav_button_click,
  track_promos_nav_button_click,
  track_shop_nav_button_click,
} from '@/analytics';
import type { EventDefinition } from '@/analytics/types';
import { isFeatureOn, type AppFeatures } from '../config/appConfig';
import { monitoring } from '../platform/monitoring';
import type { IconName } from '../ui/Icon';
import type { TabBarDisplay } from './tabBarDisplayStore';
import type { TabName } from './routes';
import type { TranslationKey } from '../i18n/keys';

interface TabSpec {
  /** Icon of the item; the Shop tab draws the Shop button instead. */
  icon?: IconName;
  /** Translation key of the item's label. */
  labelKey: TranslationKey;
  /** The flag under which the item looks enabled. */
  enabledFlag: string;
  /** The flag without which a press is cancelled; none: presses always go through. */
  pressFlag?: string;
  /** Whether the monitoring action is reported also for a cancelled press. */
  reportCancelled: boolean;
  /** Monitoring action of a press. */
  action: string;
  event: (screenName: string, productName: string) => EventDefinition;
}

export const TABS: Readonly<Record<TabName, TabSpec>> = {
  HomeTab: {
    icon: 'home',
    labelKey: 'Navigation.Tabs.home',
    enabledFlag: 'navigation_bar_home',
    reportCancelled: false,
    action: 'Home Tab',
    event: track_home_nav_button_click,
  },
  PromosTab: {
    icon: 'promo',
    labelKey: 'Navigation.Tabs.promos',
    enabledFlag: 'navigation_bar_promos',
    pressFlag: 'navigation_bar_promos',
    reportCancelled: false,
    action: 'Promos Tab',
    event: track_promos_nav_button_click,
  },
  ShopTab: {
    labelKey: 'Buttons.shop-button-text',
    enabledFlag: 'navigation_bar_shop',
    pressFlag: 'navigation_bar_shop',
    reportCancelled: true,
    action: 'Shop Tab',
    event: track_shop_nav_button_click,
  },
  ProfileTab: {
    icon: 'user',
    labelKey: 'Navigation.Tabs.profile',
    enabledFlag: 'navigation_bar_profile',
    pressFlag: 'navigation_bar_profile',
    reportCancelled: true,
    action: 'Profile Tab',
    event: track_profile_nav_button_click,
  },
  MoreTab: {
    icon: 'list',
    labelKey: 'Navigation.Tabs.more',
    enabledFlag: 'navigation_bar_more',
    reportCancelled: false,
    action: 'More Tab',
    event: track_more_nav_button_click,
  },
};

/** The tab bar's display: hidden while `home_navigation_bar` is off or the flags have not arrived. */
export function rootTabBarDisplay(appFeatures: AppFeatures | undefined, display: TabBarDisplay): TabBarDisplay {
  return isFeatureOn(appFeatures, 'home_navigation_bar') ? display : 'none';
}

interface TabPress {
  appFeatures: AppFeatures | undefined;
  tracker: { trackEvent: (definition: EventDefinition) => unknown } | null | undefined;
  /** The Home tab's label: the screen name of every tab event. */
  homeLabel: string;
  /** The pressed tab's label. */
  label: string;
  /** Cancels the press: the tab does not open. */
  preventDefault: () => void;
}

/** Applies a tab's press rule. Returns whether the press goes through. */
export function pressTab(tab: TabName, { appFeatures, tracker, homeLabel, label, preventDefault }: TabPress): boolean {
  const spec = TABS[tab];
  const open = spec.pressFlag === undefined || isFeatureOn(appFeatures, spec.pressFlag);
  if (open || spec.reportCancelled) monitoring.addAction(spec.action, undefined, 'tap');
  if (!open) {
    preventDefault();
    return false;
  }
  if (tracker) void tracker.trackEvent(spec.event(homeLabel, label));
  return true;
}
