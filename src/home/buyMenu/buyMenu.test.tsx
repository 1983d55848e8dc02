/*
 * Drives the buy menu through `ActionButton`, from the opening pill to the bubbles, and checks
 * positions, routes, tracking and whether the menu is shown. Navigation, `openRoute` and the
 * catalogue are mocked, so a choice shows up as recorded calls. Fake timers stand for the 300 ms
 * movements: a test advances them itself, and what it reads depends on how far it has gone. The
 * setup before each test puts back the catalogue and the feature flag that single tests change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appWrapper, testTracker } from '@/core/app/testing';
import { appFeaturesStore } from '@/core/config/appConfig';
import '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import type { CatalogueProduct } from '../types';
import { useCatalogue } from '../useCatalogue';
import { ActionButton } from './ActionButton';
import { BUBBLE_MOVE_MS, CLOSE_DELAY_MS } from './bubbles';

/**
 * One shared object, so the tests can check that `openRoute` received this very navigation. Jest
 * lifts `jest.mock` calls above the imports and lets their factories use outer variables whose
 * names start with `mock`; this one is read only when `useNavigation` is called, after it has been
 * set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The alias has to resolve to the same module as the component's relative import, or the component
// would go on using the real hook.
jest.mock('@/home/useCatalogue', () => ({ useCatalogue: jest.fn() }));

const { trackEvent, tracker } = testTracker();
const withTracker = appWrapper({ tracker });

/**
 * Kept apart so that the Data test can expect the same categories in the route params.
 */
const dataCategories = [{ id: 1, name: 'Daily' }];
const catalogue: CatalogueProduct[] = [
  { name: 'Data', icon: 'data', categories: dataCategories },
  { name: 'Voice', icon: 'voice', categories: [] },
  { name: 'Combos', icon: 'combos', categories: [{ id: 3 }] },
];
/**
 * The cast is needed because only `catalogue` is supplied, the one field the menu reads from the
 * hook.
 */
const setCatalogue = (list: CatalogueProduct[] | undefined) =>
  jest.mocked(useCatalogue).mockReturnValue({ catalogue: list } as ReturnType<typeof useCatalogue>);

/**
 * The menu reads the same window when it mounts, so expected places can be worked out from these
 * numbers.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * The place is spread over an array of styles, so it is flattened before `left` and `top` are
 * read.
 */
const positionOf = (choice: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`buy-menu-bubble-${choice}`).props.style);
  return { x: style.left as number, y: style.top as number };
};
/**
 * The layer is a child of the modal and is not rendered while the modal is hidden; `queryByTestId`
 * then gives null where `getByTestId` would throw.
 */
const menuOpen = () => screen.queryByTestId('buy-menu-layer') !== null;

/**
 * Runs 300 + 50 = 350 ms, a little past the movement, so the bubbles are at rest when a test goes
 * on.
 */
function openMenu() {
  fireEvent.press(screen.getByLabelText('Floating Button Open'));
  act(() => jest.advanceTimersByTime(BUBBLE_MOVE_MS + 50));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the catalogue is set again
  // below.
  jest.clearAllMocks();
  setCatalogue(catalogue);
  appFeaturesStore.setState({ appFeatures: { buy_airtime: true } });
});
afterEach(() => jest.useRealTimers());

