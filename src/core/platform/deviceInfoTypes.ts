export interface PowerState {
  batteryLevel?: number | null;
  batteryState?: string | null;
  lowPowerMode?: boolean | null;
}

/** What both forms of the device-information adapter export; null where the platform does not tell. */
export interface DeviceInfoAdapter {
  getAppVersion(): string;
  getUniqueDeviceId(): Promise<string>;
  /** Bundle or package identifier of the app. */
  getAppId(): string | null;
  /** Milliseconds since 1970 UTC. */
  getFirstInstallTime(): number | null;
  getInstallReferrer(): string | null;
  /** Milliseconds since 1970 UTC. */
  getLastUpdateTime(): number | null;
  getPowerState(): PowerState;
  /** The charge level as the platform reports it. */
  getBatteryLevel(): number | null;
  getBrand(): string | null;
  getDeviceType(): string | null;
  getModel(): string | null;
  getBaseOs(): string | null;
  getSystemVersion(): string | null;
  /** Bytes. */
  getFreeDiskStorage(): number | null;
  /** Bytes. */
  getTotalDiskCapacity(): number | null;
  getSupportedAbis(): string[] | null;
  /** Bytes. */
  getTotalMemory(): number | null;
  getCarrier(): string | null;
  /** Window size in layout units. */
  getWindowSize(): { width: number; height: number };
}
