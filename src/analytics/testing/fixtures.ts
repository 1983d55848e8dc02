// Fixed device, network and clock values for the analytics tests.

export const NOW_MS = 1718000000123; // 2024-06-10T06:13:20.123Z

export function deviceInfoFixture() {
  return {
    getAppVersion: jest.fn(() => '1.4.0'),
    getUniqueDeviceId: jest.fn(async () => 'device-1'),
    getAppId: jest.fn(() => 'qel.selvaro'),
    getFirstInstallTime: jest.fn(() => 1700000000000),
    getInstallReferrer: jest.fn(() => 'utm_source=store'),
    getLastUpdateTime: jest.fn(() => 1710000000000),
    getPowerState: jest.fn(() => ({ batteryLevel: 0.83, batteryState: 'unplugged', lowPowerMode: false })),
    getBatteryLevel: jest.fn(() => 0.83),
    getBrand: jest.fn(() => 'Zentra'),
    getDeviceType: jest.fn(() => 'Handset'),
    getModel: jest.fn(() => 'Z5'),
    getBaseOs: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '14'),
    getFreeDiskStorage: jest.fn(() => 12884901888),
    getTotalDiskCapacity: jest.fn(() => 68719476736),
    getSupportedAbis: jest.fn(() => ['arm64-v8a', 'armeabi-v7a']),
    getTotalMemory: jest.fn(() => 6442450944),
    getCarrier: jest.fn(() => 'Qel'),
    getWindowSize: jest.fn(() => ({ width: 392.7, height: 803.6 })),
  };
}

export function networkFixture() {
  return {
    getNetworkState: jest.fn(async () => ({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
      details: { cellularGeneration: '4g' },
    })),
  };
}

/** A phone on a 4G carrier with country code 268 and network code 01. */
export function cellularFixture() {
  return {
    getCellularGeneration: jest.fn(async (): Promise<string | null> => '4g'),
    getMobileCountryCode: jest.fn(async (): Promise<string | null> => '268'),
    getMobileNetworkCode: jest.fn(async (): Promise<string | null> => '01'),
  };
}

/** Fixes the clock at `ms` and the device's zone at UTC+02:00; returns the clock's spy to move it. */
export function fixClock(ms: number = NOW_MS) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
  return jest.spyOn(Date, 'now').mockReturnValue(ms);
}

export function jsonReply(status = 200, contentType = 'application/json; charset=utf-8') {
  return new Response('{"ok":true}', { status, headers: { 'content-type': contentType } });
}

/** Lets started but not awaited work (posts, storage writes) run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
