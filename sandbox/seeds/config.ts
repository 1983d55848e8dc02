// Runtime configuration and feature flags served by the configuration service.

export interface AppConfigSeed {
  /**
   * Each address ends in a slash, which `appConfigSeed` adds after the service's path; the origin
   * passed in must not bring one of its own.
   */
  endpoints: {
    PROFILE_API_URL: string;
    HELP_API_URL: string;
    BALANCES_API_URL: string;
    PRODUCTS_API_URL: string;
    SUBSCRIPTION_API_URL: string;
    REWARDS_API_URL: string;
    NOTIFICATIONS_API_URL: string;
    DOZAV_API_URL: string;
  };
  opco_properties: {
    hard_update?: { ios: boolean; android: boolean };
    minimum_version?: string;
    /**
     * May be text or a number, as may `first_character`; the seed has the text `268` here and the
     * number 7 there, so convert before comparing.
     */
    Dialing_code: string | number;
    currency_symbol: string;
    tilo_balance: boolean;
    /**
     * Counts the digits after the dialling code: seed number 268761000001 is 268 followed by the
     * nine digits 761000001, which start with `first_character` 7.
     */
    msisdn_length: number;
    refer_limit: number;
    first_character: number | string;
    agent_attribution: {
      TIME_LIMIT: number;
      PLACE_HOLDER: string;
      VALIDATION: { COUNTER_LIMIT: number; CHARACTER_LIMIT: number; FIRST_CHARACTER: string | number };
    };
  };
  invert_currency_display: boolean;
}

/**
 * The one list behind both `appFeaturesSeed` and the `flags-off` variant, so a flag added here is
 * switched on by the seed and off by that variant without further changes.
 */
export const FEATURE_FLAGS = [
  'home_navigation_bar',
  'navigation_bar_home',
  'navigation_bar_promos',
  'navigation_bar_shop',
  'navigation_bar_profile',
  'navigation_bar_more',
  'home_promo_banner',
  'home_balances',
  'home_buy_again',
  'home_buy_button',
  'buy_airtime',
  'home_send_airtime',
  'all_usage',
  'shop_promo_banner',
  'shop_what_do_you_need',
  'shop_buy_again',
  'shop_recommended_bundles',
  'select_recipient',
  'buy_with_tilo',
  'more_settings_notifications',
  'alternative_number',
  'profile_details',
  'profile_login_details',
  'profile_plan_details',
  'profile_subscriptions',
  'more_help',
  'more_jovix',
  'more_earn_rewards',
  'more_rate_app',
  'more_settings',
  'more_legal',
  'more_icons',
  'agent_attribution',
  'allow_unlimited_referrals',
  'support_ticket',
  'help_search',
  'help_support_delay_ticket',
] as const;

/**
 * Values are left as `unknown` because a flag need not be a boolean: the `delay-ticket-text`
 * variant stores text.
 */
export type AppFeaturesSeed = Record<string, unknown>;

/** The configuration pointing every service at the sandbox origin `servicesUrl` (no closing slash). */
export function appConfigSeed(servicesUrl: string): AppConfigSeed {
  return {
    endpoints: {
      PROFILE_API_URL: `${servicesUrl}/profile/`,
      HELP_API_URL: `${servicesUrl}/help/`,
      BALANCES_API_URL: `${servicesUrl}/balances/`,
      PRODUCTS_API_URL: `${servicesUrl}/products/`,
      SUBSCRIPTION_API_URL: `${servicesUrl}/subscription/`,
      REWARDS_API_URL: `${servicesUrl}/rewards/`,
      NOTIFICATIONS_API_URL: `${servicesUrl}/notifications/`,
      DOZAV_API_URL: `${servicesUrl}/merge/`,
    },
    opco_properties: {
      hard_update: { ios: false, android: false },
      minimum_version: '1.0.0',
      Dialing_code: '268',
      currency_symbol: 'E',
      tilo_balance: true,
      msisdn_length: 9,
      refer_limit: 10,
      first_character: 7,
      agent_attribution: {
        TIME_LIMIT: 5,
        PLACE_HOLDER: 'e.g. AG1234',
        VALIDATION: { COUNTER_LIMIT: 2, CHARACTER_LIMIT: 6, FIRST_CHARACTER: 'A' },
      },
    },
    invert_currency_display: false,
  };
}

/** Every flag on, but `allow_unlimited_referrals` (so the referral footnote shows). */
export function appFeaturesSeed(): AppFeaturesSeed {
  const flags: AppFeaturesSeed = {};
  for (const flag of FEATURE_FLAGS) flags[flag] = true;
  // Has to follow the loop, which sets this flag to true along with the others.
  flags.allow_unlimited_referrals = false;
  return flags;
}

/**
 * `ConfigVariant` is derived from this list. A new name also needs a case in `applyConfigVariant`,
 * since a name without one leaves the configuration as it was.
 */
export const CONFIG_VARIANTS = ['default', 'force-update', 'flags-off', 'delay-ticket-text', 'refer-unlimited', 'inverted-currency'] as const;
export type ConfigVariant = (typeof CONFIG_VARIANTS)[number];

/** Applies a named variant of the seed configuration in place. */
export function applyConfigVariant(variant: ConfigVariant, config: AppConfigSeed, features: AppFeaturesSeed): void {
  // A variant changes only the fields it names, so variants applied one after another add up.
  // `default` changes nothing and does not undo an earlier one; going back takes a new seed copy.
  switch (variant) {
    case 'default':
      return;
    case 'force-update':
      config.opco_properties.hard_update = { ios: true, android: true };
      config.opco_properties.minimum_version = '99.0.0';
      return;
    case 'flags-off':
      for (const flag of FEATURE_FLAGS) features[flag] = false;
      return;
    // Stores the text `true` in place of the boolean, so a strict comparison with `true` fails on
    // it while a plain truth test still passes.
    case 'delay-ticket-text':
      features.help_support_delay_ticket = 'true';
      return;
    // Raises the number only; the `allow_unlimited_referrals` flag stays false.
    case 'refer-unlimited':
      config.opco_properties.refer_limit = 999;
      return;
    case 'inverted-currency':
      config.invert_currency_display = true;
      return;
  }
}
