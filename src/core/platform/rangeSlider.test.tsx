import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RangeSlider } from './rangeSlider';

// The track is laid out 245 points long for a range of 245 (5 to 250): a touch at x points lies on the value 5 + x.
const LENGTH = 245;

/** The view around the thumbs that takes the touches. */
function touchArea() {
  let node = screen.getAllByRole('adjustable')[0]!.parent;
  while (node && typeof node.props.onResponderGrant !== 'function') node = node.parent;
  if (!node) throw new Error('no view takes the touches');
  return node;
}

const at = (x: number) => ({
  nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0 },
  preventDefault: () => undefined,
  stopPropagation: () => undefined,
});

/**
 * Lays the track out, then presses at `from` and moves through `path` before letting go, as a finger would. The
 * responder handlers are called as the touch system calls them: the testing library's own `fireEvent` first asks
 * the view whether it takes a touch without handing it an event, which the slider reads.
 */
function drag(from: number, path: number[]) {
  const area = touchArea();
  act(() => area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: LENGTH, height: 40 } } }));
  act(() => area.props.onResponderGrant(at(from)));
  for (const x of path) act(() => area.props.onResponderMove(at(x)));
  act(() => area.props.onResponderRelease(at(path.at(-1) ?? from)));
}

/** The slider as a screen holds it: the pair it shows follows what the slider hands on. */
function renderHeld(start: [number, number]) {
  const onValuesChange = jest.fn();
  function Held() {
    const [values, setValues] = useState(start);
    return (
      <RangeSlider
        values={values}
        minimumValue={5}
        maximumValue={250}
        onValuesChange={(next) => {
          onValuesChange(next);
          setValues(next);
        }}
        renderThumb={(index) => <Text>{`thumb ${index} at ${values[index]}`}</Text>}
        rangeColor="grey"
        trackColor="white"
        width={LENGTH}
      />
    );
  }
  render(<Held />);
  return onValuesChange;
}

const shown = () => screen.getAllByText(/^thumb /).map((thumb) => thumb.props.children);

test.each<[string, [number, number], number, number[], [number, number][]]>([
  ['a thumb moves by whole steps, handing on the pair at every move', [5, 250], 0, [20.3, 40.6, 61.6], [[25, 250], [46, 250], [67, 250]]],
  ['the high thumb dragged past the low one stops on it', [100, 200], 195, [150, 0], [[100, 155], [100, 100]]],
  ['the low thumb dragged past the high one stops on it', [100, 200], 95, [150, 245], [[155, 200], [200, 200]]],
  ['met at the start, a drag to the right moves the high thumb', [5, 5], 0, [30.4, 61.6], [[5, 35], [5, 67]]],
  ['met at the end, a drag to the left from their left side moves the low thumb', [250, 250], 244.4, [183.6], [[249, 250], [189, 250]]],
])('%s', (_name, start, from, path, pairs) => {
  const onValuesChange = renderHeld(start);
  drag(from, path);
  expect(onValuesChange.mock.calls.map(([pair]) => pair)).toEqual(pairs);
  const [low, high] = pairs.at(-1)!;
  expect(shown()).toEqual([`thumb 0 at ${low}`, `thumb 1 at ${high}`]);
});

test('the thumbs stand at the values handed in, and follow when the caller sets others', () => {
  const props = {
    minimumValue: 5,
    maximumValue: 250,
    onValuesChange: jest.fn(),
    renderThumb: (index: number) => <Text>{`thumb ${index}`}</Text>,
    rangeColor: 'grey',
    trackColor: 'white',
    width: LENGTH,
  };
  const nows = () => screen.getAllByRole('adjustable').map((thumb) => thumb.props.accessibilityValue);
  const { rerender } = render(<RangeSlider {...props} values={[40, 60]} />);
  expect(nows()).toEqual([
    { min: 5, max: 250, now: 40 },
    { min: 5, max: 250, now: 60 },
  ]);
  expect(shown()).toEqual(['thumb 0', 'thumb 1']);
  rerender(<RangeSlider {...props} values={[5, 250]} />);
  expect(nows().map((value) => value.now)).toEqual([5, 250]);
  expect(props.onValuesChange).not.toHaveBeenCalled();
});
