// The props of a screen and the navigation object of each stack, typed from the route registry, so a route or param
// name that its stack does not declare fails the type check.
//
// A screen takes its stack's props (`HomeScreenProps<'Home'>`); a component that asks `useNavigation` for the
// navigation object names the stack, or the stacks, it is drawn in (`useNavigation<HomeStackNavigation>()`). Each
// stack's navigation is composed with the navigators it is mounted in, as the app mounts it: the tab stacks under the
// root tabs, the help and earn-rewards stacks under the More stack. A route of another stack is still opened through
// `openRoute`, which takes any of these.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  EarnRewardsStackParamList,
  HelpStackParamList,
  HomeStackParamList,
  LoggedOutStackParamList,
  MoreStackParamList,
  ProfileStackParamList,
  PromosStackParamList,
  RootTabParamList,
  ShopStackParamList,
} from './routes';

/** A screen's props: its stack's navigation and its own route with the params the registry declares. */
type ScreenPropsOf<List extends ParamListBase, Route extends keyof List, Navigation> = {
  navigation: Navigation;
  route: RouteProp<List, Route>;
};

/** The root tabs' navigation, around every tab's stack. */
type RootTabsNavigation = BottomTabNavigationProp<RootTabParamList>;

/** A stack mounted as a tab. */
type TabStackNavigation<List extends ParamListBase, Route extends keyof List & string> = CompositeNavigationProp<
  NativeStackNavigationProp<List, Route>,
  RootTabsNavigation
>;

export type LoggedOutScreenProps<Route extends keyof LoggedOutStackParamList> = ScreenPropsOf<
  LoggedOutStackParamList,
  Route,
  NativeStackNavigationProp<LoggedOutStackParamList, Route>
>;

export type HomeStackNavigation<Route extends keyof HomeStackParamList = keyof HomeStackParamList> =
  TabStackNavigation<HomeStackParamList, Route>;
export type HomeScreenProps<Route extends keyof HomeStackParamList> = ScreenPropsOf<
  HomeStackParamList,
  Route,
  HomeStackNavigation<Route>
>;

type PromosStackNavigation<Route extends keyof PromosStackParamList = keyof PromosStackParamList> =
  TabStackNavigation<PromosStackParamList, Route>;
export type PromosScreenProps<Route extends keyof PromosStackParamList> = ScreenPropsOf<
  PromosStackParamList,
  Route,
  PromosStackNavigation<Route>
>;

export type ShopStackNavigation<Route extends keyof ShopStackParamList = keyof ShopStackParamList> =
  TabStackNavigation<ShopStackParamList, Route>;
export type ShopScreenProps<Route extends keyof ShopStackParamList> = ScreenPropsOf<
  ShopStackParamList,
  Route,
  ShopStackNavigation<Route>
>;

export type ProfileStackNavigation<Route extends keyof ProfileStackParamList = keyof ProfileStackParamList> =
  TabStackNavigation<ProfileStackParamList, Route>;
export type ProfileScreenProps<Route extends keyof ProfileStackParamList> = ScreenPropsOf<
  ProfileStackParamList,
  Route,
  ProfileStackNavigation<Route>
>;

export type MoreStackNavigation<Route extends keyof MoreStackParamList = keyof MoreStackParamList> =
  TabStackNavigation<MoreStackParamList, Route>;
export type MoreScreenProps<Route extends keyof MoreStackParamList> = ScreenPropsOf<
  MoreStackParamList,
  Route,
  MoreStackNavigation<Route>
>;

/** The help centre's stack, mounted by the More stack as "MoreHelp". */
type HelpStackNavigation<Route extends keyof HelpStackParamList = keyof HelpStackParamList> =
  CompositeNavigationProp<NativeStackNavigationProp<HelpStackParamList, Route>, MoreStackNavigation<'MoreHelp'>>;
export type HelpScreenProps<Route extends keyof HelpStackParamList> = ScreenPropsOf<
  HelpStackParamList,
  Route,
  HelpStackNavigation<Route>
>;

/** The earn-rewards stack, mounted by the More stack as "EarnRewardsStack". */
export type EarnRewardsStackNavigation<Route extends keyof EarnRewardsStackParamList = keyof EarnRewardsStackParamList> =
  CompositeNavigationProp<
    NativeStackNavigationProp<EarnRewardsStackParamList, Route>,
    MoreStackNavigation<'EarnRewardsStack'>
  >;

/**
 * What a stack navigator hands its `options` and `screenOptions` callbacks: the navigation object of one of its
 * routes (its own, not composed with the navigators around it) and that route.
 */
export type StackOptionsInput<List extends ParamListBase> = {
  navigation: { [Route in keyof List]: NativeStackNavigationProp<List, Route> }[keyof List];
  route: RouteProp<List>;
};
