/*
 * Checks the filter's pure functions without rendering anything. One sample category supplies the
 * ranges that the starting pairs are held within, while clamping, filtering and labels are tried
 * on their own small tables of cases.
 */
import { clampPair, filterBundles, markerLabel, rangesOf, startingPairs } from './filterRules';

const FILTERS = {
  cost: { min: { value: 5, display_name: 'E5' }, max: { value: 100, display_name: 'E100' } },
  size: { min: { value: 100, display_name: '100 MB' }, max: { value: 5120, display_name: '5 GB', label: 'Data' } },
};
/**
 * The assertion holds because all four ends in the sample are finite numbers; with one missing,
 * the result would be undefined.
 */
const RANGES = rangesOf(FILTERS)!;

test('a category with filters gives its ranges and end labels; one without gives none', () => {
  expect(RANGES).toEqual({
    cost: [5, 100],
    size: [100, 5120],
    costEnds: ['E5', 'E100'],
    sizeEnds: ['100 MB', '5 GB'],
    productType: 'Data',
  });
  expect(rangesOf(undefined)).toBeUndefined();
  expect(rangesOf({})).toBeUndefined();
  expect(rangesOf({ cost: FILTERS.cost })).toBeUndefined();
});

// A pair lying wholly outside collapses onto the nearest end: 1 and 2 both rise to 5, so the
// thumbs meet there.
test.each([
  ['none applied', undefined, { cost: [5, 100], size: [100, 5120] }],
  ['applied within', { cost: [10, 50], size: [200, 1024] }, { cost: [10, 50], size: [200, 1024] }],
  ['applied to a wider category', { cost: [0, 500], size: [1, 10240] }, { cost: [5, 100], size: [100, 5120] }],
  ['applied entirely below', { cost: [1, 2], size: [10, 20] }, { cost: [5, 5], size: [100, 100] }],
])('the thumbs start from the ranges, %s', (_name, applied, pairs) => {
  expect(startingPairs(RANGES, applied as never)).toEqual(pairs);
});

// Reversed ends are swapped, an end that is not a number falls back to the range's own end on that
// side, and a value that is not a pair gives the full range.
test.each([
  [[80, 20], [5, 100], [20, 80]],
  [['a', 50], [5, 100], [5, 50]],
  [undefined, [5, 100], [5, 100]],
])('the pair %j within %j is %j', (pair, range, clamped) => {
  expect(clampPair(pair, range as [number, number])).toEqual(clamped);
});

describe('which bundles a filter keeps', () => {
  // Bundle 4 costs one more than the top of the range and bundle 5 has no cost, so even the full
  // ranges drop both.
  const BUNDLES = [
    { id: 1, cost: { value: 5 }, value: { value: 100 } },
    { id: 2, cost: { value: 50 }, value: { value: 1024 } },
    { id: 3, cost: { value: 100 }, value: { value: 5120 } },
    { id: 4, cost: { value: 101 }, value: { value: 1024 } },
    { id: 5, value: { value: 1024 } },
  ];
  it.each([
    ['the full ranges', [5, 100], [100, 5120], [1, 2, 3]],
    ['both ends included', [50, 100], [1024, 5120], [2, 3]],
    ['meeting thumbs', [50, 50], [1024, 1024], [2]],
    ['a range nobody meets', [6, 49], [100, 5120], []],
  ])('%s', (_name, cost, size, ids) => {
    expect(filterBundles(BUNDLES, cost as [number, number], size as [number, number]).map((bundle) => bundle.id)).toEqual(ids);
  });
});

// 1024 is the last value shown in MB. 1536 / 1024 is 1.5, which rounds to 2 GB, and the match on
// "Data" is case-sensitive, so "data" gives the bare number.
test.each([
  [500, 'Data', 'size', '500 MB'],
  [1024, 'Data', 'size', '1024 MB'],
  [1025, 'Data', 'size', '1 GB'],
  [1536, 'Data', 'size', '2 GB'],
  [1536, 'data', 'size', '1536'],
  [1536, 'Voice', 'size', '1536'],
  [1536, 'Data', 'cost', '1536'],
] as const)('the thumb at %d (%s, %s) reads %j', (value, type, filter, label) => {
  expect(markerLabel(value, type, filter)).toBe(label);
});
