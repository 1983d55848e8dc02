// App, performance, device and network context of an event, collected afresh for every event. Each value is read on
// its own, so one failed read makes only that value null.
import * as cellular from '@/core/platform/cellular';
import * as deviceInfo from '@/core/platform/deviceInfo';
import * as network from '@/core/platform/network';
import type { StrevanIOConstants } from './constants';
import type { StrevanIODate } from './date';
import type { StrevanIOEnum } from './enum';
import type { StrevanIOLogger } from './logger';
import {
  AppInfo,
  AppInfoModel,
  AppPerformance,
  AppPerformanceModel,
  Device,
  DeviceModel,
  NetworkInfo,
  NetworkInfoModel,
} from './models';
import { strf } from './strf';

/**
 * The getter is passed in uncalled so that its throw happens inside this try. Undefined becomes
 * null as well; 0, false and an empty string are real values and pass through.
 */
function read<T>(get: () => T): T | null {
  try {
    const value = get();
    return value === undefined ? null : value;
  } catch {
    return null;
  }
}

async function readAsync<T>(get: () => Promise<T>): Promise<T | null> {
  try {
    // The await has to stand inside the try: it turns a rejected promise into null here instead of
    // passing it on.
    const value = await get();
    return value === undefined ? null : value;
  } catch {
    return null;
  }
}

export class StrevanIOEnvironment {
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;
  date: StrevanIODate;
  enum: StrevanIOEnum;
  /**
   * These four fields hold the models of the latest collection. The log methods replace them each
   * time, and `reset` goes back to records full of nulls.
   */
  app_info = new AppInfoModel();
  app_performance = new AppPerformanceModel();
  device = new DeviceModel();
  network_info = new NetworkInfoModel();

  constructor(constant: StrevanIOConstants, logger: StrevanIOLogger, date: StrevanIODate, enumeration: StrevanIOEnum) {
    this.constant = constant;
    this.logger = logger;
    this.date = date;
    this.enum = enumeration;
  }

  reset(): void {
    this.app_info = new AppInfoModel();
    this.app_performance = new AppPerformanceModel();
    this.device = new DeviceModel();
    this.network_info = new NetworkInfoModel();
  }

  /** Milliseconds since 1970 UTC of a time value; a missing value gives 0. */
  convertTimeStamp(value: unknown): number {
    // Lets unreadable times from `read`, which arrive as null, end as 0.
    if (value === null || value === undefined) return 0;
    const time = new Date(value as number | string | Date).getTime();
    // A text that is no date gives NaN, which would turn into null in JSON; 0 keeps the field a
    // number.
    return Number.isNaN(time) ? 0 : time;
  }

  /**
   * Callers get undefined instead of an error if building or logging the record fails.
   * `EventModel` accepts that and writes the section with all its members null.
   */
  async getAppInfo(): Promise<AppInfo | undefined> {
    try {
      return this.logAppInfo();
    } catch {
      return undefined;
    }
  }

  async getAppPerformance(): Promise<AppPerformance | undefined> {
    try {
      return this.logAppPerformance();
    } catch {
      return undefined;
    }
  }

  async getDevice(): Promise<Device | undefined> {
    try {
      return this.logDevice();
    } catch {
      return undefined;
    }
  }

  async getNetworkInfo(): Promise<NetworkInfo | undefined> {
    try {
      // Without the await, a rejection would leave this method past the catch and reach the
      // caller.
      return await this.logNetworkInfo();
    } catch {
      return undefined;
    }
  }

  logAppInfo(): AppInfo {
    const id = read(deviceInfo.getAppId);
    const firstInstall = read(deviceInfo.getFirstInstallTime);
    // No platform value is read for the installation id.
    const installationId = null;
    const referrer = read(deviceInfo.getInstallReferrer);
    const lastUpdate = read(deviceInfo.getLastUpdateTime);
    const version = read(deviceInfo.getAppVersion);
    const model = new AppInfoModel({
      first_installation_time: this.convertTimeStamp(firstInstall),
      id,
      installation_id: installationId,
      install_referrer: referrer,
      last_update_time: this.convertTimeStamp(lastUpdate),
      version,
    });
    // The model is kept before the log line is made, so it is already in place if logging throws.
    this.app_info = model;
    const json = model.return_json();
    this.logger.log(strf(this.constant.StrevanIO_Environment_AppInfo, JSON.stringify(json)));
    return json;
  }

