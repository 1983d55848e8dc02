// The tiles of the profile card: which flags show them, their texts and the routes they open.
import type { TFunction } from 'i18next';

import {
  track_LoginDetailsScreen_view_screen,
  track_PlanDetailsScreen_view_screen,
  track_SubscriptionDetailsScreen_view_screen,
} from '@/analytics';
import type { EventDefinition } from '@/analytics/types';
import { isFeatureOn, type AppFeatures } from '@/core/config/appConfig';

export interface ProfileTile {
  /** Heading and accessibility label. */
  Title: string;
  CallToAction: string;
  /** The route of the Profile stack the tile opens. */
  Route: (typeof TILES)[number]['Route'];
}

const TILES = [
  { flag: 'profile_login_details', key: 'login-details', Route: 'LoginDetails' },
  { flag: 'profile_plan_details', key: 'plan-details', Route: 'PlanDetails' },
  { flag: 'profile_subscriptions', key: 'subscriptions', Route: 'Subscriptions' },
] as const;

/** The event each tile's route reports when pressed. */
export const TILE_EVENTS: Readonly<Record<string, EventDefinition>> = {
  LoginDetails: track_LoginDetailsScreen_view_screen,
  PlanDetails: track_PlanDetailsScreen_view_screen,
  Subscriptions: track_SubscriptionDetailsScreen_view_screen,
};

/** The tiles whose flag is on, in table order, translated now. */
export function generateProfileTilesData(appFeatures: AppFeatures | undefined, t: TFunction): ProfileTile[] {
  return TILES.filter(({ flag }) => isFeatureOn(appFeatures, flag)).map(({ key, Route }) => ({
    Title: t(`Screens.Profile.profile-tiles-data.${key}.Title`),
    CallToAction: t(`Screens.Profile.profile-tiles-data.${key}.CallToAction`),
    Route,
  }));
}
