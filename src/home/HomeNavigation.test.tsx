/*
 * Mounts the Home stack in a real navigation container, with three screens replaced by one-line
 * stubs, and checks the registered routes, the headers and the tab bar's display value. A single
 * test goes from Home to DetailedBalances and back, reading the shared tab bar store at each stop.
 * The steps build on one another, so their order matters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { HomeStackParamList } from '@/core/navigation/routes';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { HomeNavigation } from './HomeNavigation';

// Jest hoists this call above the imports, so the factory has to fetch `Text` itself.
jest.mock('@/home/Home', () => {
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text testID="screen-Home">Home</Text> };
});
jest.mock('@/home/DetailedBalances', () => {
  const { Text } = jest.requireActual('react-native');
  return { DetailedBalances: () => <Text testID="screen-DetailedBalances">Details</Text> };
});
jest.mock('@/account/language/LangSetup', () => {
  const { Text } = jest.requireActual('react-native');
  return { LangSetup: () => <Text testID="screen-LangSetup">Language</Text> };
});

test('registers the existing routes; the tab bar shows on Home only', async () => {
  const ref = createNavigationContainerRef<HomeStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <HomeNavigation />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  // `toEqual` compares order too, so adding or moving a `Stack.Screen` means changing this list.
  expect(ref.getRootState()?.routeNames).toEqual([
    'Home',
    'LangSetup',
    'DetailedBalances',
    'Usage',
    'DetailedUsage',
    'SendAirtime',
    'Review and send',
    'Settings',
    'Notifications',
    'SelectFriends',
  ]);
  expect(tabBarDisplayStore.getState().display).toBe('flex');
  expect(screen.getByLabelText('Notifications')).toBeTruthy();

  act(() => ref.navigate('DetailedBalances', { name: 'data' }));
  expect(await screen.findByTestId('screen-DetailedBalances')).toBeTruthy();
  expect(tabBarDisplayStore.getState().display).toBe('none');
  expect(screen.getByText('Detailed Balances')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();

  // Going back focuses Home again, and that focus event is what turns 'none' back into 'flex'.
  act(() => ref.goBack());
  await screen.findByTestId('screen-Home');
  expect(tabBarDisplayStore.getState().display).toBe('flex');
});
