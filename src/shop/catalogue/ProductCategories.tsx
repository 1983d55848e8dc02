// The categories of one catalogue product for prepaid or postpaid lines. The segment follows the profile; the
// list follows the route's categories and, while the screen has focus, the catalogue as it is fetched again.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { track_bundle_link_click, useTracker } from '@/analytics';
import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import type { ShopScreenProps } from '@/core/navigation';
import { ProfileStore } from '@/core/profile/ProfileStore';
import { componentColors, useStyles } from '@/core/theme';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { BuyAgainSection } from '@/home/bundles/BuyAgainSection';
import { textOf } from '@/core/readers';
import type { CatalogueCategory } from '@/home/types';
import { useCatalogue } from '@/home/useCatalogue';
import { SegmentTabs } from './SegmentTabs';
import { categoriesFor, productCategoriesOf, segmentOfProfile, SEGMENT_TYPES } from './categoryRules';

export type ProductCategoriesProps = ShopScreenProps<'ProductCategories'>;

/**
 * The chosen segment gives `type`, and `type` filters the list. The list has two sources, the
 * route's `data` and the catalogue, each with its own effect that writes `categories`. Changing
 * the segment therefore runs both filters again.
 */
export function ProductCategories({ route, navigation }: ProductCategoriesProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const profile = ProfileStore((state) => state.profile);
  const { appFeatures } = useAppFeatures();
  const { catalogue, isLoadingCatalogue } = useCatalogue();
  const focused = useIsFocused();
  const product = textOf(route.params?.product);
  const data = route.params?.data;

  // An index shared with `SEGMENT_TYPES` and with the labels of `SegmentTabs`, where 0 is prepaid
  // and 1 postpaid. The three must keep the same order.
  const [segment, setSegment] = useState<0 | 1>(0);
  const type = SEGMENT_TYPES[segment];
  // Undefined means that no list has been worked out yet and shows the spinner; an empty array
  // means there is nothing to list and shows the empty state.
  const [categories, setCategories] = useState<CatalogueCategory[]>();

  useEffect(() => {
    const fromProfile = segmentOfProfile(profile);
    // A profile that names no segment leaves the current one in place. The effect runs only when
    // `profile` changes, so a segment chosen by hand lasts until a different profile arrives.
    if (fromProfile !== undefined) setSegment(fromProfile);
  }, [profile]);

  // A route without `data` is filtered as an empty list, so it does not wait on the spinner.
  useEffect(() => setCategories(categoriesFor(data ?? [], type)), [data, type]);

  // A catalogue fetched again replaces the route's copy while the screen is in front.
  useEffect(() => {
    // `focused` is among the dependencies, so a catalogue that arrived while another screen was in
    // front is taken over on return. This effect must stay after the one above: when the segment
    // changes both run, and the later write, from the catalogue, has to win over the route's older
    // copy.
    if (!focused || isLoadingCatalogue || catalogue === undefined) return;
    const fromCatalogue = productCategoriesOf(catalogue, product);
    // When the catalogue yields no categories for this product, the list from the route stays.
    if (fromCatalogue !== undefined) setCategories(categoriesFor(fromCatalogue, type));
  }, [focused, catalogue, isLoadingCatalogue, product, type]);

  const open = (category: CatalogueCategory) => {
    // Navigators carry no id, so every event has the same screen name.
    if (tracker) void tracker.trackEvent(track_bundle_link_click(String(navigation.getId()), category.name));
    // The whole category travels as `catalogue`, because the listing reads its bundles, filters
    // and rules from that parameter rather than fetching them.
    navigation.navigate('CategoryListing', { product, category: category.name, catalogue: category });
  };

  // Row keys join the id and the position, so missing or repeated ids still give distinct keys: a
  // category without an id at position 2 gets "-2".
  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="product-categories">
      <SegmentTabs selected={segment} setSelected={setSegment} />
      {isFeatureOn(appFeatures, 'shop_buy_again') ? <BuyAgainSection /> : null}
      {categories === undefined ? (
        <ActivityIndicator size="large" color={componentColors.spinner} testID="product-categories-loading" />
      ) : categories.length === 0 ? (
        <EmptyState
          icon="warning"
          title={t('Screens.ProductCategories.empty-title')}
          description={`${t('Screens.ProductCategories.empty-message-text')} ${type} ${product} ${t('Screens.ProductCategories.empty-message-ending')}`}
        />
      ) : (
        categories.map((category, position) => (
          <Pressable
            key={`${String(category.id ?? '')}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={textOf(category.name)}
            onPress={() => open(category)}
            style={tw`mx-4 mb-3 p-4 rounded-xl bg-white dark:bg-neutral-grey-6 flex-row items-center`}
            testID={`category-row-${position}`}
          >
            <View style={tw`flex-1`}>
              <Text weight="bold">{textOf(category.name)}</Text>
              <Text size="sm">{textOf(category.description)}</Text>
            </View>
            <Icon name="chevron-right" size="lg" />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}
