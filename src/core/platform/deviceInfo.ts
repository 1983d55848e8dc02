// Device and app information.
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoAdapter, PowerState } from './deviceInfoTypes';

export type { PowerState };

export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

export function getUniqueDeviceId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

/** Bundle or package identifier of the app. */
export function getAppId(): string | null {
  return DeviceInfo.getBundleId();
}

/** Milliseconds since 1970 UTC. */
export function getFirstInstallTime(): number | null {
  return DeviceInfo.getFirstInstallTimeSync();
}

export function getInstallReferrer(): string | null {
  return DeviceInfo.getInstallReferrerSync();
}

/** Milliseconds since 1970 UTC. */
export function getLastUpdateTime(): number | null {
  return DeviceInfo.getLastUpdateTimeSync();
}

export function getPowerState(): PowerState {
  return DeviceInfo.getPowerStateSync() as PowerState;
}

/** The charge level as the platform reports it. */
export function getBatteryLevel(): number | null {
  return DeviceInfo.getBatteryLevelSync();
}

export function getBrand(): string | null {
  return DeviceInfo.getBrand();
}

export function getDeviceType(): string | null {
  return DeviceInfo.getDeviceType();
}

export function getModel(): string | null {
  return DeviceInfo.getModel();
}

export function getBaseOs(): string | null {
  return DeviceInfo.getBaseOsSync();
}

export function getSystemVersion(): string | null {
  return DeviceInfo.getSystemVersion();
}

/** Bytes. */
export function getFreeDiskStorage(): number | null {
  return DeviceInfo.getFreeDiskStorageSync();
}

/** Bytes. */
export function getTotalDiskCapacity(): number | null {
  return DeviceInfo.getTotalDiskCapacitySync();
}

export function getSupportedAbis(): string[] | null {
  return DeviceInfo.supportedAbisSync();
}

/** Bytes. */
export function getTotalMemory(): number | null {
  return DeviceInfo.getTotalMemorySync();
}

export function getCarrier(): string | null {
  return DeviceInfo.getCarrierSync();
}

/** Window size in layout units. */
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
