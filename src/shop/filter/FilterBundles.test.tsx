/*
 * Renders the filter screen against the real catalogue store, with only the platform slider
 * replaced by a stub. The stub files each slider's change handler under its range, so a test moves
 * the thumbs by calling that handler, and it exposes the current pair as accessibility text.
 * Outcomes are read back from the store and from the navigation mock. The store outlives each
 * test, so its state is seeded again before every one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { catalogueStore } from '@/home/catalogueStore';
import type { Bundle, CategoryFilters } from '@/home/types';
import { FilterBundles } from './FilterBundles';

// The slider hands a move straight to the screen: the test moves the thumbs through it.
const mockMoves: Record<string, (pair: [number, number]) => void> = {};
// Jest lifts this call above the imports, so the factory may refer to an outside variable only
// when its name starts with "mock", and it has to require View itself. The handler map is touched
// only at render time, when it already exists.
jest.mock('@/core/platform/rangeSlider', () => {
  const { View } = jest.requireActual('react-native');
  return {
    RangeSlider: (props: {
      values: [number, number];
      minimumValue: number;
      maximumValue: number;
      onValuesChange: (pair: [number, number]) => void;
      renderThumb: (index: number) => unknown;
    }) => {
      // Keyed by the range's ends, not by the thumbs' values, so the key stays "5-100" while the
      // thumbs move; each render stores the newest handler.
      mockMoves[`${props.minimumValue}-${props.maximumValue}`] = props.onValuesChange;
      return (
        <View testID={`slider-${props.minimumValue}-${props.maximumValue}`} accessibilityValue={{ text: props.values.join('-') }}>
          {props.renderThumb(0) as never}
          {props.renderThumb(1) as never}
        </View>
      );
    },
  };
});

const FILTERS: CategoryFilters = {
  cost: { min: { value: 5, display_name: 'E5' }, max: { value: 100, display_name: 'E100' } },
  size: { min: { value: 100, display_name: '100 MB' }, max: { value: 2048, display_name: '2 GB', label: 'Data' } },
};
const bundle = (id: number, cost: number, size: number): Bundle => ({ id, cost: { value: cost }, value: { value: size } });
/**
 * One bundle at the lower ends, one in between and one at the upper ends, so the full ranges keep
 * all three.
 */
const BUNDLES = [bundle(1, 5, 100), bundle(2, 50, 1024), bundle(3, 100, 2048)];
const navigation = { goBack: jest.fn() };

const renderFilter = () => render(<FilterBundles navigation={navigation as never} />);
const pairOf = (slider: string) => screen.getByTestId(`slider-${slider}`).props.accessibilityValue.text;
const ids = () => catalogueStore.getState().filteredBundles.map((entry) => entry.id);

beforeEach(() => {
  jest.clearAllMocks();
  catalogueStore.setState({ bundleFilters: FILTERS, bundles: BUNDLES, filteredBundles: BUNDLES, appliedFilters: undefined });
});
afterEach(cleanup);

test('the thumbs start at the ranges, show sizes of data in MB or GB, and Apply filters and goes back', () => {
  renderFilter();
  expect(pairOf('5-100')).toBe('5-100');
  expect(screen.getAllByTestId('marker-size').map((marker) => marker.props.children)).toEqual(['100 MB', '2 GB']);
  expect(screen.getAllByTestId('marker-cost').map((marker) => marker.props.children)).toEqual(['5', '100']);
  act(() => mockMoves['5-100']([40, 100]));
  act(() => mockMoves['100-2048']([100, 1024]));
  // Moving the thumbs changes only the screen's own state; the listing waits for Apply.
  expect(ids()).toEqual([1, 2, 3]);
  fireEvent.press(screen.getByLabelText('Apply'));
  // Cost 40 to 100 keeps 2 and 3, size 100 to 1024 keeps 1 and 2; only bundle 2 meets both.
  expect(ids()).toEqual([2]);
  expect(catalogueStore.getState().appliedFilters).toEqual({ cost: [40, 100], size: [100, 1024] });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('opening again shows the applied ranges; Reset puts every bundle back and stays', () => {
  catalogueStore.setState({ appliedFilters: { cost: [40, 100], size: [100, 1024] }, filteredBundles: [BUNDLES[1]] });
  renderFilter();
  expect(pairOf('5-100')).toBe('40-100');
  expect(pairOf('100-2048')).toBe('100-1024');
  fireEvent.press(screen.getByLabelText('Reset'));
  expect(ids()).toEqual([1, 2, 3]);
  expect(catalogueStore.getState().appliedFilters).toBeUndefined();
  expect(pairOf('5-100')).toBe('5-100');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('an applied range wider than this category is held within its own', () => {
  catalogueStore.setState({ appliedFilters: { cost: [0, 500], size: [0, 99999] } });
  renderFilter();
  fireEvent.press(screen.getByLabelText('Apply'));
  // Apply stores the held pairs, not the ones seeded: cost 0 rises to 5 and 500 drops to 100.
  expect(catalogueStore.getState().appliedFilters).toEqual({ cost: [5, 100], size: [100, 2048] });
  expect(ids()).toEqual([1, 2, 3]);
});

// With a zero maximum the ranges still exist, so Apply filters by cost 0 to 0 and no bundle is
// left. Without filters there are no ranges, and Apply leaves the listing untouched.
test.each([
  ['a zero cost maximum', { ...FILTERS, cost: { min: { value: 0 }, max: { value: 0 } } }, []],
  ['no filters at all', {}, [1, 2, 3]],
])('%s shows no slider and Apply goes back with the listing working', (_name, filters, kept) => {
  catalogueStore.setState({ bundleFilters: filters });
  renderFilter();
  expect(screen.queryByTestId(/^slider-/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Apply'));
  expect(ids()).toEqual(kept);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
