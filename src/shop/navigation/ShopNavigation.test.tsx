// eslint-disable-next-line no-restricted-imports -- the titles table opens each route by its name, with stand-in params
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { ShopNavigation, shopTabBarDisplay } from './ShopNavigation';
import { SHOP_ROUTE_OPTIONS } from './shopRouteOptions';

// Five screens are replaced by plain texts, so these tests cover the stack and not the screens'
// own requests. Each factory loads `Text` itself, because Jest runs it before the file's imports
// are available. The other routes keep their real screens.
jest.mock('@/shop/landing/Shop', () => {
  const { Text } = jest.requireActual('react-native');
  return { Shop: () => <Text testID="screen-Shop">Shop</Text> };
});
jest.mock('@/shop/airtime/BuyAirtime', () => {
  const { Text } = jest.requireActual('react-native');
  return { BuyAirtime: () => <Text testID="screen-BuyAirtime">BuyAirtime</Text> };
});
jest.mock('@/shop/recipient/SelectRecipient', () => {
  const { Text } = jest.requireActual('react-native');
  return { SelectRecipient: () => <Text testID="screen-SelectRecipient">SelectRecipient</Text> };
});
jest.mock('@/shop/checkout/ReviewAndPay', () => {
  const { Text } = jest.requireActual('react-native');
  return { ReviewAndPay: () => <Text testID="screen-ReviewAndPay">ReviewAndPay</Text> };
});
jest.mock('@/shop/bundleInfo/BundleInfo', () => {
  const { Text } = jest.requireActual('react-native');
  return { BundleInfo: () => <Text testID="screen-BundleInfo">BundleInfo</Text> };
});

// The i18n instance is shared by the tests in this file, so a switch to French would otherwise
// carry over into the next test.
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Returns the container's ref, which lets a test navigate and read the state without pressing
 * anything on a screen.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <ShopNavigation />
    </NavigationContainer>,
  );
  return ref;
}

describe('the tab-bar rule', () => {
  // The rule looks for a part of the key, so "ShopFoo-1" counts as well; an empty or missing key
  // hides the bar.
  it.each([
    ['Shop-abc123', 'flex'],
    ['ShopFoo-1', 'flex'],
    ['BundleInfo-x', 'none'],
    ['SelectRecipient-x', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('route key %j -> %s', (key, display) => {
    expect(shopTabBarDisplay(key)).toBe(display);
  });
});

test('opens on the landing with the tab bar; another route hides it and going back shows it again', async () => {
  const ref = renderStack();
  expect(await screen.findByTestId('screen-Shop')).toBeTruthy();
  expect(ref.getRootState()?.routeNames[0]).toBe('Shop');
  expect(tabBarDisplayStore.getState().display).toBe('flex');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Shop');

  // The pushed route's focus event writes "none" to the store. Going back focuses the landing
  // again and writes "flex".
  act(() => ref.navigate('SelectContact'));
  // This is the heading inside the real screen, "Select Contacts"; the header's title is "Select
  // Contact".
  expect(await screen.findByTestId('select-contact-heading')).toHaveTextContent('Select Contacts');
  expect(tabBarDisplayStore.getState().display).toBe('none');

  act(() => ref.goBack());
  await screen.findByTestId('screen-Shop');
  expect(tabBarDisplayStore.getState().display).toBe('flex');
});

test('registers the routes whose screens exist, in table order', async () => {
  const ref = renderStack();
  await screen.findByTestId('screen-Shop');
  // `toEqual` compares the order too, so moving a `Stack.Screen` fails this test as surely as
  // removing one.
  expect(ref.getRootState()?.routeNames).toEqual(['Shop', 'BuyAirtime', 'ProductCategories', 'CategoryListing', 'FilterBundles', 'SelectRecipient', 'SelectContact', 'ReviewAndPay', 'BundleInfo']);
});

describe('titles', () => {
  // Each row holds the route, its English title and its French title. "Bundle Info" is the same in
  // both because that title is a fixed text.
  const TITLES: [string, string, string][] = [
    ['BuyAirtime', 'Buy airtime', 'Acheter du crédit'],
    ['SelectRecipient', 'Who is this for?', 'Pour qui est-ce ?'],
    ['SelectContact', 'Select Contact', 'Choisir un contact'],
    ['ReviewAndPay', 'Review and pay', 'Vérifier et payer'],
    ['BundleInfo', 'Bundle Info', 'Bundle Info'],
  ];
  // The landing stays mounted under the pushed screen with its own header, so several titles can
  // be found; the last one belongs to the screen in front.
  const shownTitle = () => screen.getAllByTestId('header-title').at(-1)?.props.children;

  it.each(TITLES)('%s reads %j in English and %j in French', async (route, english, french) => {
    const ref = renderStack();
    await screen.findByTestId('screen-Shop');
    // SelectRecipient and ReviewAndPay get an empty bundle as their parameter; the other routes
    // are opened without any.
    act(() => ref.navigate(route, route === 'SelectRecipient' || route === 'ReviewAndPay' ? { bundle: {} } : undefined));
    // SelectContact is not replaced by a stub, so its own heading shows that it has opened.
    await screen.findByTestId(route === 'SelectContact' ? 'select-contact-heading' : `screen-${route}`);
    expect(shownTitle()).toBe(english);
    // Nothing navigates here: the title must redraw by itself when the language changes.
    act(() => void i18n.changeLanguage('fr'));
    expect(shownTitle()).toBe(french);
  });

  it('the landing follows the language', async () => {
    renderStack();
    await screen.findByTestId('screen-Shop');
    act(() => void i18n.changeLanguage('fr'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Boutique');
  });
});

describe('headers of the routes registered when their screens land', () => {
  // Calls a route's own options directly, without the navigator or the shared defaults. The cast
  // to `never` lets a partial input stand for the full one.
  const optionsOf = (name: 'ProductCategories' | 'CategoryListing', params: object, navigation: object = {}) =>
    SHOP_ROUTE_OPTIONS[name]({ navigation, route: { key: `${name}-1`, name, params } } as never);

  it.each([
    ['sms', 'Buy SMS'],
    ['data', 'Buy Data'],
    ['combos', 'Buy Combos'],
  ])('"ProductCategories" of %j is titled %j', (product, title) => {
    // The option is a function that returns an element, so it can be rendered as a component on
    // its own.
    const Title = optionsOf('ProductCategories', { product }).headerTitle as () => ReactElement;
    render(<Title />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('"CategoryListing" is titled by its category and pushes a fresh filter screen from its button', () => {
    const push = jest.fn();
    // Both `push` and `navigate` are supplied, so the test also shows that the button prefers
    // `push`.
    const options = optionsOf('CategoryListing', { category: 'Orvel Data' }, { push, navigate: jest.fn() });
    const Title = options.headerTitle as () => ReactElement;
    const Right = options.headerRight as () => ReactElement;
    render(
      <>
        <Title />
        <Right />
      </>,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Orvel Data');
    fireEvent.press(screen.getByLabelText('FilterBundles'));
    // The second press must add a second entry, which tells pushing apart from reusing a filter
    // screen that is already open.
    fireEvent.press(screen.getByLabelText('FilterBundles'));
    expect(push.mock.calls).toEqual([['FilterBundles'], ['FilterBundles']]);
  });
});
