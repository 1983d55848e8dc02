/* eslint-disable @typescript-eslint/no-require-imports */
import { StrevanIOConstants } from './constants';
import { StrevanIODate } from './date';
import { StrevanIOEnum } from './enum';
import { StrevanIOEnvironment } from './environment';
import { StrevanIOLogger } from './logger';

// Jest moves `jest.mock` calls above the imports, so the factories load their fixtures with
// `require` when they run; an imported name would not be ready yet.
jest.mock('@/core/platform/deviceInfo', () => require('../testing/fixtures').deviceInfoFixture());
jest.mock('@/core/platform/network', () => require('../testing/fixtures').networkFixture());
jest.mock('@/core/platform/cellular', () => require('../testing/fixtures').cellularFixture());

/**
 * `requireMock` gives the same mocked module that the environment code imports, so behaviour set
 * on these objects reaches the reads under test.
 */
const deviceInfo = jest.requireMock('@/core/platform/deviceInfo');
const network = jest.requireMock('@/core/platform/network');
const cellular = jest.requireMock('@/core/platform/cellular');

/**
 * Gives each call a fresh environment with real helpers. The logger gets no logging flag, so it
 * stays silent during the tests.
 */
function environment() {
  const constant = new StrevanIOConstants();
  return new StrevanIOEnvironment(constant, new StrevanIOLogger(constant), new StrevanIODate(), new StrevanIOEnum());
}

/**
 * Plays a platform getter that throws.
 */
const fail = () => {
  throw new Error('not available');
};

describe('StrevanIOEnum', () => {
  const e = new StrevanIOEnum();
  it.each([
    ['unknown', 'UNKNOWN'],
    ['2g', 'CELLULAR_2G'],
    ['3g', 'CELLULAR_3G'],
    ['4g', 'CELLULAR_4G'],
    ['5g', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('cellular generation %s -> %s', (value, text) => expect(e.cellularGeneration(value)).toBe(text));

  it.each([
    ['none', 'NONE'],
    ['unknown', 'UNKNOWN'],
    ['cellular', 'CELLULAR'],
    ['wifi', 'WIFI'],
    ['bluetooth', 'BLUETOOTH'],
    ['ethernet', 'ETHERNET'],
    ['wimax', 'WIMAX'],
    ['vpn', 'VPN'],
    ['other', 'OTHER'],
    ['satellite', 'UNKNOWN'],
  ])('network state type %s -> %s', (value, text) => expect(e.networkStateType(value)).toBe(text));
});

describe('StrevanIOEnvironment', () => {
  it('gives 0 for unreadable install and update times, null for the other unreadable app values', async () => {
    // Install time throws and update time answers null: two different ways to be unreadable, and
    // `convertTimeStamp` has to turn both into 0. The app id does not go through that conversion
    // and stays null.
    deviceInfo.getFirstInstallTime.mockImplementationOnce(fail);
    deviceInfo.getLastUpdateTime.mockImplementationOnce(() => null);
    deviceInfo.getAppId.mockImplementationOnce(fail);
    await expect(environment().getAppInfo()).resolves.toEqual({
      first_installation_time: 0,
      id: null,
      installation_id: null,
      install_referrer: 'utm_source=store',
      last_update_time: 0,
      version: '1.4.0',
    });
  });

  it('keeps the battery level when the power state cannot be read', async () => {
    // The failed power state leaves an empty object behind, so both values taken from it are null,
    // while the battery level has its own read and survives.
    deviceInfo.getPowerState.mockImplementationOnce(fail);
    await expect(environment().getAppPerformance()).resolves.toEqual({
      battery_low_power_mode: null,
      battery_percentage: 0.83,
      battery_state: null,
      data_down_kb: 0,
      data_up_kb: 0,
    });
  });

  it('makes only the failed device values null', async () => {
    // The window size is read twice per device record, once for the height and once for the width,
    // so a one-time failure would leave the width readable.
    deviceInfo.getWindowSize.mockImplementation(fail);
    // The architectures are read once per record, so here a one-time failure is enough.
    deviceInfo.getSupportedAbis.mockImplementationOnce(fail);
    const device = await environment().getDevice();
    // A lasting mock implementation has to be put back by hand, or the tests that follow would
    // still get the failure.
    deviceInfo.getWindowSize.mockImplementation(() => ({ width: 392.7, height: 803.6 }));
    expect(device).toMatchObject({
      brand: 'Zentra',
      screen_height: null,
      screen_width: null,
      supported_architectures: null,
      total_memory: 6442450944,
    });
  });

  // In each row the first list is what the mocked reads answer, and the second is what the record
  // must hold: generation text, country code, network code and connection type.
  it.each([
    ['a phone on Wi-Fi keeps its carrier codes and generation', 'wifi', ['4g', '268', '01'], ['CELLULAR_4G', '268', '01', 'WIFI']],
    ['a phone on its carrier', 'cellular', ['3g', '268', '01'], ['CELLULAR_3G', '268', '01', 'CELLULAR']],
    ['no cellular facility', 'wifi', [null, null, null], [null, null, null, 'WIFI']],
  ])('network record: %s', async (_case, type, [generation, mcc, mnc], [g, c, n, state]) => {
    // Each one-time answer is used up by the single `getNetworkInfo` call below, so the rows do
    // not affect one another.
    cellular.getCellularGeneration.mockResolvedValueOnce(generation);
    cellular.getMobileCountryCode.mockResolvedValueOnce(mcc);
    cellular.getMobileNetworkCode.mockResolvedValueOnce(mnc);
    network.getNetworkState.mockResolvedValueOnce({ type, isConnected: true, isInternetReachable: true });
    await expect(environment().getNetworkInfo()).resolves.toEqual({
      carrier: 'Qel',
      carrier_iso_country_code: null,
      cellular_generation: g,
      mobile_country_code: c,
      mobile_network_code: n,
      network_state_type: state,
    });
  });

  it('reports a failed cellular read as null and any other reported generation as UNKNOWN', async () => {
    // The network code is left working on purpose of the check below: its '01' shows that two
    // rejected reads do not touch their neighbour.
    cellular.getCellularGeneration.mockRejectedValueOnce(new Error('no radio'));
    cellular.getMobileCountryCode.mockRejectedValueOnce(new Error('no radio'));
    const info = await environment().getNetworkInfo();
    expect(info?.cellular_generation).toBeNull();
    expect(info?.mobile_country_code).toBeNull();
    expect(info?.mobile_network_code).toBe('01');
    // The rejections are used up by now. '5g' is a successful read that the table does not list,
    // so it becomes 'UNKNOWN' and not null.
    cellular.getCellularGeneration.mockResolvedValueOnce('5g');
    expect((await environment().getNetworkInfo())?.cellular_generation).toBe('UNKNOWN');
  });
});
