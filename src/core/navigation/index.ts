// The root navigation itself is imported from ./RootNavigation: it mounts the tab stacks, which import from here.
export { RootTabs, type RootTabsProps, type TabStacks } from './RootTabs';
export { RootTabBar, TAB_BAR_HEIGHT } from './RootTabBar';
export { tabBarDisplayStore, type TabBarDisplay, type TabBarDisplayState } from './tabBarDisplayStore';
export { TabItem, type TabItemProps } from './TabItem';
export { ShopButton, type ShopButtonProps } from './ShopButton';
export {
  HeaderTitle,
  CustomHeaderTitle,
  HeaderBackButton,
  HomeHeaderLeft,
  HomeHeaderTitle,
  HomeHeaderRight,
  type HeaderTitleProps,
  type HeaderBackButtonProps,
} from './HeaderParts';
export { formatTitle } from './formatTitle';
export { openRoute, type RouteOpener } from './openRoute';
export { TAB_ORDER, STACK_ROUTES, ownerTabOf, type TabName } from './routes';
export type {
  HomeScreenProps,
  HomeStackNavigation,
  PromosScreenProps,
  ShopScreenProps,
  ShopStackNavigation,
  ProfileScreenProps,
  ProfileStackNavigation,
  MoreScreenProps,
  MoreStackNavigation,
  HelpScreenProps,
  EarnRewardsStackNavigation,
  StackOptionsInput,
} from './screenProps';
export { TABS, pressTab, rootTabBarDisplay, type TabSpec, type TabPress } from './tabs';
export { viewNameOf, useViewTracking } from './viewTracking';
