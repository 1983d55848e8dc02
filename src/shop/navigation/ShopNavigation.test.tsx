import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { i18n, initI18n } from '../../core/i18n';
import { tabBarDisplayStore } from '../../core/navigation/tabBarDisplayStore';
import { ShopNavigation, shopTabBarDisplay } from './ShopNavigation';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../landing/Shop', () => {
  const { Text } = jest.requireActual('react-native');
  return { Shop: () => <Text testID="screen-Shop">Shop</Text> };
});

beforeAll(() => initI18n('en'));
afterEach(() => act(() => void i18n.changeLanguage('en')));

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

  act(() => ref.navigate('SelectContact'));
  expect(await screen.findByTestId('select-contact-heading')).toHaveTextContent('Select Contacts');
  expect(tabBarDisplayStore.getState().display).toBe('none');

  act(() => ref.goBack());
  await screen.findByTestId('screen-Shop');
  expect(tabBarDisplayStore.getState().display).toBe('flex');
});

test('titles follow the language', async () => {
  const ref = renderStack();
  await screen.findByTestId('screen-Shop');
  act(() => void i18n.changeLanguage('fr'));
  expect(screen.getByTestId('header-title')).toHaveTextContent('Boutique');
  act(() => ref.navigate('SelectContact'));
  await screen.findByTestId('select-contact-heading');
  expect(screen.getAllByTestId('header-title').map((node) => node.props.children)).toContain('Choisir un contact');
});
