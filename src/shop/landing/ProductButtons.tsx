// "What do you need?": the airtime button (flag `buy_airtime`) and one button per catalogue product. Every button
// is disabled while the catalogue loads and after it failed.
import { ActivityIndicator, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { track_shop_product_button_click, useTracker } from '@/analytics';
import { isFeatureOn, type AppFeatures } from '@/core/config/appConfig';
import { dynamicKey } from '@/core/i18n/keys';
import type { ShopStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { componentColors, useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { listOf, textOf } from '@/core/readers';
import type { CatalogueCategory, CatalogueProduct } from '@/home/types';
import { useCatalogue } from '@/home/useCatalogue';
import { ProductButton } from './ProductButton';

/**
 * The catalogue query drives both halves of the row: its loading and error states switch buttons
 * off, and its data becomes the product buttons. The airtime button comes from `appFeatures`
 * alone, so it can be shown before the catalogue has answered.
 */
export function ProductButtons({ appFeatures }: { appFeatures: AppFeatures | undefined }) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useNavigation<ShopStackNavigation<'Shop'>>();
  const { catalogue, isLoadingCatalogue, isCatalogueError } = useCatalogue();
  // Airtime shares this state even though its press handler reads nothing from the catalogue.
  const disabled = isLoadingCatalogue || isCatalogueError;
  // Navigators carry no id, so every event has the same screen name.
  const screenName = String(navigation.getId());

  // `void` drops the promise, so opening the next screen does not wait for the event. Without a
  // tracker the press still navigates.
  const track = (productName: string) => {
    if (tracker) void tracker.trackEvent(track_shop_product_button_click(screenName, productName));
  };

  // While the catalogue loads or after it failed the list is empty, even if `catalogue` holds
  // something, so product buttons are never drawn in the disabled state; airtime is the one that
  // appears faded.
  const products = disabled ? [] : listOf<CatalogueProduct>(catalogue);

  return (
    <View style={tw`mt-4`} testID="shop-products">
      <View style={tw`flex-row items-center mb-3`}>
        <Text weight="medium" size="xl">
          {t('Screens.Shop.shop-headline')}
        </Text>
        {isLoadingCatalogue ? (
          <ActivityIndicator size="small" color={componentColors.spinner} style={tw`ml-2`} testID="shop-products-loading" />
        ) : null}
      </View>
      <View style={tw`flex-row flex-wrap`}>
        {isFeatureOn(appFeatures, 'buy_airtime') ? (
          <ProductButton
            icon="airtime"
            label={t('Screens.Shared.balance-label.airtime')}
            disabled={disabled}
            onPress={() => {
              // A fixed name, because airtime does not come from the catalogue.
              track('airtime');
              openRoute(navigation, 'BuyAirtime');
            }}
            testID="shop-product-airtime"
          />
        ) : null}
        {products.map((product, position) => {
          // Two spellings are kept. For "Combos" the event carries "Combos", while the label key,
          // the route parameter and the test id use "combos".
          const name = textOf(product.name);
          const lower = name.toLowerCase();
          // The position is part of the key, so two products with the same name still get
          // different keys.
          return (
            <ProductButton
              key={`${position}-${name}`}
              icon={textOf(product.icon).toLowerCase()}
              label={t(dynamicKey(`Screens.Shared.balance-label.${lower}`))}
              disabled={disabled}
              onPress={() => {
                track(name);
                openRoute(navigation, 'ProductCategories', {
                  product: lower,
                  data: listOf<CatalogueCategory>(product.categories),
                });
              }}
              testID={`shop-product-${lower}`}
            />
          );
        })}
      </View>
    </View>
  );
}
