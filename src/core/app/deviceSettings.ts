import { storage } from '../platform/storage';

export const DEVICE_SETTINGS_KEY = 'settings';

export interface DeviceSettings {
  notifications: { general: boolean; updates: boolean; promos: boolean };
  dark_mode: { system: boolean; user: boolean };
}

export const INITIAL_DEVICE_SETTINGS: DeviceSettings = {
  notifications: { general: true, updates: true, promos: true },
  dark_mode: { system: true, user: false },
};

/** Writes the initial preferences record when the device holds none; a stored record is never overwritten. */
export async function ensureDeviceSettings(): Promise<void> {
  const stored = await storage.getItem(DEVICE_SETTINGS_KEY);
  if (stored !== null && stored !== undefined) return;
  console.log('Setting up Settings');
  await storage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(INITIAL_DEVICE_SETTINGS));
}
