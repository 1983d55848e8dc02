// The route registry: every stack's route names with their params, the root tabs, and which tab opens a route.
//
// A stack navigator registers the routes whose screens exist; the others are declared here already, so a screen
// that lands only registers itself. The param records the routes carry are core's (`src/core/records`), so the
// registry imports nothing of the features. Opening a route from anywhere goes through `openRoute`, whose argument
// types come from `AppRouteParams`: a misspelt name or wrong params fail the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SubscriptionRecord } from '../profile/types';
import type { DeviceContact } from '../records/contacts';
import type { HelpArticle, HelpCategory, HelpContent, HelpSection, SupportTicket } from '../records/help';
import type {
  Bundle,
  CatalogueCategory,
  CustomerBalance,
  OfferGroup,
  PurchaseExtra,
} from '../records/products';
import type { SendParams } from '../records/transfer';

/** The logged-out stack. */
export type LoggedOutStackParamList = {
  Login: undefined;
  PhoneNumber: undefined;
  /** `msisdn`: the dialing code followed by the national number, without "+". */
  OTP: { msisdn: string };
};

/** The tab of the balance kind the detail screens open on: a balance `name` in lower case ("data", "voice"...). */
type BalanceKindParams = { name?: string } | undefined;

type SelectFriendsParams = { contacts: DeviceContact[] } | undefined;

/** The Home stack: Home's own screens, and the airtime, language, settings, inbox and referral screens it registers. */
export type HomeStackParamList = {
  Home: undefined;
  LangSetup: undefined;
  DetailedBalances: BalanceKindParams;
  Usage: BalanceKindParams;
  DetailedUsage: BalanceKindParams;
  /** `data`: the airtime balance. */
  SendAirtime: { data: CustomerBalance };
  'Review and send': { data: CustomerBalance; sendparams: SendParams };
  Settings: undefined;
  Notifications: undefined;
  SelectFriends: SelectFriendsParams;
};

export interface OfferInnerParams {
  /** The group's name: the header title. */
  Title?: string;
  data?: OfferGroup;
}

export type PromosStackParamList = {
  Promos: undefined;
  OfferInnerScreen: OfferInnerParams | undefined;
};

type ProductCategoriesParams = {
  /** The product's `name` in lower case (equal to its `icon` in the catalogue). */
  product: string;
  /** The product's categories. */
  data?: CatalogueCategory[];
};

type CategoryListingParams = {
  /** Not read; a shop banner's deep link leaves it out. */
  product?: string;
  /** The category's name as the catalogue gave it: the header title, shown as it arrives. */
  category?: unknown;
  /** The category itself. */
  catalogue?: CatalogueCategory;
};

export type SelectRecipientParams = {
  bundle: Bundle;
  /** Read and ignored. */
  only_for_me?: boolean;
  /** Where the purchase started; handed on unchanged. */
  extra?: PurchaseExtra;
};

export type ReviewAndPayParams = {
  bundle: Bundle;
  /** The paying line, as the caller holds it (absent only while no number is known). */
  donorId: string | undefined;
  /** The receiving line; equal to `donorId` for the own line. */
  beneficiaryId: string | undefined;
  extra?: PurchaseExtra;
};

/** Each may be absent: a push notification may carry only `productId`, a banner only `bundle` and `extra`. */
export type BundleInfoParams =
  | {
      /** The id of a bundle to fetch. */
      productId?: string | number;
      bundle?: Bundle;
      extra?: PurchaseExtra;
    }
  | undefined;

export type ShopStackParamList = {
  Shop: undefined;
  BuyAirtime: undefined;
  ProductCategories: ProductCategoriesParams;
  CategoryListing: CategoryListingParams;
  FilterBundles: undefined;
  SelectRecipient: SelectRecipientParams;
  SelectContact: undefined;
  ReviewAndPay: ReviewAndPayParams;
  BundleInfo: BundleInfoParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
  RateApp: undefined;
  Subscriptions: undefined;
  /** The chosen subscription (the screen itself reads the deletion store). */
  Unsubscribe: SubscriptionRecord | undefined;
  UnsubscribeSuccess: undefined;
  PlanDetails: undefined;
  LoginDetails: undefined;
};

/** The ticket list's refetch, handed to the ticket screens. */
type RefetchTickets = () => unknown;

