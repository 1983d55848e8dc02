// Narrows the open category's bundles to a cost range and a size range. The thumbs start from the category's
// ranges, or from the ranges applied last (held within the category's own). Only Apply and Reset write to the
// listing state; a category without ranges shows no slider, and Apply then keeps the listing as it is.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ShopScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { Divider } from '@/core/ui/Divider';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { catalogueStore } from '@/home/catalogueStore';
import { FilterSlider } from './FilterSlider';
import { filterBundles, rangesOf, startingPairs, type Pair } from './filterRules';

type FilterBundlesProps = Pick<ShopScreenProps<'FilterBundles'>, 'navigation'>;

export function FilterBundles({ navigation }: FilterBundlesProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const bundleFilters = catalogueStore((state) => state.bundleFilters);
  const appliedFilters = catalogueStore((state) => state.appliedFilters);
  const ranges = rangesOf(bundleFilters);
  const [cost, setCost] = useState<Pair>(() => (ranges ? startingPairs(ranges, appliedFilters).cost : [0, 0]));
  const [size, setSize] = useState<Pair>(() => (ranges ? startingPairs(ranges, appliedFilters).size : [0, 0]));

  useEffect(() => {
    if (!ranges || !appliedFilters) return;
    const pairs = startingPairs(ranges, appliedFilters);
    setCost(pairs.cost);
    setSize(pairs.size);
    // Only a newly applied filter moves the thumbs; the ranges are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appliedFilters]);

  const handleApplyFilter = () => {
    const store = catalogueStore.getState();
    if (ranges) {
      store.updateAppliedFilters({ cost, size });
      store.updateFilteredBundles(filterBundles(store.bundles, cost, size));
    }
    navigation.goBack();
  };

  const handleResetFilters = () => {
    const store = catalogueStore.getState();
    if (ranges) {
      setCost(ranges.cost);
      setSize(ranges.size);
    }
    store.updateAppliedFilters(undefined);
    store.updateFilteredBundles(store.bundles);
  };

  const slidersShown = ranges !== undefined && ranges.cost[1] > 0 && ranges.size[1] > 0;

  return (
    <ScreenContainer
      withActions
      primaryAction={{ name: 'Apply', label: t('Buttons.apply'), action: handleApplyFilter }}
      secondaryAction={{ name: 'Reset', label: t('Buttons.reset'), action: handleResetFilters }}
    >
      <View style={tw`px-6`} testID="filter-bundles">
        {slidersShown && ranges ? (
          <>
            <FilterSlider
              title={t('Screens.Shop.filter-bundles.cost')}
              leftLabel={ranges.costEnds[0]}
              rightLabel={ranges.costEnds[1]}
              sliderValues={cost}
              handleSliderValueChange={setCost}
              minValue={ranges.cost[0]}
              maxValue={ranges.cost[1]}
              productType={ranges.productType}
              filterType="cost"
            />
            <Divider />
            <FilterSlider
              title={t('Screens.Shop.filter-bundles.bundle-size')}
              leftLabel={ranges.sizeEnds[0]}
              rightLabel={ranges.sizeEnds[1]}
              sliderValues={size}
              handleSliderValueChange={setSize}
              minValue={ranges.size[0]}
              maxValue={ranges.size[1]}
              productType={ranges.productType}
              filterType="size"
            />
          </>
        ) : null}
      </View>
    </ScreenContainer>
  );
}
