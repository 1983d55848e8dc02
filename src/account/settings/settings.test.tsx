import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { INITIAL_DEVICE_SETTINGS, type DeviceSettings } from '@/core/app/deviceSettings';
import { toggleNotification } from './deviceSettingsRecord';
import { Settings } from './Settings';

const mockClients = { profile: { get: jest.fn() } };
// The profile requests take their client from the clients module itself.
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

const mockFlags: { value: Record<string, unknown> | undefined } = { value: undefined };
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  useAppFeatures: () => ({ appFeatures: mockFlags.value }),
}));

// The language dropdown is its own feature; here it only has to be placed.
jest.mock('@/account/language', () => {
  const { Text } = jest.requireActual('react-native');
  return { LanguageSettings: () => <Text testID="language-settings">languages</Text> };
});

let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

const stored = async (): Promise<DeviceSettings> => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');
const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
const flip = (testID: string) => fireEvent(switchOf(testID), 'valueChange', !switchOf(testID).props.value);

const BLOCKS = ['settings-notifications', 'settings-dark-mode', 'divider-line', 'language-settings'];
/** The screen's blocks, dividers, and the language heading, in the order they are drawn. */
function drawnOrder(): string[] {
  const order: string[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props: { testID?: string }; children: unknown[] | null };
    if (props.testID && BLOCKS.includes(props.testID)) order.push(props.testID);
    if (children?.includes('Select language')) order.push('Select language');
    walk(children);
  };
  walk(screen.toJSON());
  return order;
}

async function openSettings() {
  render(<Settings />, { wrapper });
  await screen.findByTestId('settings-screen');
  await act(async () => undefined);
}

beforeEach(async () => {
  queryClient = testQueryClient();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('settings', JSON.stringify(INITIAL_DEVICE_SETTINGS));
  mockFlags.value = { more_settings_notifications: true };
  mockClients.profile.get.mockResolvedValue({ data: { settings_profile: [{ id: 1, title: 'Promotions', enabled: true }] } });
});
afterEach(() => queryClient.clear());

describe('settings record changes', () => {
  test.each<['general' | 'updates' | 'promos']>([['general'], ['updates'], ['promos']])(
    'flipping %s changes that field only',
    (field) => {
      const record: DeviceSettings = {
        notifications: { general: true, updates: false, promos: true },
        dark_mode: { system: false, user: true },
      };
      const next = toggleNotification(record, field);
      expect(next).toEqual({ ...record, notifications: { ...record.notifications, [field]: !record.notifications[field] } });
      expect(record.notifications.general).toBe(true);
    },
  );

  test('each flip writes the whole record at once, and a reopened screen shows the last values', async () => {
    await openSettings();
    flip('settings-notifications-promos');
    expect(switchOf('settings-notifications-promos').props.value).toBe(false);
    flip('settings-notifications-updates');
    flip('settings-notifications-updates');
    flip('settings-notifications-updates');
    await act(async () => undefined);
    expect(await stored()).toEqual({
      notifications: { general: true, updates: false, promos: false },
      dark_mode: { system: true, user: false },
    });

    screen.unmount();
    await openSettings();
    expect(switchOf('settings-notifications-updates').props.value).toBe(false);
    expect(switchOf('settings-notifications-promos').props.value).toBe(false);
  });

  test('the main switch off hides the sub-switches and keeps their values for when it is on again', async () => {
    await AsyncStorage.setItem(
      'settings',
      JSON.stringify({ notifications: { general: true, updates: false, promos: true }, dark_mode: { system: true, user: false } }),
    );
    await openSettings();
    flip('settings-notifications-general');
    expect(screen.queryByTestId('settings-notifications-updates')).toBeNull();
    expect(screen.queryByTestId('settings-notifications-promos')).toBeNull();
    await act(async () => undefined);
    expect((await stored()).notifications).toEqual({ general: false, updates: false, promos: true });

    flip('settings-notifications-general');
    expect(switchOf('settings-notifications-updates').props.value).toBe(false);
    expect(switchOf('settings-notifications-promos').props.value).toBe(true);
  });

  test('the dark-mode switches show the stored values and cannot be changed', async () => {
    await openSettings();
    const system = screen.getByLabelText('Dark Mode System Switch');
    const user = screen.getByLabelText('Dark Mode User Switch');
    expect([system.props.value, user.props.value]).toEqual([true, false]);
    expect(system.props.disabled).toBe(true);
    fireEvent(user, 'valueChange', true);
    await act(async () => undefined);
    expect(screen.getByLabelText('Dark Mode User Switch').props.value).toBe(false);
    expect(await stored()).toEqual(INITIAL_DEVICE_SETTINGS);
  });
});

describe('Settings screen', () => {
  test('waits for the server settings, asks for them once on opening, then shows the blocks in order', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockClients.profile.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Settings />, { wrapper });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => answer({ data: { settings_profile: [] } }));
    expect(await screen.findByTestId('settings-notifications')).toBeTruthy();
    expect(mockClients.profile.get).toHaveBeenCalledTimes(1);
    expect(mockClients.profile.get).toHaveBeenCalledWith('customerProfile', expect.anything());
    await act(async () => undefined);
    expect(drawnOrder()).toEqual([
      'settings-notifications',
      'divider-line',
      'settings-dark-mode',
      'divider-line',
      'Select language',
      'language-settings',
    ]);
  });

  test.each([
    ['off', { more_settings_notifications: false }],
    ['absent', {}],
    ['not loaded', undefined],
  ])('with the notifications flag %s the screen starts with the dark-mode block', async (_label, flags) => {
    mockFlags.value = flags;
    await openSettings();
    expect(screen.queryByTestId('settings-notifications-block')).toBeNull();
    expect(drawnOrder()).toEqual(['settings-dark-mode', 'divider-line', 'Select language', 'language-settings']);
  });

  test('a failed server request still shows the screen', async () => {
    mockClients.profile.get.mockRejectedValue(new Error('down'));
    await openSettings();
    expect(screen.getByTestId('settings-notifications')).toBeTruthy();
  });

  test.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['without the switches', '{"theme":"blue"}'],
  ])('a record that is %s leaves both blocks empty, with the language choice still shown', async (_label, value) => {
    if (value === null) await AsyncStorage.removeItem('settings');
    else await AsyncStorage.setItem('settings', value);
    await openSettings();
    expect(screen.queryByTestId('settings-notifications')).toBeNull();
    expect(screen.queryByTestId('settings-dark-mode')).toBeNull();
    expect(screen.getByText('Select language')).toBeTruthy();
  });
});
