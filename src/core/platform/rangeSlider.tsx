// A two-thumb range slider, the same pure-JS library on the phone and in the browser build. The contract: whole
// steps, thumbs that may meet but not cross, the new pair on every move, the stretch between the thumbs coloured.
import { RangeSlider as LibraryRangeSlider } from '@react-native-assets/slider';
import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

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

/** The slider's height: room to take a touch around the track. */
const HEIGHT = 40;
/** The round knob at the bottom of what `renderThumb` draws; the rest of the drawing stands above the track. */
const KNOB_SIZE = 20;
/**
 * The width a thumb's drawing may take, centred on the thumb. The library holds each thumb in a box one point wide,
 * in which a label of two words would break onto two lines.
 */
const THUMB_WIDTH = 96;

/** What the slider's caller draws for a thumb. The library takes a thumb as a component, so it comes through here. */
const ThumbDrawing = createContext<(index: number) => ReactNode>(() => null);

function Thumb({ thumb }: { thumb: 'min' | 'max' }) {
  const renderThumb = useContext(ThumbDrawing);
  // The drawing's bottom (its knob) is centred on the track.
  return (
    <View style={{ width: THUMB_WIDTH, height: KNOB_SIZE, justifyContent: 'flex-end', alignItems: 'center' }}>
      {renderThumb(thumb === 'min' ? 0 : 1)}
    </View>
  );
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
    <ThumbDrawing.Provider value={renderThumb}>
      <LibraryRangeSlider
        range={values}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        // No least gap between the thumbs: they may meet, and a dragged thumb stops on the other.
        minimumRange={0}
        crossingAllowed={false}
        onValueChange={onValuesChange}
        CustomThumb={Thumb}
        inboundColor={rangeColor}
        outboundColor={trackColor}
        style={{ width, height: HEIGHT }}
      />
    </ThumbDrawing.Provider>
  );
}
