/*
 * Mounts the real More stack in a navigation container, with its menu and settings screens
 * stubbed, and walks menu, Settings, menu. A subscription to the tab bar store records each
 * display value written meanwhile, so the test checks the whole sequence, not just the end state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { MoreNavigation } from './MoreNavigation';

jest.mock('@/account/more/More', () => {
  const { Text } = jest.requireActual('react-native');
  return { More: () => <Text testID="screen-More">menu</Text> };
});
jest.mock('@/account/settings', () => {
  const { Text } = jest.requireActual('react-native');
  return { Settings: () => <Text testID="screen-Settings">settings</Text> };
});

test('registers its routes; the tab bar shows on the menu only, over a sequence of focus events', async () => {
  const ref = createNavigationContainerRef<MoreStackParamList>();
  const writes: string[] = [];
  const unsubscribe = tabBarDisplayStore.subscribe((state) => writes.push(state.display));
  tabBarDisplayStore.setState({ display: 'none' });
  // Drops the entry the line above just made, so `writes` holds only what the navigator's focus
  // events cause.
  writes.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <MoreNavigation />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('screen-More')).toBeTruthy();
  expect(ref.getRootState()?.routeNames).toEqual([
    'More',
    'MoreHelp',
    'EarnRewardsStack',
    'RateApp',
    'Legal',
    'LegalArticle',
    'Settings',
  ]);
  expect(screen.getByTestId('header-title')).toHaveTextContent('More');

  act(() => ref.navigate('Settings'));
  expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
  // The menu stays mounted beneath Settings, so several header titles can exist at once; the new
  // one only has to be among them.
  expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toContain('Settings');
  expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);

  act(() => ref.goBack());
  await screen.findByTestId('screen-More');
  // More focused, Settings focused, then More again.
  expect(writes).toEqual(['flex', 'none', 'flex']);
  unsubscribe();
});
