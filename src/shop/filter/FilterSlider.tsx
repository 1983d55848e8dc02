// A titled two-thumb range slider with the range's end labels under it.
import { useWindowDimensions, View } from 'react-native';

import { RangeSlider } from '@/core/platform/rangeSlider';
import { themeColors, useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { Pair } from './filterRules';
import { Marker } from './Marker';

interface FilterSliderProps {
  title: string;
  leftLabel: string;
  rightLabel: string;
  /**
   * Index 0 is the lower thumb and index 1 the upper one.
   */
  sliderValues: Pair;
  handleSliderValueChange: (values: Pair) => void;
  minValue: number;
  maxValue: number;
  /**
   * Changes only the size thumbs' labels, and only when it is exactly "Data".
   */
  productType: string;
  filterType: 'cost' | 'size';
}

/**
 * Keeps no state of its own: a move goes out through the change handler, and the caller must pass
 * the new pair back in, since it sets both the thumbs' positions and the values written above
 * them.
 */
export function FilterSlider({
  title,
  leftLabel,
  rightLabel,
  sliderValues,
  handleSliderValueChange,
  minValue,
  maxValue,
  productType,
  filterType,
}: FilterSliderProps) {
  const { tw } = useStyles();
  // Taken from the hook so the slider is resized with the window; 360 wide gives a slider of 296.
  const { width } = useWindowDimensions();
  return (
    <View style={tw`py-4`} testID={`filter-slider-${filterType}`}>
      <Text weight="bold" style={tw`mb-6`}>
        {title}
      </Text>
      <RangeSlider
        values={sliderValues}
        minimumValue={minValue}
        maximumValue={maxValue}
        onValuesChange={handleSliderValueChange}
        renderThumb={(index) => (
          <Marker currentValue={sliderValues[index] ?? minValue} productType={productType} filterType={filterType} />
        )}
        rangeColor={themeColors.neutral['grey-7']}
        trackColor={themeColors.neutral['grey-3']}
        width={width - 64}
      />
      <View style={tw`flex-row justify-between`}>
        <Text size="sm">{leftLabel}</Text>
        <Text size="sm">{rightLabel}</Text>
      </View>
    </View>
  );
}
