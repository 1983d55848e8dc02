/*
 * Checks the slider's arithmetic and its choice of thumb through plain function calls, with
 * nothing rendered. Tables feed track points, pairs and drag distances to the functions and
 * compare exact results, and one loop chains `offsetOf` into `valueAt` to show that the two agree
 * on whole steps.
 */
import { draggedThumb, moveThumb, offsetOf, valueAt, type Pair } from './rangeSliderRules';

describe('the value under a point of the track', () => {
  // Points outside the track are held to its ends. The last two rows, an empty range and a track
  // without length, return the minimum before anything is divided.
  test.each([
    // offset, length, minimum, maximum, value
    [0, 300, 5, 250, 5],
    [300, 300, 5, 250, 250],
    [150, 300, 5, 250, 128], // 5 + 122.5, a half goes up
    [1, 300, 5, 250, 6], // 5 + 0.82: the nearest whole step
    [-40, 300, 5, 250, 5],
    [340, 300, 5, 250, 250],
    [100, 300, 7, 7, 7],
    [100, 0, 5, 250, 5],
  ])('%d of %d over %d to %d is %d', (offset, length, minimum, maximum, value) => {
    expect(valueAt(offset, length, minimum, maximum)).toBe(value);
  });

  test('a value and its point agree at every step', () => {
    // 317 points do not divide evenly into 245 steps, so offsets between the ends are fractions: 6
    // lies at about 1.29 points, and rounding brings it back to 6.
    for (let value = 5; value <= 250; value += 1) expect(valueAt(offsetOf(value, 317, 5, 250), 317, 5, 250)).toBe(value);
  });
});

describe('a moved thumb', () => {
  test.each<[string, Pair, 0 | 1, number, Pair]>([
    ['the low one moves within the range', [5, 250], 0, 40, [40, 250]],
    ['the low one meets the high one', [5, 250], 0, 250, [250, 250]],
    ['the low one stops at the high one', [5, 100], 0, 180, [100, 100]],
    ['the high one meets the low one', [5, 250], 1, 5, [5, 5]],
    ['the high one stops at the low one', [40, 250], 1, 10, [40, 40]],
  ])('%s', (_name, pair, index, value, next) => {
    expect(moveThumb(pair, index, value)).toEqual(next);
  });
});

describe('the thumb a drag moves', () => {
  test.each<[string, Pair, 0 | 1, number, 0 | 1 | undefined]>([
    ['apart: the one grabbed, whichever way', [5, 250], 1, -20, 1],
    ['apart: the one grabbed, the other way', [5, 250], 0, 20, 0],
    ['met: to the left, the low one', [5, 5], 1, -3, 0],
    ['met at the start of the range: to the right, the high one', [5, 5], 0, 3, 1],
    ['met at its end: to the left, the low one', [250, 250], 1, -3, 0],
    ['met, not moved yet: none', [40, 40], 1, 0, undefined],
  ])('%s', (_name, pair, grabbed, dx, thumb) => {
    // Only the sign of `dx` counts, and only for met thumbs, where it can overrule the grabbed
    // one.
    expect(draggedThumb(pair, grabbed, dx)).toBe(thumb);
  });
});