describe('opening and closing', () => {
  test('the bubbles fly in from the bottom-right corner to their places over 300 ms', () => {
    render(<ActionButton />, { wrapper: withTracker });
    expect(screen.getByLabelText('Floating Button Open')).toHaveTextContent('Buy');
    fireEvent.press(screen.getByLabelText('Floating Button Open'));
    // No time has passed since the press, so the bubble is still at its starting point.
    expect(positionOf('data')).toEqual({ x: W, y: H });
    act(() => jest.advanceTimersByTime(BUBBLE_MOVE_MS + 50));
    const expected: Record<string, [number, number]> = {
      sms: [W / 6.3, H / 2],
      airtime: [W / 2.3, H / 1.36],
      data: [W / 6.3, H / 1.5],
      voice: [W / 2.3, H / 2.5],
      combos: [W / 1.4, H / 2],
    };
    for (const [choice, [x, y]] of Object.entries(expected)) {
      expect(positionOf(choice).x).toBeCloseTo(x);
      expect(positionOf(choice).y).toBeCloseTo(y);
    }
  });

  test('close moves the bubbles in and hides the menu 300 ms after the tap; the next opening starts from there', () => {
    render(<ActionButton />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button Close'));
    // Stops at 299 ms, one short of the close. The movement may lack its last frame by then, so
    // the check below uses precision 0, which accepts a difference under 0.5.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(menuOpen()).toBe(true);
    expect(positionOf('sms').x).toBeCloseTo(W / 1.2, 0);
    act(() => jest.advanceTimersByTime(1));
    expect(menuOpen()).toBe(false);

    // Read before any time passes: the values were not reset on closing, so this opening starts at
    // the closed place and not at the window's corner.
    fireEvent.press(screen.getByLabelText('Floating Button Open'));
    expect(positionOf('voice').x).toBeCloseTo(W / 1.2);
    expect(positionOf('voice').y).toBeCloseTo(H / 1.3);
  });

  test.each([
    ['Data', 'ProductCategories'],
    ['Airtime', 'BuyAirtime'],
  ])('a bubble pressed while the menu closes opens its route once and the menu stays closed (%s)', (bubble, route) => {
    render(<ActionButton />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button Close'));
    // Halfway, at 150 ms, the close is still pending when the bubble is pressed.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS / 2));
    fireEvent.press(screen.getByLabelText(`Floating Button ${bubble}`));
    expect(menuOpen()).toBe(false);
    // Runs to 450 ms after the close tap, past the 300 ms at which the dropped timer would have
    // toggled the menu open.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(menuOpen()).toBe(false);
    expect(jest.mocked(openRoute).mock.calls.map((call) => call[1])).toEqual([route]);
    // The pill opens it again as usual.
    fireEvent.press(screen.getByLabelText('Floating Button Open'));
    expect(menuOpen()).toBe(true);
  });

  test('flag buy_airtime off: four bubbles', () => {
    // A flag that is absent counts as off.
    appFeaturesStore.setState({ appFeatures: {} });
    render(<ActionButton />);
    openMenu();
    expect(screen.queryByLabelText('Floating Button Airtime')).toBeNull();
    for (const label of ['SMS', 'Data', 'VOICE', 'Combo']) {
      expect(screen.getByLabelText(`Floating Button ${label}`)).toBeTruthy();
    }
  });
});

describe('choices', () => {
  test('Data opens its categories, reports the product and closes at once with the bubbles in place', () => {
    render(<ActionButton />, { wrapper: withTracker });
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button Data'));
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'click',
      eventParameters: [{ key: 'button', value: 'home_landing_page_buy_floating_menu' }],
      event_details: { button_label: 'Data' },
    });
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'ProductCategories', {
      product: 'data',
      data: dataCategories,
    });
    // No timer was advanced after the press: a choice toggles the menu directly, without the
    // closing movement.
    expect(menuOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Floating Button Open'));
    // The bubbles were not moved in, so the next opening finds them at their open places already.
    expect(positionOf('data').x).toBeCloseTo(W / 6.3);
  });

  // The label says "Combo", but the match is between the choice `combos` and the product name in
  // lower case.
  test('Combo leads to the product named "Combos"', () => {
    render(<ActionButton />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button Combo'));
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'ProductCategories', { product: 'combos', data: [{ id: 3 }] });
  });

  // Airtime has its own branch, which returns before the catalogue is searched, so it works
  // although the catalogue above has no such product.
  test('Airtime opens the airtime purchase and reports nothing', () => {
    render(<ActionButton />, { wrapper: withTracker });
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button Airtime'));
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'BuyAirtime');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(menuOpen()).toBe(false);
  });

  // Both lists give `productsFor` nothing to return: one is not an array, the other has no product
  // named SMS. The toggle is called only when a product was found.
  test.each<[string, CatalogueProduct[] | undefined]>([
    ['the catalogue has not arrived', undefined],
    ['no product has the name', [{ name: 'Data' }]],
  ])('when %s the choice does nothing and the menu stays open', (_name, list) => {
    setCatalogue(list);
    render(<ActionButton />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button SMS'));
    expect(openRoute).not.toHaveBeenCalled();
    expect(menuOpen()).toBe(true);
  });

  // Both names become `sms` in lower case, so two routes open in catalogue order. Toggling once
  // per product would leave the menu open after two.
  test('several products of the name are each opened and the menu ends closed', () => {
    setCatalogue([
      { name: 'SMS', categories: [{ id: 1 }] },
      { name: 'sms', categories: [{ id: 2 }] },
    ]);
    render(<ActionButton />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button SMS'));
    expect(jest.mocked(openRoute).mock.calls.map((call) => call[2])).toEqual([
      { product: 'sms', data: [{ id: 1 }] },
      { product: 'sms', data: [{ id: 2 }] },
    ]);
    expect(menuOpen()).toBe(false);
  });

  test('a failure while reporting is logged and the choice goes on', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws inside the call itself, so the component's catch sees it and logs the message alone;
    // the route must still open.
    trackEvent.mockImplementationOnce(() => {
      throw new Error('collector down');
    });
    render(<ActionButton />, { wrapper: withTracker });
    openMenu();
    fireEvent.press(screen.getByLabelText('Floating Button VOICE'));
    expect(console.log).toHaveBeenCalledWith('tracking-error', 'collector down');
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'ProductCategories', { product: 'voice', data: [] });
    // Gives `console.log` back to later tests.
    jest.restoreAllMocks();
  });
});
