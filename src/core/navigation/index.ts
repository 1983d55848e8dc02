// The root navigation itself is imported from ./RootNavigation: it mounts the tab stacks, which import from here.
export { openRoute, type RouteOpener } from './openRoute';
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