export type HelpStackParamList = {
  Help: undefined;
  HelpTopics: { helpInfoTabs?: HelpCategory[]; helpInfo?: HelpContent } | undefined;
  /** `productName`: the section's name; `id`: its id; `article`: the section. */
  HelpArticles: { productName?: string; id?: HelpSection['id']; article?: HelpSection };
  /** `productName`: the article's name; `item`: the article. */
  HelpArticlesBody: { productName?: string; item?: HelpArticle };
  ContactUs: undefined;
  Support: undefined;
  CreateATicket: { funFetch?: RefetchTickets } | undefined;
  /** `Title`: the ticket's id, shown in the header; `data`: the ticket. */
  ViewComments: { funFetch?: RefetchTickets; Title?: SupportTicket['id']; data?: SupportTicket };
  Store: undefined;
};

export type EarnRewardsStackParamList = {
  EarnRewards: undefined;
  ReferFriends: undefined;
  SelectFriends: SelectFriendsParams;
};

export type MoreStackParamList = {
  More: undefined;
  MoreHelp: NavigatorScreenParams<HelpStackParamList> | undefined;
  EarnRewardsStack: NavigatorScreenParams<EarnRewardsStackParamList> | undefined;
  RateApp: undefined;
  Legal: undefined;
  /** `productName`: the article's name; `item`: the article. */
  LegalArticle: { productName?: string; item?: HelpArticle };
  Settings: undefined;
};

/** The root tabs, in their order on the bar. */
export const TAB_ORDER = ['HomeTab', 'PromosTab', 'ShopTab', 'ProfileTab', 'MoreTab'] as const;

export type TabName = (typeof TAB_ORDER)[number];

/** The stack under each tab. */
type TabStackParamLists = {
  HomeTab: HomeStackParamList;
  PromosTab: PromosStackParamList;
  ShopTab: ShopStackParamList;
  ProfileTab: ProfileStackParamList;
  MoreTab: MoreStackParamList;
};

export type RootTabParamList = { [Tab in TabName]: NavigatorScreenParams<TabStackParamLists[Tab]> | undefined };

/**
 * Every route a screen can open by name: each stack's routes and the tabs. A name registered by two stacks carries
 * the same params in both.
 */
export type AppRouteParams = HomeStackParamList &
  PromosStackParamList &
  ShopStackParamList &
  ProfileStackParamList &
  MoreStackParamList &
  HelpStackParamList &
  EarnRewardsStackParamList &
  RootTabParamList;

export type AppRouteName = keyof AppRouteParams & string;

/** The routes that take no params. */
export type ParamlessRouteName = {
  [Route in AppRouteName]: undefined extends AppRouteParams[Route] ? Route : never;
}[AppRouteName];

/** The names of a param list, each listed once; a name missing or not in the list fails the type check. */
function routesOf<List extends object>(names: { [Route in keyof List]-?: true }): readonly (keyof List & string)[] {
  return Object.keys(names) as (keyof List & string)[];
}

/**
 * The routes each tab's stack registers or will register. A route that several stacks register belongs, for opening
 * from elsewhere, to the first of them in bar order. The help and earn-rewards stacks sit inside the More stack
 * ("MoreHelp", "EarnRewardsStack"): their own routes are opened from within them.
 */
export const STACK_ROUTES: { readonly [Tab in TabName]: readonly (keyof TabStackParamLists[Tab] & string)[] } = {
  HomeTab: routesOf<HomeStackParamList>({
    Home: true,
    LangSetup: true,
    DetailedBalances: true,
    Usage: true,
    DetailedUsage: true,
    SendAirtime: true,
    'Review and send': true,
    Settings: true,
    Notifications: true,
    SelectFriends: true,
  }),
  PromosTab: routesOf<PromosStackParamList>({ Promos: true, OfferInnerScreen: true }),
  ShopTab: routesOf<ShopStackParamList>({
    Shop: true,
    BuyAirtime: true,
    ProductCategories: true,
    CategoryListing: true,
    FilterBundles: true,
    SelectRecipient: true,
    SelectContact: true,
    ReviewAndPay: true,
    BundleInfo: true,
  }),
  ProfileTab: routesOf<ProfileStackParamList>({
    Profile: true,
    RateApp: true,
    Subscriptions: true,
    Unsubscribe: true,
    UnsubscribeSuccess: true,
    PlanDetails: true,
    LoginDetails: true,
  }),
  MoreTab: routesOf<MoreStackParamList>({
    More: true,
    MoreHelp: true,
    EarnRewardsStack: true,
    RateApp: true,
    Legal: true,
    LegalArticle: true,
    Settings: true,
  }),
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
