/** The root tabs, in their order on the bar. */
export const TAB_ORDER = ['HomeTab', 'PromosTab', 'ShopTab', 'ProfileTab', 'MoreTab'] as const;

export type TabName = (typeof TAB_ORDER)[number];

/**
 * The routes each tab's stack registers. A route that several stacks register belongs, for opening from elsewhere,
 * to the first of them in bar order.
 */
export const STACK_ROUTES: Readonly<Record<TabName, readonly string[]>> = {
  HomeTab: [
    'Home',
    'LangSetup',
    'DetailedBalances',
    'Usage',
    'DetailedUsage',
    'SendAirtime',
    'Review and send',
    'Settings',
    'Notifications',
    'SelectFriends',
  ],
  PromosTab: ['Promos', 'OfferInnerScreen'],
  ShopTab: [
    'Shop',
    'BuyAirtime',
    'ProductCategories',
    'CategoryListing',
    'FilterBundles',
    'SelectRecipient',
    'SelectContact',
    'ReviewAndPay',
    'BundleInfo',
  ],
  ProfileTab: ['Profile', 'RateApp', 'Subscriptions', 'Unsubscribe', 'UnsubscribeSuccess', 'PlanDetails', 'LoginDetails'],
  MoreTab: ['More', 'MoreHelp', 'EarnRewardsStack', 'RateApp', 'Legal', 'LegalArticle', 'Settings'],
};

const OWNERS: ReadonlyMap<string, TabName> = (() => {
  const owners = new Map<string, TabName>();
  for (const tab of TAB_ORDER) {
    for (const route of STACK_ROUTES[tab]) if (!owners.has(route)) owners.set(route, tab);
  }
  return owners;
})();

/** The tab whose stack a route opens in when it is opened from another stack; undefined for an unknown route. */
export function ownerTabOf(routeName: string): TabName | undefined {
  return OWNERS.get(routeName);
}
