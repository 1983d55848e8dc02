/*
 * Pins down how the root picks its screen and when the start-up check counts the device as
 * offline. The state cases start from one set of inputs that passes every check and override a few
 * of them, so each row shows which condition wins. The network cases run through known and unknown
 * answers.
 */
import { isKnownOffline, selectAppState, type AppStateInputs } from './startState';

/**
 * With these inputs no check of `selectAppState` matches and it falls through to 'signed-in'. A
 * new input needs its passing value here, or every row below would stop at its check.
 */
const ready: AppStateInputs = {
  fontsLoaded: true,
  noInternetVisible: false,
  hardUpdateVisible: false,
  configLoading: false,
  hasMsisdn: true,
  hasCredentials: true,
  isLoadingAppConfig: false,
  isLoadingAppFeatures: false,
  hasAppConfig: true,
  isAppConfigError: false,
  hasAppFeatures: true,
  isAppFeaturesError: false,
};

describe('the root state, first match wins', () => {
  // Rows that make several conditions true at once guard the order of the checks. Offline with
  // fonts pending, for example, skips the first two checks, which both need the fonts;
  // `configLoading` then decides between 'config-loading' and 'fonts-loading'. The row with an old
  // record keeps `hasAppFeatures` true, so the error flag alone must lead to 'config-error'.
  test.each<[string, Partial<AppStateInputs>, ReturnType<typeof selectAppState>]>([
    ['everything there', {}, 'signed-in'],
    ['offline with fonts', { noInternetVisible: true, configLoading: true }, 'no-internet'],
    ['offline before fonts: loading screens first', { noInternetVisible: true, fontsLoaded: false }, 'fonts-loading'],
    ['offline during the loading period, fonts pending', { noInternetVisible: true, fontsLoaded: false, configLoading: true }, 'config-loading'],
    ['forced update beats everything but no internet', { hardUpdateVisible: true, hasMsisdn: false, configLoading: true }, 'hard-update'],
    ['no internet beats a forced update', { hardUpdateVisible: true, noInternetVisible: true }, 'no-internet'],
    ['forced update before fonts', { hardUpdateVisible: true, fontsLoaded: false }, 'fonts-loading'],
    ['loading period', { configLoading: true, hasMsisdn: false }, 'config-loading'],
    ['fonts pending', { fontsLoaded: false, hasMsisdn: false }, 'fonts-loading'],
    ['no number', { hasMsisdn: false }, 'logged-out'],
    ['no credentials', { hasCredentials: false }, 'logged-out'],
    ['logged out even when the configuration failed', { hasMsisdn: false, isAppConfigError: true }, 'logged-out'],
    ['configuration loading', { isLoadingAppConfig: true, hasAppConfig: false }, 'setting-up'],
    ['flags loading', { isLoadingAppFeatures: true, hasAppFeatures: false }, 'setting-up'],
    ['configuration failed', { isAppConfigError: true }, 'config-error'],
    ['configuration absent', { hasAppConfig: false }, 'config-error'],
    ['flags failed with an old record', { isAppFeaturesError: true }, 'config-error'],
    ['flags absent', { hasAppFeatures: false }, 'config-error'],
  ])('%s', (_name, change, expected) => {
    expect(selectAppState({ ...ready, ...change })).toBe(expected);
  });
});

describe('the start-up network check', () => {
  // One false is enough for offline, whatever the other value is: null with false gives true. Null
  // with null gives false, because null is compared strictly and never counts as false.
  test.each<[boolean | null, boolean | null, boolean]>([
    [true, true, false],
    [true, null, false],
    [null, null, false],
    [null, true, false],
    [false, null, true],
    [false, false, true],
    [true, false, true],
    [null, false, true],
  ])('connected %p, internet reachable %p: offline %p', (isConnected, isInternetReachable, offline) => {
    expect(isKnownOffline({ isConnected, isInternetReachable })).toBe(offline);
  });
});
