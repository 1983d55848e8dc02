/*
 * Runs ensureDeviceSettings with and without a stored record and reads the "settings" key back
 * directly from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ensureDeviceSettings, INITIAL_DEVICE_SETTINGS } from './deviceSettings';

beforeEach(() => AsyncStorage.clear());

test('the initial preferences are written when none are stored', async () => {
  await ensureDeviceSettings();
  expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '')).toEqual(INITIAL_DEVICE_SETTINGS);
  expect(INITIAL_DEVICE_SETTINGS).toEqual({
    notifications: { general: true, updates: true, promos: true },
    dark_mode: { system: true, user: false },
  });
});

// Text that is not JSON counts as a record too: the function only checks that something is stored
// and never parses it.
test.each(['{"dark_mode":{"system":false,"user":true}}', 'not json'])(
  'a stored record (%p) is never overwritten',
  async (stored) => {
    await AsyncStorage.setItem('settings', stored);
    await ensureDeviceSettings();
    expect(await AsyncStorage.getItem('settings')).toBe(stored);
  },
);
