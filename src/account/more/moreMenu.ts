// The rows of the More menu: which flag switches each on, what it opens, its icon and the event its press reports.
import {
  track_More_Earn_Rewards_view_screen,
  track_More_Help_view_screen,
  track_More_Legal_view_screen,
  track_More_Rate_App_view_screen,
  track_More_Settings_view_screen,
} from '@/analytics';
import type { EventDefinition } from '@/analytics/types';
import { isFeatureOn, type AppFeatures } from '@/core/config/appConfig';
import type { TranslationKey } from '@/core/i18n/keys';
import type { MoreStackParamList } from '@/core/navigation/routes';
import type { IconName } from '@/core/ui/icons';

/** The routes of the More stack that a menu row opens. */
type MoreRowRoute = Extract<keyof MoreStackParamList, 'MoreHelp' | 'EarnRewardsStack' | 'RateApp' | 'Settings' | 'Legal'>;

/** The Jovix logo, drawn by its own component rather than from the icon font. */
export const JOVIX_ICON = 'jovix';

export type MoreRowIcon = IconName | typeof JOVIX_ICON;

/** What a row does: open a route of the More stack (reporting its event first), or hand the Jovix page out. */
type MoreRowAction = { route: MoreRowRoute; event: EventDefinition } | { jovix: true };

type MoreRowLabel = { labelKey: TranslationKey } | { fixedLabel: string };

type MoreRowSpec = MoreRowLabel & {
  flag: string;
  icon: MoreRowIcon;
  action: MoreRowAction;
};

/** The flag under which every row carries its icon. */
const ICONS_FLAG = 'more_icons';

/** The flagged rows, in their order on the screen. The Logout row follows them and is always shown. */
const MORE_ROWS: readonly MoreRowSpec[] = [
  {
    labelKey: 'Screens.More.help',
    flag: 'more_help',
    icon: 'help-outline',
    action: { route: 'MoreHelp', event: track_More_Help_view_screen },
  },
  { fixedLabel: 'Jovix', flag: 'more_jovix', icon: JOVIX_ICON, action: { jovix: true } },
  {
    labelKey: 'Screens.More.earn-rewards',
    flag: 'more_earn_rewards',
    icon: 'star',
    action: { route: 'EarnRewardsStack', event: track_More_Earn_Rewards_view_screen },
  },
  {
    labelKey: 'Screens.More.rate-app',
    flag: 'more_rate_app',
    icon: 'star-outline',
    action: { route: 'RateApp', event: track_More_Rate_App_view_screen },
  },
  {
    labelKey: 'Screens.More.settings',
    flag: 'more_settings',
    // The outlined gear of the second icon set.
    icon: 'settings-outline',
    action: { route: 'Settings', event: track_More_Settings_view_screen },
  },
  {
    labelKey: 'Screens.More.legal',
    flag: 'more_legal',
    icon: 'info-outline',
    action: { route: 'Legal', event: track_More_Legal_view_screen },
  },
];

/** One row as drawn: its text (also its accessibility label), its icon when icons are on, and its action. */
export interface MoreMenuEntry {
  label: string;
  icon?: MoreRowIcon;
  action: MoreRowAction;
}

/**
 * The rows whose flag is on, in table order; absent flags, or flags not loaded yet, count as off. Icons only with
 * `more_icons`.
 */
export function moreMenuEntries(
  appFeatures: AppFeatures | undefined,
  translate: (key: TranslationKey) => string,
): MoreMenuEntry[] {
  const withIcons = isFeatureOn(appFeatures, ICONS_FLAG);
  return MORE_ROWS.filter((row) => isFeatureOn(appFeatures, row.flag)).map((row) => ({
    label: 'fixedLabel' in row ? row.fixedLabel : translate(row.labelKey),
    icon: withIcons ? row.icon : undefined,
    action: row.action,
  }));
}

/** The Logout row's icon: "logout" with `more_icons`, else none. */
export function logoutIcon(appFeatures: AppFeatures | undefined): IconName | undefined {
  return isFeatureOn(appFeatures, ICONS_FLAG) ? 'logout' : undefined;
}

/** The tab bar shows on the menu only: "flex" when the focused route is "More", "none" for any other or none. */
export function moreTabBarDisplay(routeName: string | undefined): 'flex' | 'none' {
  return routeName === 'More' ? 'flex' : 'none';
}
