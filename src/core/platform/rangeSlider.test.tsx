import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RangeSlider } from './rangeSlider';

/** A touch's history as the responder system hands it on: one finger, moved from `from` to `to` at `time`. */
function touch(from: number, to: number, time: number) {
  return {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        { touchActive: true, previousPageX: from, currentPageX: to, previousPageY: 0, currentPageY: 0, previousTimeStamp: time - 1, currentTimeStamp: time },
      ],
    },
  };
}

/** Presses thumb `thumb` and drags it `dx` points in steps of 20, as a finger would. */
function drag(thumb: 0 | 1, dx: number) {
  const handle = screen.getAllByRole('adjustable')[thumb]!;
  const start = 200;
  fireEvent(handle, 'responderGrant', touch(start, start, 1));
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 20));
  for (let step = 1; step <= steps; step += 1) {
    fireEvent(handle, 'responderMove', touch(start + (dx * (step - 1)) / steps, start + (dx * step) / steps, 1 + step));
  }
  fireEvent(handle, 'responderRelease', touch(start + dx, start + dx, steps + 2));
}

// 348 points wide, so the track is 324 points long: 81 points are a quarter of the range, 61 steps of 245.
function renderSlider(values: [number, number]) {
  const onValuesChange = jest.fn();
  render(
    <RangeSlider
      values={values}
      minimumValue={5}
      maximumValue={250}
      onValuesChange={onValuesChange}
      renderThumb={(index) => <Text>{`thumb ${index}`}</Text>}
      rangeColor="grey"
      trackColor="white"
      width={348}
    />,
  );
  return onValuesChange;
}

test.each<[string, [number, number], 0 | 1, number, [number, number] | undefined]>([
  ['the high thumb dragged past the low one stops on it', [5, 250], 1, -1000, [5, 5]],
  ['the low thumb dragged past the high one stops on it', [5, 250], 0, 1000, [250, 250]],
  ['a thumb moves by whole steps', [5, 250], 0, 81, [66, 250]],
  ['met at the start, a drag to the right moves the high thumb', [5, 5], 1, 81, [5, 66]],
  ['met at the end, a drag to the left moves the low thumb', [250, 250], 1, -81, [189, 250]],
  ['met at the start, a drag to the left moves nothing', [5, 5], 1, -81, undefined],
])('%s', (_name, values, thumb, dx, last) => {
  const onValuesChange = renderSlider(values);
  drag(thumb, dx);
  expect(onValuesChange.mock.calls.at(-1)?.[0]).toEqual(last);
  // Every pair handed on is in order: the thumbs never cross.
  for (const [[low, high]] of onValuesChange.mock.calls) expect(low).toBeLessThanOrEqual(high);
});

test('met thumbs are drawn at one place, with their values', () => {
  renderSlider([40, 40]);
  const [low, high] = screen.getAllByRole('adjustable');
  expect(low!.props.style.left).toBe(high!.props.style.left);
  expect([low!.props.accessibilityValue, high!.props.accessibilityValue]).toEqual([
    { min: 5, max: 250, now: 40 },
    { min: 5, max: 250, now: 40 },
  ]);
});
