// The headers of the Shop stack's routes: the shared defaults and each route's own title.
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { dynamicKey, type TranslationKey } from '@/core/i18n/keys';
import type { StackOptionsInput } from '@/core/navigation';
import { HeaderBackButton, HeaderTitle } from '@/core/navigation/HeaderParts';
import { headerSideInset } from '@/core/navigation/headerInsets';
import { themeColors } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { textOf } from '@/core/readers';
import type { ShopStackParamList } from '@/core/navigation/routes';

type ShopRouteName = keyof ShopStackParamList;

type OptionsInput = StackOptionsInput<ShopStackParamList>;
type RouteOptions = (input: OptionsInput) => NativeStackNavigationOptions;

/** A title drawn through the translation function at each drawing, so it follows a change of language. */
function TranslatedTitle({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  return <HeaderTitle customTitle={t(titleKey)} />;
}

/** "Buy" and the product's balance label: Buy Data, Buy SMS, Buy Combos. */
function ProductCategoriesTitle({ product }: { product: string }) {
  const { t } = useTranslation();
  return (
    <HeaderTitle customTitle={`${t('Screens.Shop.category-title')} ${t(dynamicKey(`Screens.Shared.balance-label.${product.toLowerCase()}`))}`} />
  );
}

/** Pushes a fresh filter screen on every press. */
function FilterButton({ navigation }: Pick<OptionsInput, 'navigation'>) {
  // A navigation object without `push` opens the filter by name instead.
  const push = navigation.push as OptionsInput['navigation']['push'] | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="FilterBundles"
      hitSlop={8}
      onPress={() => (push ? push('FilterBundles') : navigation.navigate('FilterBundles'))}
      testID="filter-bundles-button"
      style={headerSideInset('right')}
    >
      <Icon name="filter" size="2xl" color="defaultDark" />
    </Pressable>
  );
}

const translated = (titleKey: TranslationKey): NativeStackNavigationOptions => ({
  headerTitle: () => <TranslatedTitle titleKey={titleKey} />,
});

const paramsOf = (route: OptionsInput['route']) => (route.params ?? {}) as Record<string, unknown>;

/** Every route: the primary-coloured header, the app's back button, the route's name as the title. */
const defaultShopOptions: RouteOptions = ({ navigation, route }) => ({
  headerStyle: { backgroundColor: themeColors.primary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <HeaderBackButton navigation={navigation} />,
  headerTitle: () => <HeaderTitle route={route.name} />,
});

/** Each route's own title, over the defaults. */
export const SHOP_ROUTE_OPTIONS: Readonly<Record<ShopRouteName, RouteOptions>> = {
  Shop: () => ({ ...translated('Navigation.shop'), headerLeft: () => null }),
  BuyAirtime: () => translated('Screens.Home.buy-airtime-action'),
  ProductCategories: ({ route }) => ({
    headerTitle: () => <ProductCategoriesTitle product={textOf(paramsOf(route).product)} />,
  }),
  CategoryListing: ({ navigation, route }) => ({
    headerTitle: () => <HeaderTitle customTitle={textOf(paramsOf(route).category)} />,
    headerRight: () => <FilterButton navigation={navigation} />,
  }),
  FilterBundles: () => translated('Navigation.filter-bundles'),
  SelectRecipient: () => translated('Navigation.select-recipient-title'),
  SelectContact: () => translated('Navigation.select-contact-title'),
  ReviewAndPay: () => translated('Navigation.review-and-pay-title'),
  // The same English title in every language.
  BundleInfo: () => ({ headerTitle: () => <HeaderTitle customTitle="Bundle Info" /> }),
};

export const shopOptionsOf =
  (name: ShopRouteName): RouteOptions =>
  (input) => ({ ...defaultShopOptions(input), ...SHOP_ROUTE_OPTIONS[name](input) });
