import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ownerTabOf, TAB_ORDER, type TabName } from './routes';

/** What `openRoute` needs of a navigation object: a screen's navigation, the tab navigator's or the container's. */
export type RouteOpener = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a route by its name from anywhere in the signed-in app.
 *
 * A route of the caller's own stack opens there. A route of another stack opens through the tab that owns it, so
 * that tab takes the focus (names of sibling navigators do not resolve by themselves). Either way a route already in
 * its stack is returned to (the screens above it leave), and any other route is pushed: going back to `Home` never
 * creates a second `Home`. A tab's own name opens that tab on the screen it was left on.
 */
export function openRoute(navigation: RouteOpener, routeName: string, params?: object): void {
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
