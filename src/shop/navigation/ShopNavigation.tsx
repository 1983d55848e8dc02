// The Shop tab's stack: the landing, the purchase journey and airtime. It registers the routes whose screens exist
// and shows the tab bar only while the landing is in front.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabBarDisplayStore } from '../../core/navigation/tabBarDisplayStore';
import { Shop } from '../landing/Shop';
import { SelectContact } from '../recipient/SelectContact';
import type { ShopStackParamList } from './params';
import { shopOptionsOf } from './shopRouteOptions';

const Stack = createNativeStackNavigator<ShopStackParamList>();

/** "flex" when the focused route's key holds "Shop" (only the landing's does), "none" otherwise. */
export function shopTabBarDisplay(routeKey: string | undefined): 'flex' | 'none' {
  return typeof routeKey === 'string' && routeKey.includes('Shop') ? 'flex' : 'none';
}

const focusListeners = ({ route }: { route: { key?: string } }) => ({
  focus: () => tabBarDisplayStore.getState().updateTabBarStyle(shopTabBarDisplay(route?.key)),
});

export function ShopNavigation() {
  return (
    <Stack.Navigator initialRouteName="Shop" screenListeners={focusListeners}>
      <Stack.Screen name="Shop" component={Shop} options={shopOptionsOf('Shop')} />
      <Stack.Screen name="SelectContact" component={SelectContact} options={shopOptionsOf('SelectContact')} />
    </Stack.Navigator>
  );
}
