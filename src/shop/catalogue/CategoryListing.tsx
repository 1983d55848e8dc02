// The bundles of one category, one tab per rule. Opening a category fills the listing state of `catalogueStore`
// (its filter ranges, its bundles, the listed bundles) and clears a filter applied to another category. The list
// is virtualised with stable keys and memoised cards, so a category of some hundred bundles scrolls smoothly and
// a filter's Apply redraws only the cards that change.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ShopScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { EmptyState } from '@/core/ui/EmptyState';
import { ScreenTabs } from '@/core/ui/ScreenTabs';
import { BundleCard } from '@/home/bundles/BundleCard';
import { catalogueStore } from '@/home/catalogueStore';
import { isRecord, listOf } from '@/core/readers';
import type { Bundle } from '@/home/types';
import { CombosBundleCard } from './CombosBundleCard';
import { bundleKey, bundlesUnderTab, ruleTabs } from './categoryRules';

export type CategoryListingProps = Pick<ShopScreenProps<'CategoryListing'>, 'route'>;

const ListedCard = memo(function ListedCard({ bundle }: { bundle: Bundle }) {
  const { tw } = useStyles();
  return (
    <View style={tw`mb-4`}>
      {bundle.type === 'Combos' ? <CombosBundleCard bundle={bundle} fullWidth /> : <BundleCard bundle={bundle} fullWidth />}
    </View>
  );
});

const renderCard: ListRenderItem<Bundle> = ({ item }) => <ListedCard bundle={item} />;

export function CategoryListing({ route }: CategoryListingProps) {
  const { tw } = useStyles();
  const filteredBundles = catalogueStore((state) => state.filteredBundles);
  const [tabs, setTabs] = useState<string[]>([]);
  const [currentTab, setCurrentTab] = useState<string>();
  const category = route.params?.catalogue;

  useEffect(() => {
    if (!isRecord(category)) return;
    const store = catalogueStore.getState();
    const bundles = listOf<Bundle>(category.bundles);
    store.updateBundleFilters(isRecord(category.filters) ? category.filters : {});
    store.updateBundles(bundles);
    store.updateFilteredBundles(bundles);
    // A filter belongs to the category it was applied to.
    store.updateAppliedFilters(undefined);
    const names = ruleTabs(category.rules);
    if (names.length > 0) {
      setTabs(names.filter((name): name is string => name !== null));
      if (names[0] !== null) setCurrentTab(names[0]);
    }
  }, [category]);

  const shown = useMemo(() => bundlesUnderTab(filteredBundles, currentTab), [filteredBundles, currentTab]);
  const keyOf = useCallback((bundle: Bundle, position: number) => bundleKey(bundle, position), []);

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="category-listing">
      <View style={tw`bg-neutral-grey-7 py-3`}>
        <ScreenTabs tabs={tabs} currentTab={currentTab ?? ''} setCurrentTab={setCurrentTab} />
      </View>
      {filteredBundles.length === 0 ? (
        <EmptyState icon="warning" title="No results" description="There are no results that meet your filter criteria" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={tw`p-4`}
          initialNumToRender={4}
          windowSize={7}
          testID="category-listing-list"
        />
      )}
    </View>
  );
}
