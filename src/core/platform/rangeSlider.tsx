// A two-thumb range slider, drawn and driven here in script, the same on the phone and in the browser build. The
// contract: whole steps of 1 that the thumbs snap to, thumbs that may meet but not cross, the new pair on every move,
// the stretch between the thumbs coloured. Two thumbs that have met part the way the drag goes (see
// rangeSliderRules.ts); the slider libraries at hand keep the thumbs a step apart, or trap them once they meet.
import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderInstance, type ViewStyle } from 'react-native';

import { draggedThumb, moveThumb, offsetOf, valueAt, type Pair } from './rangeSliderRules';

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

const HEIGHT = 40;
const TRACK_HEIGHT = 4;
/** The track's ends lie this far inside the slider, so that a thumb at either end is drawn whole. */
const EDGE = 12;
/** The area of a thumb that takes a touch, centred on its value. */
const THUMB_TOUCH_WIDTH = 48;
/**
 * Nothing on the slider can be selected: in the browser a quick second press on a thumb would select the text under
 * it, and the drag would then carry that selection away (ending the thumb's drag) instead of the thumb. Only the
 * browser reads it (a view on the phone selects nothing), so it is not among the view's own style types.
 */
const UNSELECTABLE = { userSelect: 'none' } as ViewStyle;
/** Keeps the round thumb of the drawn thumb (20 points, at the bottom of what `renderThumb` draws) on the track. */
const THUMB_BOTTOM = (HEIGHT - 20) / 2;

interface Drag {
  grabbed: 0 | 1;
  /** The pair when the drag began: the thumb that does not move stays where it was. */
  start: Pair;
  /** The thumb that moves, once known. */
  moving?: 0 | 1;
  /** The pair last handed on. */
  last: Pair;
}

interface Drawn {
  values: Pair;
  minimumValue: number;
  maximumValue: number;
  onValuesChange: (values: Pair) => void;
  /** The track's length in points. */
  length: number;
}

/** One touch handler per thumb, made once per slider; they read the slider as it was last drawn. */
function thumbGestures(first: Drawn) {
  let drawn = first;
  let drag: Drag | undefined;
  const responders: PanResponderInstance[] = ([0, 1] as const).map((grabbed) =>
    PanResponder.create({
      // A thumb answers a touch that starts on it, and does not take over one that started elsewhere (a drag of
      // the other thumb passing over it).
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      // A drag that began on a thumb stays with it, also when a scroll view around it would take over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const start: Pair = [drawn.values[0], drawn.values[1]];
        drag = { grabbed, start, last: start };
      },
      onPanResponderMove: (_event, gesture) => {
        if (!drag) return;
        const { minimumValue: minimum, maximumValue: maximum, length } = drawn;
        drag.moving ??= draggedThumb(drag.start, drag.grabbed, gesture.dx);
        if (drag.moving === undefined) return;
        const from = offsetOf(drag.start[drag.moving], length, minimum, maximum);
        const next = moveThumb(drag.start, drag.moving, valueAt(from + gesture.dx, length, minimum, maximum));
        if (next[0] === drag.last[0] && next[1] === drag.last[1]) return;
        drag.last = next;
        drawn.onValuesChange(next);
      },
      onPanResponderRelease: () => {
        drag = undefined;
      },
      onPanResponderTerminate: () => {
        drag = undefined;
      },
    }),
  );
  return {
    responders,
    redrawn: (next: Drawn) => {
      drawn = next;
    },
  };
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
  const length = Math.max(0, width - 2 * EDGE);
  const [gestures] = useState(() => thumbGestures({ values, minimumValue, maximumValue, onValuesChange, length }));
  useEffect(() => gestures.redrawn({ values, minimumValue, maximumValue, onValuesChange, length }));

  const left = (value: number) => EDGE + offsetOf(value, length, minimumValue, maximumValue);
  const [low, high] = [left(values[0]), left(values[1])];
  const trackTop = (HEIGHT - TRACK_HEIGHT) / 2;

  return (
    <View style={[{ width, height: HEIGHT }, UNSELECTABLE]}>
      <View
        style={{ position: 'absolute', left: EDGE, right: EDGE, top: trackTop, height: TRACK_HEIGHT, borderRadius: 2, backgroundColor: trackColor }}
      />
      <View
        style={{ position: 'absolute', left: low, width: high - low, top: trackTop, height: TRACK_HEIGHT, backgroundColor: rangeColor }}
      />
      {([0, 1] as const).map((index) => (
        <View
          key={index}
          {...gestures.responders[index]!.panHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ min: minimumValue, max: maximumValue, now: values[index] }}
          style={{
            position: 'absolute',
            left: (index === 0 ? low : high) - THUMB_TOUCH_WIDTH / 2,
            top: 0,
            width: THUMB_TOUCH_WIDTH,
            height: HEIGHT,
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingBottom: THUMB_BOTTOM,
          }}
        >
          {renderThumb(index)}
        </View>
      ))}
    </View>
  );
}
