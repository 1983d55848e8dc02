// What a browser can tell about the app and the device: the version from the app's configuration, the operating
// system from the user agent and the window size. Everything else is unknown (null) in a browser.
import { Dimensions } from 'react-native';
import Constants from 'expo-constants';

import type { DeviceInfoAdapter, PowerState } from './deviceInfoTypes';

export type { PowerState };

const DEVICE_ID_KEY = 'selvaro.deviceId';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export async function getUniqueDeviceId(): Promise<string> {
  try {
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  } catch {
    return '';
  }
}

export function getUserAgent(): string | null {
  return typeof navigator === 'undefined' ? null : (navigator.userAgent ?? null);
}

const OS_PATTERNS: [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/CrOS/i, 'ChromeOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux/i, 'Linux'],
];

export function getAppId(): string | null {
  return null;
}

export function getFirstInstallTime(): number | null {
  return null;
}

export function getInstallReferrer(): string | null {
  return null;
}

export function getLastUpdateTime(): number | null {
  return null;
}

export function getPowerState(): PowerState {
  return {};
}

export function getBatteryLevel(): number | null {
  return null;
}

export function getBrand(): string | null {
  return null;
}

export function getDeviceType(): string | null {
  return null;
}

export function getModel(): string | null {
  return null;
}

/** The operating system named by the user agent, when it names one. */
export function getBaseOs(): string | null {
  const agent = getUserAgent();
  if (!agent) return null;
  for (const [pattern, name] of OS_PATTERNS) if (pattern.test(agent)) return name;
  return null;
}

export function getSystemVersion(): string | null {
  return null;
}

export function getFreeDiskStorage(): number | null {
  return null;
}

export function getTotalDiskCapacity(): number | null {
  return null;
}

export function getSupportedAbis(): string[] | null {
  return null;
}

export function getTotalMemory(): number | null {
  return null;
}

export function getCarrier(): string | null {
  return null;
}

export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({
  getAppVersion,
  getUniqueDeviceId,
  getAppId,
  getFirstInstallTime,
  getInstallReferrer,
  getLastUpdateTime,
  getPowerState,
  getBatteryLevel,
  getBrand,
  getDeviceType,
  getModel,
  getBaseOs,
  getSystemVersion,
  getFreeDiskStorage,
  getTotalDiskCapacity,
  getSupportedAbis,
  getTotalMemory,
  getCarrier,
  getWindowSize,
}) satisfies DeviceInfoAdapter;
