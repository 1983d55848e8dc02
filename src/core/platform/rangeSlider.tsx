// A two-thumb range slider, the same pure-JS library on the phone and in the browser build. The contract: whole
// steps, thumbs that may meet but not cross, the new pair on every move, the stretch between the thumbs coloured.
import { Slider } from '@miblanchard/react-native-slider';
import type { ReactNode } from 'react';

interface RangeSliderProps {
  values: [number, number];
  minimumValue: number;
  maximumValue: number;
  onValuesChange: (values: [number, number]) => void;
  /** Draws the thumb at `index` (0 low, 1 high). */
  renderThumb: (index: number) => ReactNode;
  /** The colour between the thumbs and of the rest of the track. */
  rangeColor: string;
  trackColor: string;
  width: number;
}

export function RangeSlider({
  values,
  minimumValue,
  maximumValue,
  onValuesChange,
  renderThumb,
  rangeColor,
  trackColor,
  width,
}: RangeSliderProps) {
  return (
    <Slider
      value={values}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={1}
      onValueChange={(next) => {
        const [low = minimumValue, high = maximumValue] = next;
        // The library lets a dragged thumb pass the other; the pair is kept in order so they meet at most.
        onValuesChange(low <= high ? [low, high] : [high, low]);
      }}
      renderThumbComponent={renderThumb}
      minimumTrackTintColor={rangeColor}
      maximumTrackTintColor={trackColor}
      containerStyle={{ width }}
    />
  );
}
