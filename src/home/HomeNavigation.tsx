/*
 * Builds the native stack that opens on Home and gives its screens their headers. A screen's
 * options come in two layers: shared defaults, then the route's entry in a table, which wins where
 * both set a field. Separately, a focus listener on the navigator writes the tab bar's display
 * value to a store outside React, so that value follows the focused route.
 */
import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LangSetup } from '@/account/language/LangSetup';
import type { StackOptionsInput } from '@/core/navigation';
import {
  HeaderBackButton,
  HeaderIconButton,
  HeaderTitle,
  HomeHeaderLeft,
  HomeHeaderRight,
  HomeHeaderTitle,
} from '@/core/navigation/HeaderParts';
import type { HomeStackParamList } from '@/core/navigation/routes';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { headerColors } from '@/core/theme';
import { DetailedBalances } from './DetailedBalances';
import { Home } from './Home';
import { DetailedUsage, Usage } from './usage';
import { Settings } from '@/account/settings';
import { Notifications } from '@/account/notifications';
import { SelectFriends } from '@/account/rewards/SelectFriends';
import type { TranslationKey } from '@/core/i18n/keys';
import { ReviewAndSend } from '@/shop/transfer/ReviewAndSend';
import { SendAirtime } from '@/shop/transfer/SendAirtime';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type RouteOptions = (input: StackOptionsInput<HomeStackParamList>) => NativeStackNavigationOptions;

/**
 * A component rather than a plain function because `useTranslation` is a hook, and the option
 * builders that need the text are not components. It also lets a header already on screen follow a
 * language change.
 */
function TranslatedTitle({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  return <HeaderTitle customTitle={t(titleKey)} />;
}

function NotificationsHeaderRight() {
  return <HeaderIconButton route="Settings" icon="settings" label="Settings" testID="notifications-header-settings" />;
}

/** Every route: the primary-coloured header, the app's back button and the route's formatted name as title. */
const defaultOptions: RouteOptions = ({ navigation, route }) => ({
  headerStyle: { backgroundColor: headerColors.home },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <HeaderBackButton navigation={navigation} />,
  headerTitle: () => <HeaderTitle route={route.name} />,
});

const translatedTitle = (titleKey: TranslationKey): NativeStackNavigationOptions => ({
  headerTitle: () => <TranslatedTitle titleKey={titleKey} />,
});

/**
 * The headers of the Home stack's routes, beyond the defaults. Routes whose screens belong to other features use
 * these when they are registered.
 */
const HOME_ROUTE_OPTIONS: Readonly<Record<string, RouteOptions>> = {
  // Overrides the default `headerLeft`, so the back button from the defaults is not used on the
  // stack's first screen.
  Home: () => ({
    headerLeft: () => <HomeHeaderLeft />,
    headerTitle: () => <HomeHeaderTitle />,
    headerTitleAlign: 'center',
    headerRight: () => <HomeHeaderRight />,
  }),
  LangSetup: () => ({ headerShown: false }),
  DetailedBalances: () => translatedTitle('Navigation.detailed-balances-title'),
  Usage: () => translatedTitle('Navigation.detailed-usage-title'),
  DetailedUsage: () => translatedTitle('Navigation.detailed-usage-title'),
  // An empty entry changes nothing: the header keeps the default back button and the title made
  // from the route name.
  SendAirtime: () => ({}),
  'Review and send': () => ({}),
  Settings: () => translatedTitle('Navigation.settings-title'),
  // The spread supplies just the title, so the back button still comes from the defaults while
  // `headerRight` is added.
  Notifications: ({ navigation }) => ({
    ...translatedTitle('Navigation.notifications-title'),
    headerRight: () => <NotificationsHeaderRight />,
  }),
  SelectFriends: () => ({}),
};

/**
 * Later spreads win. For 'Settings' the result is the default colours and back button, with
 * `headerTitle` replaced by the translated one. A name without an entry spreads undefined, which
 * adds nothing; since the table is keyed by plain strings, a misspelt key gives the default header
 * and no compile error.
 */
const optionsOf =
  (name: string): RouteOptions =>
  (input) => ({ ...defaultOptions(input), ...HOME_ROUTE_OPTIONS[name]?.(input) });

/** Shows the tab bar on `Home` and hides it on every other route of the stack. */
const focusListeners = ({ route }: { route: { key: string } }) => ({
  // React Navigation makes a route key from the route's name and a generated suffix, so searching
  // the key finds the name. No other route name registered here contains 'Home'; a new one that
  // did would keep the tab bar showing. Focus fires on return as well as on first entry, so no
  // blur handler is needed.
  focus: () => tabBarDisplayStore.getState().updateTabBarStyle(route.key.includes('Home') ? 'flex' : 'none'),
});

/** The Home tab's stack. */
export function HomeNavigation() {
  return (
    <Stack.Navigator initialRouteName="Home" screenListeners={focusListeners}>
      <Stack.Screen name="Home" component={Home} options={optionsOf('Home')} />
      <Stack.Screen name="LangSetup" component={LangSetup} options={optionsOf('LangSetup')} />
      <Stack.Screen name="DetailedBalances" component={DetailedBalances} options={optionsOf('DetailedBalances')} />
      <Stack.Screen name="Usage" component={Usage} options={optionsOf('Usage')} />
      <Stack.Screen name="DetailedUsage" component={DetailedUsage} options={optionsOf('DetailedUsage')} />
      <Stack.Screen name="SendAirtime" component={SendAirtime} options={optionsOf('SendAirtime')} />
      <Stack.Screen name="Review and send" component={ReviewAndSend} options={optionsOf('Review and send')} />
      <Stack.Screen name="Settings" component={Settings} options={optionsOf('Settings')} />
      <Stack.Screen name="Notifications" component={Notifications} options={optionsOf('Notifications')} />
      <Stack.Screen name="SelectFriends" component={SelectFriends} options={optionsOf('SelectFriends')} />
    </Stack.Navigator>
  );
}
