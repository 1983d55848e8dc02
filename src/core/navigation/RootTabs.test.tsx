/*
 * Exercises the tab navigator together with its bar: when the bar shows, which tabs appear and in
 * what order, and what a press does. Placeholder stacks stand in for the real ones and note their
 * renders in a shared array. The flags and the requested bar display live in module-level stores,
 * so they are put back before each test, and a test that needs other flags sets them before
 * rendering.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../i18n';
import type { StrevanIO } from '@/analytics';
import { renderWithApp } from '../app/testing';
import { appFeaturesStore, type AppFeatures } from '../config/appConfig';
import { monitoring } from '../platform/monitoring';
import { RootTabs, type TabStacks } from './RootTabs';
import { tabBarDisplayStore } from './tabBarDisplayStore';
import { TAB_ORDER } from './routes';

jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

/**
 * Filled during render, so a placeholder that renders twice appears twice; tests compare it as a
 * set.
 */
const mounted: string[] = [];
const placeholder = (tab: string) =>
  function Placeholder() {
    mounted.push(tab);
    return <Text>{`${tab} screen`}</Text>;
  };
/**
 * Built once for the whole suite, so each tab keeps the same component and RootTabs reuses one
 * deferred wrapper for it.
 */
const allStacks: TabStacks = Object.fromEntries(TAB_ORDER.map((tab) => [tab, placeholder(tab)]));

const allOn: AppFeatures = {
  home_navigation_bar: true,
  navigation_bar_home: true,
  navigation_bar_promos: true,
  navigation_bar_shop: true,
  navigation_bar_profile: true,
  navigation_bar_more: true,
};

/**
 * Undefined stands for flags that are absent altogether, as opposed to flags that are switched
 * off.
 */
function setFlags(flags: AppFeatures | undefined) {
  appFeaturesStore.setState({ appFeatures: flags });
}

function renderTabs(stacks: TabStacks = allStacks, tracker?: StrevanIO) {
  return renderWithApp(<RootTabs stacks={stacks} />, { tracker, navigation: true });
}

const isSelected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;

beforeEach(() => {
  mounted.length = 0;
  (monitoring.addAction as jest.Mock).mockClear();
  tabBarDisplayStore.setState({ display: 'flex' });
  setFlags(allOn);
});

describe('tab bar display', () => {
  // Each row gives a name, the flags, the display the stacks ask for and whether the bar shows.
  // Only the row with both the flag on and "flex" requested shows it.
  test.each([
    ['flags absent', undefined, 'flex', false],
    ['home_navigation_bar off', { ...allOn, home_navigation_bar: false }, 'flex', false],
    ['on, stacks ask for none', allOn, 'none', false],
    ['on, stacks ask for flex', allOn, 'flex', true],
  ] as const)('%s', (_, flags, display, shown) => {
    setFlags(flags);
    tabBarDisplayStore.setState({ display });
    renderTabs();
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });

  test('follows the store and the flag while shown', () => {
    renderTabs();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // The store is changed from outside React, so act is needed to have the redraw done before the
    // next query.
    act(() => tabBarDisplayStore.getState().updateTabBarStyle('none'));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => tabBarDisplayStore.getState().updateTabBarStyle('flex'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    act(() => setFlags({ ...allOn, home_navigation_bar: false }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('tabs', () => {
  test('all stacks are mounted at once, in bar order, with Home in front', () => {
    renderTabs();
    // The set proves that every stack rendered, those behind Home included; the order is checked
    // on the bar's items in the next line.
    expect(new Set(mounted)).toEqual(new Set(TAB_ORDER));
    expect(screen.getAllByRole('tab').map((item) => item.props.testID)).toEqual(TAB_ORDER.map((tab) => `tab-${tab}`));
    expect(isSelected('HomeTab')).toBe(true);
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Promos',
      'Shop',
      'Profile',
      'More',
    ]);
  });

  test('only the stacks given are mounted', () => {
    renderTabs({ HomeTab: allStacks.HomeTab, PromosTab: allStacks.PromosTab });
    expect(screen.getAllByRole('tab').map((item) => item.props.testID)).toEqual(['tab-HomeTab', 'tab-PromosTab']);
  });

  test('a press opens the tab and reports it', () => {
    const tracker = { trackEvent: jest.fn() } as unknown as StrevanIO;
    renderTabs(allStacks, tracker);
    // The press travels from the bar's tabPress event to the listener in RootTabs, which calls
    // pressTab with the tracker and both labels.
    fireEvent.press(screen.getByTestId('tab-ShopTab'));
    expect(isSelected('ShopTab')).toBe(true);
    expect(monitoring.addAction).toHaveBeenCalledWith('Shop Tab', undefined, 'tap');
    // The screen name is Home's label and the product name is the label of the pressed tab.
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ event_details: { screen_name: 'Home', product_name: 'Shop' } }),
    );
  });

  test.each(['PromosTab', 'ShopTab', 'ProfileTab'])('%s does not open while its flag is off', (tab) => {
    // The lookup is indexed by a plain string, so the type checker needs the assertion that a flag
    // was found.
    const flag = { PromosTab: 'navigation_bar_promos', ShopTab: 'navigation_bar_shop', ProfileTab: 'navigation_bar_profile' }[tab]!;
    setFlags({ ...allOn, [flag]: false });
    renderTabs();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // The tab is still drawn and can be pressed; the press is cancelled, which leaves Home
    // selected.
    expect(isSelected(tab)).toBe(false);
    expect(isSelected('HomeTab')).toBe(true);
  });

  test.each(['HomeTab', 'MoreTab'])('%s still opens while its flag is off', (tab) => {
    const flag = tab === 'HomeTab' ? 'navigation_bar_home' : 'navigation_bar_more';
    setFlags({ ...allOn, [flag]: false });
    renderTabs();
    // Home is in front at the start, so another tab is opened first; without this step the HomeTab
    // case would pass even if its press did nothing.
    fireEvent.press(screen.getByTestId('tab-PromosTab'));
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(isSelected(tab)).toBe(true);
  });
});
