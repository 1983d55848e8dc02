/*
 * Checks which tab owns each route and how openRoute turns a route name into a navigate call. A
 * route the caller's own stack registers opens there; otherwise the call goes to the owning tab
 * with the route nested inside. The navigator is a stub holding just a list of route names, so the
 * tests look at the arguments of navigate and no screen is rendered. The function at the end is
 * checked by the type checker alone.
 */
import { openRoute, type OpenRouteArgs, type RouteOpener } from './openRoute';
import { ownerTabOf, STACK_ROUTES, TAB_ORDER, type AppRouteName } from './routes';

/**
 * The route names play the part of the stack the caller is in; they are the only navigation state
 * the stub offers.
 */
function navigatorWith(routeNames: string[]) {
  const navigate = jest.fn();
  const navigation = { navigate, getState: () => ({ routeNames }) } as unknown as RouteOpener;
  return { navigation, navigate };
}

describe('route owners', () => {
  test.each([
    ['Home', 'HomeTab'],
    ['LangSetup', 'HomeTab'],
    ['DetailedBalances', 'HomeTab'],
    ['Usage', 'HomeTab'],
    ['DetailedUsage', 'HomeTab'],
    ['SendAirtime', 'HomeTab'],
    ['Review and send', 'HomeTab'],
    ['Settings', 'HomeTab'],
    ['Notifications', 'HomeTab'],
    ['SelectFriends', 'HomeTab'],
    ['Promos', 'PromosTab'],
    ['OfferInnerScreen', 'PromosTab'],
    ['Shop', 'ShopTab'],
    ['BuyAirtime', 'ShopTab'],
    ['ProductCategories', 'ShopTab'],
    ['CategoryListing', 'ShopTab'],
    ['FilterBundles', 'ShopTab'],
    ['SelectRecipient', 'ShopTab'],
    ['SelectContact', 'ShopTab'],
    ['ReviewAndPay', 'ShopTab'],
    ['BundleInfo', 'ShopTab'],
    ['Profile', 'ProfileTab'],
    ['RateApp', 'ProfileTab'],
    ['Subscriptions', 'ProfileTab'],
    ['Unsubscribe', 'ProfileTab'],
    ['UnsubscribeSuccess', 'ProfileTab'],
    ['PlanDetails', 'ProfileTab'],
    ['LoginDetails', 'ProfileTab'],
    ['More', 'MoreTab'],
    ['MoreHelp', 'MoreTab'],
    ['EarnRewardsStack', 'MoreTab'],
    ['Legal', 'MoreTab'],
    ['LegalArticle', 'MoreTab'],
  ])('%s opens in %s', (route, tab) => {
    expect(ownerTabOf(route)).toBe(tab);
  });

  test('every registered route has an owner, and the tabs are in bar order', () => {
    expect(TAB_ORDER).toEqual(['HomeTab', 'PromosTab', 'ShopTab', 'ProfileTab', 'MoreTab']);
    // This only proves that each registered route has some owner; the table above fixes which one.
    for (const tab of TAB_ORDER) for (const route of STACK_ROUTES[tab]) expect(ownerTabOf(route)).toBeDefined();
    expect(ownerTabOf('Nowhere')).toBeUndefined();
  });
});

describe('openRoute', () => {
  // The stacks are taken from the route tables themselves, so a route added to or removed from a
  // table changes what these callers register.
  const homeStack = [...STACK_ROUTES.HomeTab];
  const promosStack = [...STACK_ROUTES.PromosTab];
  const moreStack = [...STACK_ROUTES.MoreTab];

  test('a route of another stack opens through its tab, with the params', () => {
    const { navigation, navigate } = navigatorWith(homeStack);
    openRoute(navigation, 'BundleInfo', { bundle: { id: 7 } });
    // The outer name is the tab, and the route with its params is nested for the tab's stack to
    // open. With pop set, the stack returns to a screen of that name it already holds instead of
    // pushing a second one.
    expect(navigate).toHaveBeenCalledWith('ShopTab', { screen: 'BundleInfo', params: { bundle: { id: 7 } }, pop: true });
  });

  test('Settings from the Promos stack goes to the Home stack', () => {
    const { navigation, navigate } = navigatorWith(promosStack);
    openRoute(navigation, 'Settings');
    // Promos does not register Settings, so its owner, HomeTab, is used. The table below has the
    // opposite case, where the More stack registers Settings and keeps it.
    expect(navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Settings', params: undefined, pop: true });
  });

  // Settings and RateApp are owned by other tabs, yet they open in the More stack because it
  // registers them too: the caller's stack comes before the owner.
  test.each<[AppRouteName, string[], object | undefined]>([
    ['Settings', moreStack, undefined],
    ['RateApp', moreStack, undefined],
    ['Home', homeStack, undefined],
    ['Notifications', homeStack, undefined],
    ['DetailedBalances', homeStack, { name: 'data' }],
    ['LegalArticle', moreStack, { productName: 'Terms', item: { name: 'Terms' } }],
  ])('%s opens in the caller’s own stack when it registers it', (route, stack, params) => {
    const { navigation, navigate } = navigatorWith(stack);
    // Route and params come from separate table columns, so the compiler cannot pair them and the
    // cast is needed.
    openRoute(navigation, ...([route, params] as OpenRouteArgs<AppRouteName>));
    // A single call rules out a switch of tab before or after the route is opened.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });

  test('a route of no table is left to the navigators; a tab name opens the tab', () => {
    // The caller registers HelpArticles itself, and the name passes through with its params and
    // without any tab around it.
    const { navigation, navigate } = navigatorWith(['Help', 'HelpArticles']);
    openRoute(navigation, 'HelpArticles', { id: 3 });
    expect(navigate).toHaveBeenLastCalledWith('HelpArticles', { id: 3 }, { pop: true });
    openRoute(navigation, 'ShopTab');
    // A tab name goes to navigate as it is, with neither a nested screen nor the pop option.
    expect(navigate).toHaveBeenLastCalledWith('ShopTab', undefined);
  });

  test('a navigation object without state (the container) still goes through the tab', () => {
    // This object has no getState, so openRoute must cope without a list of route names and fall
    // back to the owning tab.
    const navigate = jest.fn();
    openRoute({ navigate } as unknown as RouteOpener, 'ProductCategories', { product: 'data' });
    expect(navigate).toHaveBeenCalledWith('ShopTab', {
      screen: 'ProductCategories',
      params: { product: 'data' },
      pop: true,
    });
  });
});

// Never run: each line must fail the type check, or the registry has stopped typing `openRoute`.
export function typeChecks(navigation: RouteOpener) {
  // @ts-expect-error a misspelt route
  openRoute(navigation, 'BundleInf');
  // @ts-expect-error a route that needs params, opened without them
  openRoute(navigation, 'SelectRecipient');
  // @ts-expect-error params of another route
  openRoute(navigation, 'ProductCategories', { bundle: {} });
  // @ts-expect-error params for a route that takes none
  openRoute(navigation, 'Settings', { a: 1 });
  // @ts-expect-error a param of the wrong type
  openRoute(navigation, 'SendAirtime', { data: { value: '5' } });
}
