// The Shop tab's stack: the landing, the purchase journey and airtime. It registers the routes whose screens exist
// and shows the tab bar only while the landing is in front.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { BuyAirtime } from '../airtime/BuyAirtime';
import { BundleInfo } from '../bundleInfo/BundleInfo';
import { CategoryListing } from '../catalogue/CategoryListing';
import { ProductCategories } from '../catalogue/ProductCategories';
import { FilterBundles } from '../filter/FilterBundles';
import { ReviewAndPay } from '../checkout/ReviewAndPay';
import { Shop } from '../landing/Shop';
import { SelectContact } from '../recipient/SelectContact';
import { SelectRecipient } from '../recipient/SelectRecipient';
import type { ShopStackParamList } from '@/core/navigation/routes';
import { shopOptionsOf } from './shopRouteOptions';

/**
 * Typed by the parameter list, so a screen name outside it does not compile.
 */
const Stack = createNativeStackNavigator<ShopStackParamList>();

/** "flex" when the focused route's key holds "Shop" (only the landing's does), "none" otherwise. */
export function shopTabBarDisplay(routeKey: string | undefined): 'flex' | 'none' {
  // The match is case-sensitive and looks anywhere in the key: "Shop-abc123" gives "flex",
  // "BundleInfo-x" gives "none". A new route with "Shop" in its name would show the tab bar as
  // well.
  return typeof routeKey === 'string' && routeKey.includes('Shop') ? 'flex' : 'none';
}

/**
 * The navigator calls this for each screen with that screen's route, so one rule serves the whole
 * stack and a new screen needs no listener of its own.
 */
const focusListeners = ({ route }: { route: { key?: string } }) => ({
  // The store is read through `getState` because this runs in an event and not while drawing.
  // Returning to the landing fires its focus event again, which brings the bar back.
  focus: () => tabBarDisplayStore.getState().updateTabBarStyle(shopTabBarDisplay(route?.key)),
});

/**
 * The order of the screens becomes the order of the navigator's route names. Each name is repeated
 * in `shopOptionsOf`, and the two must agree or a screen gets another route's header.
 */
export function ShopNavigation() {
  return (
    <Stack.Navigator initialRouteName="Shop" screenListeners={focusListeners}>
      <Stack.Screen name="Shop" component={Shop} options={shopOptionsOf('Shop')} />
      <Stack.Screen name="BuyAirtime" component={BuyAirtime} options={shopOptionsOf('BuyAirtime')} />
      <Stack.Screen name="ProductCategories" component={ProductCategories} options={shopOptionsOf('ProductCategories')} />
      <Stack.Screen name="CategoryListing" component={CategoryListing} options={shopOptionsOf('CategoryListing')} />
      <Stack.Screen name="FilterBundles" component={FilterBundles} options={shopOptionsOf('FilterBundles')} />
      <Stack.Screen name="SelectRecipient" component={SelectRecipient} options={shopOptionsOf('SelectRecipient')} />
      <Stack.Screen name="SelectContact" component={SelectContact} options={shopOptionsOf('SelectContact')} />
      <Stack.Screen name="ReviewAndPay" component={ReviewAndPay} options={shopOptionsOf('ReviewAndPay')} />
      <Stack.Screen name="BundleInfo" component={BundleInfo} options={shopOptionsOf('BundleInfo')} />
    </Stack.Navigator>
  );
}
