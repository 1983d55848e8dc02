/*
 * Checks the bundle card, the fling formula, the carousel and the "Buy again" section by rendering
 * them with navigation, `openRoute` and `useBuyAgain` mocked. The card tests look at the drawn
 * texts and at the arguments of the tap; the carousel tests send scroll events and read which dot
 * is selected. Section tests must call `answer` before rendering, since the mocked hook returns
 * nothing by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { appWrapper, testTracker } from '@/core/app/testing';
import '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import type { Bundle, BuyAgainItem } from '../types';
import { useBuyAgain } from '../useBuyAgain';
import { BundleCard } from './BundleCard';
import { BundlesCarousel } from './BundlesCarousel';
import { BuyAgainSection } from './BuyAgainSection';
import { bundleIndexAt } from './carouselIndex';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component calls the hook, by which time the constant above is set. Returning the
  // same object each time lets the tests match it as the first argument of `openRoute`.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Also replaces the hook that `BuyAgainSection` imports by a relative path, as both paths lead to
// the same module.
jest.mock('@/home/useBuyAgain', () => ({ useBuyAgain: jest.fn() }));

const { trackEvent, tracker } = testTracker();
/**
 * Needed where a test looks at the click event; the other tests render without it.
 */
const withTracker = appWrapper({ tracker });

/**
 * The padded name and the capitals in `type` and `icon` exercise trimming and lower-casing.
 * `fields` is spread last, so even an explicit `undefined` replaces a default.
 */
const bundle = (fields: Partial<Bundle> = {}): Bundle => ({
  id: 'p1',
  name: '  Daily 1GB ',
  type: 'Data',
  subscription_type: { name: 'Prepaid', label: 'Prepaid' },
  value: { value: 1024, display_name: '1 GB' },
  cost: { value: 5, display_name: 'E5.00' },
  validity: { display_name: '1 day', display_value: '1' },
  freebies: [{ icon: 'SMS', restriction: '10 SMS' }],
  ...fields,
});

// Clears recorded calls but keeps implementations, so a value set with `mockReturnValue` lasts
// until it is set again.
beforeEach(() => jest.clearAllMocks());

describe('BundleCard', () => {
  test('shows the bundle and, when tapped, reports the trimmed name before opening the recipient step', () => {
    const order: string[] = [];
    // Both mocks push into `order`, which shows the sequence that separate call checks could not.
    trackEvent.mockImplementationOnce(() => {
      order.push('event');
      return Promise.resolve();
    });
    jest.mocked(openRoute).mockImplementationOnce(() => void order.push('route'));
    const record = bundle();
    render(<BundleCard bundle={record} />, { wrapper: withTracker });

    // Three spaces: one from the label's template and two from the untrimmed name.
    const card = screen.getByLabelText('Prepaid   Daily 1GB ');
    expect(screen.getByTestId('bundle-card-subscription')).toHaveTextContent('Prepaid');
    expect(screen.getByTestId('bundle-card-name')).toHaveTextContent('Daily 1GB');
    expect(screen.getByTestId('bundle-card-size')).toHaveTextContent('1 GB');
    expect(screen.getByTestId('bundle-card-validity')).toHaveTextContent('1 day');
    expect(screen.getByTestId('bundle-card-cost')).toHaveTextContent('E5.00');
    expect(screen.getByTestId('bundle-card-includes')).toHaveTextContent(/10 SMS/);

    fireEvent.press(card);
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'click',
      eventParameters: [{ key: 'display_card', value: 'buy_again' }],
      event_details: { button_label: 'Daily 1GB' },
    });
    // The card also passes `only_for_me: undefined`; this matcher treats an undefined property as
    // absent, so the shorter object matches.
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'SelectRecipient', { bundle: record });
    expect(order).toEqual(['event', 'route']);
  });

  // The string row is cast past the type to stand for a malformed record.
  test.each<[string, Partial<Bundle>]>([
    ['absent', { freebies: undefined }],
    ['empty', { freebies: [] }],
    ['not a list', { freebies: 'x' as unknown as Bundle['freebies'] }],
  ])('freebies %s: no INCLUDES block', (_name, fields) => {
    render(<BundleCard bundle={bundle(fields)} />);
    expect(screen.queryByTestId('bundle-card-includes')).toBeNull();
  });

  // Null is no record, so the value reads as an empty text while the fixed label stays.
  test('a null validity keeps "Valid for" with no value', () => {
    render(<BundleCard bundle={bundle({ validity: null })} />);
    expect(screen.getByText('Valid for')).toBeTruthy();
    expect(screen.getByTestId('bundle-card-validity')).toHaveTextContent('');
  });

  // An untranslated key would appear as text starting with "Screens.", which is what the query
  // looks for.
  test('a bare record draws without raw translation keys', () => {
    render(<BundleCard bundle={{}} />);
    expect(screen.queryByText(/Screens\./)).toBeNull();
    expect(screen.getByTestId('bundle-card-cost')).toHaveTextContent('');
  });

  test('full width takes the row; otherwise 269 px', () => {
    const { rerender } = render(<BundleCard bundle={bundle()} />);
    expect(screen.getByTestId('bundle-card')).toHaveStyle({ width: 269 });
    rerender(<BundleCard bundle={bundle()} fullWidth />);
    expect(screen.getByTestId('bundle-card')).toHaveStyle({ width: '100%' });
    // This press runs without the tracker wrapper and must still open the route.
    fireEvent.press(screen.getByTestId('bundle-card'));
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'SelectRecipient', expect.anything());
  });
});

