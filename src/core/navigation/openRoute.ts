import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ownerTabOf, TAB_ORDER, type AppRouteName, type AppRouteParams, type TabName } from './routes';

/** What `openRoute` needs of a navigation object: a screen's navigation, the tab navigator's or the container's. */
export type RouteOpener = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/** A route and its params: the params may be left out only where the route takes none. */
export type OpenRouteArgs<Route extends AppRouteName> = undefined extends AppRouteParams[Route]
  ? [routeName: Route, params?: AppRouteParams[Route]]
  : [routeName: Route, params: AppRouteParams[Route]];

/**
 * Opens a route by its name from anywhere in the signed-in app.
 *
 * A route of the caller's own stack opens there. A route of another stack opens through the tab that owns it, so
 * that tab takes the focus (names of sibling navigators do not resolve by themselves). Either way a route already in
 * its stack is returned to (the screens above it leave), and any other route is pushed: going back to `Home` never
 * creates a second `Home`. A tab's own name opens that tab on the screen it was left on.
 */
export function openRoute<Route extends AppRouteName>(navigation: RouteOpener, ...args: OpenRouteArgs<Route>): void {
  const [routeName, params] = args as [string, object | undefined];
  if ((TAB_ORDER as readonly string[]).includes(routeName)) {
    navigation.navigate(routeName as TabName, params);
    return;
  }
  const ownRoutes = navigation.getState?.()?.routeNames;
  const owner = ownerTabOf(routeName);
  if (ownRoutes?.includes(routeName) || owner === undefined) {
    navigation.navigate(routeName, params, { pop: true });
    return;
  }
  navigation.navigate(owner, { screen: routeName, params, pop: true });
}