  logAppPerformance(): AppPerformance {
    // Both battery fields come from this one read. If it fails, the empty object makes them
    // undefined, and the model writes them as null.
    const power = read(deviceInfo.getPowerState) ?? {};
    // The two data counters are fixed at 0; no platform value is read for them.
    const model = new AppPerformanceModel({
      battery_low_power_mode: power.lowPowerMode,
      battery_percentage: read(deviceInfo.getBatteryLevel),
      battery_state: power.batteryState,
      data_down_kb: 0,
      data_up_kb: 0,
    });
    this.app_performance = model;
    const json = model.return_json();
    this.logger.log(strf(this.constant.StrevanIO_Environment_AppPerformance, JSON.stringify(json)));
    return json;
  }

  logDevice(): Device {
    const brand = read(deviceInfo.getBrand);
    const deviceType = read(deviceInfo.getDeviceType);
    const modelName = read(deviceInfo.getModel);
    const os = read(deviceInfo.getBaseOs);
    const osVersion = read(deviceInfo.getSystemVersion);
    // Height and width are rounded to whole numbers and read separately: a window of 392.7 by
    // 803.6 is reported as 393 by 804. A missing window throws inside `read` and gives null.
    const height = read(() => Math.round(deviceInfo.getWindowSize().height));
    const width = read(() => Math.round(deviceInfo.getWindowSize().width));
    const storageFree = read(deviceInfo.getFreeDiskStorage);
    const storageTotal = read(deviceInfo.getTotalDiskCapacity);
    // The list is joined to one comma-separated text; with no list the value is null.
    const architectures = read(() => {
      const abis = deviceInfo.getSupportedAbis();
      return abis ? abis.join(',') : null;
    });
    // Seconds east of UTC, so a device one hour ahead gives 3600.
    const timezone = read(() => this.date.getDeviceTimezoneOffset());
    const memory = read(deviceInfo.getTotalMemory);
    // Rounding a missing dimension gives NaN without throwing, so `read` lets it through; the NaN
    // checks below turn it into null. A null from a failed read passes them unchanged.
    const model = new DeviceModel({
      brand,
      device_type: deviceType,
      model: modelName,
      operating_system: os,
      operating_system_version: osVersion,
      screen_height: Number.isNaN(height) ? null : height,
      screen_width: Number.isNaN(width) ? null : width,
      storage_free: storageFree,
      storage_total: storageTotal,
      supported_architectures: architectures,
      timezone_offset_sec: timezone,
      total_memory: memory,
    });
    this.device = model;
    const json = model.return_json();
    this.logger.log(strf(this.constant.StrevanIO_Environment_Device, JSON.stringify(json)));
    return json;
  }

  /**
   * The four platform promises are awaited one after another, each through its own `readAsync`, so
   * a rejected one leaves the others to be read as usual.
   */
  async logNetworkInfo(): Promise<NetworkInfo> {
    const carrier = read(deviceInfo.getCarrier);
    const generation = await readAsync(cellular.getCellularGeneration);
    const state = await readAsync(network.getNetworkState);
    const mcc = await readAsync(cellular.getMobileCountryCode);
    const mnc = await readAsync(cellular.getMobileNetworkCode);
    // Null and 'UNKNOWN' mean different things: null is a failed read or no value, 'UNKNOWN' a
    // value the table does not list. Without the null checks the lookup would turn both into
    // 'UNKNOWN'. The carrier's ISO country code is fixed at null.
    const model = new NetworkInfoModel({
      carrier,
      carrier_iso_country_code: null,
      cellular_generation: generation === null ? null : this.enum.cellularGeneration(generation),
      mobile_country_code: mcc,
      mobile_network_code: mnc,
      network_state_type: state === null ? null : this.enum.networkStateType(state.type),
    });
    this.network_info = model;
    const json = model.return_json();
    this.logger.log(strf(this.constant.StrevanIO_Environment_Network, JSON.stringify(json)));
    return json;
  }
}