describe('bundle row index', () => {
  // Worked rows: 269 / 360 + 0.69 is about 1.44, so card 1; 40 / 360 + 0.69 is about 0.80, also
  // card 1; 5000 rounds to 15 and is held at the last card, 4. A row of zero width gives 0 without
  // dividing.
  test.each([
    [0, 360, 5, 0],
    [269, 360, 5, 1],
    [40, 360, 5, 1],
    [538, 360, 5, 2],
    [1055, 360, 5, 4],
    [5000, 360, 5, 4],
    [269, 0, 5, 0],
  ])('a fling at rest at %p in a %p px row of %p cards is card %p', (offset, width, count, index) => {
    expect(bundleIndexAt(offset, width, count)).toBe(index);
  });
});

/**
 * Gives the position of the selected dot, or -1 when no dot is selected.
 */
const currentDot = () =>
  screen.getAllByLabelText(/^BuyAgainDot-\d+$/).findIndex((dot) => dot.props.accessibilityState?.selected === true);

describe('BundlesCarousel', () => {
  // The middle item wraps its bundle and the outer two are bundles themselves, so both branches of
  // `bundleOf` are used.
  const items: BuyAgainItem[] = [bundle({ name: 'One' }), { bundle: bundle({ name: 'Two' }), date: 'x' }, bundle({ name: 'Three' })];

  test('snaps every 269 px and shows an item\'s carried bundle, else the item itself', () => {
    render(<BundlesCarousel bundles={items} />);
    const list = screen.getByTestId('bundles-carousel-list');
    expect(list.props.snapToInterval).toBe(269);
    expect(list.props.pagingEnabled).toBe(true);
    expect(screen.getAllByTestId('bundle-card-name').map((name) => name.props.children)).toEqual(['One', 'Two', 'Three']);
  });

  test('the current dot follows the fling formula', () => {
    render(<BundlesCarousel bundles={items} />);
    expect(currentDot()).toBe(0);
    fireEvent(screen.getByTestId('bundles-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 269, y: 0 }, layoutMeasurement: { width: 360, height: 250 } },
    });
    expect(currentDot()).toBe(1);
    // Going back relies on the formula's special case for offset 0: without it, 0 + 0.69 would
    // round to card 1.
    fireEvent(screen.getByTestId('bundles-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 360, height: 250 } },
    });
    expect(currentDot()).toBe(0);
  });

  test('a dot tap scrolls, animated, to its card', () => {
    // The list's ref is private to the carousel, so the method is replaced on the prototype. No
    // scroll event follows, which means the dot below moves through the tap handler alone.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(<BundlesCarousel bundles={items} />);
    fireEvent.press(screen.getByLabelText('BuyAgainDot-2'));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    expect(currentDot()).toBe(2);
    // `clearAllMocks` would not put the real method back.
    scrollToIndex.mockRestore();
  });
});

describe('BuyAgainSection', () => {
  const answer = (fields: Partial<ReturnType<typeof useBuyAgain>>) =>
    jest.mocked(useBuyAgain).mockReturnValue({
      buyAgainBundles: undefined,
      isLoadingBuyAgainBundles: false,
      errorBuyAgain: null,
      successBuyAgain: false,
      ...fields,
    });

  // The failed case leaves the bundles undefined, and it is the missing list, not the error, that
  // hides the section.
  test.each<[string, Partial<ReturnType<typeof useBuyAgain>>]>([
    ['loading', { isLoadingBuyAgainBundles: true }],
    ['failed', { errorBuyAgain: new Error('x') }],
  ])('draws nothing while %s', (_name, fields) => {
    answer(fields);
    render(<BuyAgainSection />);
    expect(screen.queryByTestId('buy-again-section')).toBeNull();
  });

  // An empty array still counts as data, so the panel is drawn, unlike in the cases above.
  test('an empty list shows the heading, an empty row and no dots', () => {
    answer({ buyAgainBundles: [], successBuyAgain: true });
    render(<BuyAgainSection />);
    expect(screen.getByText('Buy again')).toBeTruthy();
    expect(screen.queryAllByTestId('bundle-card')).toHaveLength(0);
    expect(screen.queryAllByLabelText(/^BuyAgainDot-/)).toHaveLength(0);
  });

  test('a list shows one card and one dot per item', () => {
    answer({ buyAgainBundles: [bundle(), { bundle: bundle() }], successBuyAgain: true });
    render(<BuyAgainSection />);
    expect(screen.getAllByTestId('bundle-card')).toHaveLength(2);
    expect(screen.getAllByLabelText(/^BuyAgainDot-/)).toHaveLength(2);
  });
});
