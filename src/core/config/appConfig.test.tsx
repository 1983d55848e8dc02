/*
 * Drives the flag rule, the configuration and flag queries, and the loading period of useConfig
 * against a replaced global fetch. An answer travels from fetch through the query function into
 * both the query cache and a zustand store, and the tests look at both ends as well as at what the
 * hook returns. The stores live at module level and nothing here empties them, so a test that
 * asserts on a store first lets a good answer fill it.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import {
  appConfigStore,
  appFeaturesStore,
  isFeatureOn,
  useAppConfig,
  useAppFeatures,
  useConfig,
} from './appConfig';
import { CONFIG } from './buildSettings';
import { queryWrapper, testQueryClient } from '../testing/queryCache';

describe('flag rule', () => {
  // The same value can differ by flag: the text 'true' is on for home_balances, which goes through
  // Boolean(value), and off for help_support_delay_ticket, which is compared with === true.
  test.each<[string, unknown, boolean]>([
    ['home_balances', true, true],
    ['home_balances', 1, true],
    ['home_balances', 'yes', true],
    ['home_balances', 'true', true],
    ['home_balances', false, false],
    ['home_balances', 0, false],
    ['home_balances', '', false],
    ['home_balances', null, false],
    ['help_support_delay_ticket', true, true],
    ['help_support_delay_ticket', 'true', false],
    ['help_support_delay_ticket', 1, false],
  ])('%s = %p is on: %p', (name, value, expected) => {
    expect(isFeatureOn({ [name]: value }, name)).toBe(expected);
  });

  test('absent flags and absent records count as off', () => {
    expect(isFeatureOn({}, 'home_balances')).toBe(false);
    expect(isFeatureOn(undefined, 'home_balances')).toBe(false);
  });
});

/**
 * Carries only ok, status and text(); the cast hides the rest of Response, so a client that starts
 * reading json() or headers needs them added here. The body stays raw text, which lets a test send
 * an empty or unparsable one.
 */
function answer(status: number, body: string) {
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) } as Response);
}

describe('configuration queries', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // A reset also drops return values and queued answers, so one test's answer cannot serve the
    // next and call counts start at zero.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the configuration is fetched with the key header only and copied into the store', async () => {
    const appConfig = { endpoints: { PROFILE_API_URL: 'x' }, opco_properties: {} };
    fetchMock.mockReturnValue(answer(200, JSON.stringify(appConfig)));
    const { result } = renderHook(() => useAppConfig(), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.isLoadingAppConfig).toBe(false));
    expect(result.current.appConfig).toEqual(appConfig);
    expect(appConfigStore.getState().appConfig).toEqual(appConfig);
    // The store gets a spread copy, so its top-level object differs from the cached one; nested
    // objects such as endpoints are still shared.
    expect(appConfigStore.getState().appConfig).not.toBe(result.current.appConfig);
    const [url, init] = fetchMock.mock.calls[0];
    // The path segment is the lower-cased country code, so this literal holds only while the build
    // falls back to 'XQL'.
    expect(url).toBe(
      `${CONFIG.apis.CONFIG_API_URL}getappconfiguration/xql_app_config/xql_app_config/xql_app_config`,
    );
    expect(init.headers).toEqual({ xapikey: CONFIG.CONFIG_X_API_KEY });
  });

  test('a configuration answer that is not JSON is a failure, logged and fetched again', async () => {
    fetchMock.mockReturnValueOnce(answer(200, '<html>oops</html>'));
    fetchMock.mockReturnValue(answer(200, JSON.stringify({ endpoints: {}, opco_properties: {} })));
    const { result } = renderHook(() => useAppConfig(), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.appConfig).toBeDefined());
    // The first call fails to parse, the hook's effect logs it and refetches, and the second call
    // succeeds. This needs a client without retries: a retry would take the good answer before the
    // hook ever saw an error.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('Config Error', { message: 'The answer is not JSON' });
  });

  test.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[{"endpoints":{}}]'],
    ['a text', '"ok"'],
    ['a number', '42'],
  ])('a 200 answer holding %s fails both fetches and keeps the last good records', async (_case, body) => {
    const lastConfig = { endpoints: { PROFILE_API_URL: 'kept' }, opco_properties: {} };
    const lastFlags = { home_balances: true };
    // Both hooks share one mock, so the URL decides which record is sent.
    fetchMock.mockImplementation((url: string) =>
      answer(200, JSON.stringify(url.includes('GetFeatureList') ? lastFlags : lastConfig)),
    );
    const client = testQueryClient();
    const config = renderHook(() => useAppConfig(), { wrapper: queryWrapper(client) });
    const flags = renderHook(() => useAppFeatures(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(flags.result.current.appFeatures).toEqual(lastFlags));
    await waitFor(() => expect(config.result.current.appConfig).toEqual(lastConfig));

    // From now on every answer is the bad body; the configuration's own refetch after a failure gets it too.
    fetchMock.mockImplementation(() => answer(200, body));
    await act(async () => {
      await flags.result.current.refetchFeatures();
    });
    await waitFor(() => expect(flags.result.current.isAppFeaturesError).toBe(true));
    await act(async () => {
      await config.result.current.refetchAppConfig();
    });
    await waitFor(() => expect(config.result.current.isAppConfigError).toBe(true));

    // getRecord throws before the store update is reached, and the query keeps its earlier data
    // when a refetch fails.
    expect(appFeaturesStore.getState().appFeatures).toEqual(lastFlags);
    expect(appConfigStore.getState().appConfig).toEqual(lastConfig);
    expect(client.getQueryData(['app-features'])).toEqual(lastFlags);
    expect(client.getQueryData(['app-config'])).toEqual(lastConfig);
    // Each new failure makes the mounted hook fetch again, and here every answer is bad;
    // unmounting ends that cycle.
    config.unmount();
  });

  test('failed flags are logged with status and body only and not fetched again by themselves', async () => {
    fetchMock.mockReturnValue(answer(500, '{"message":"down"}'));
    const { result } = renderHook(() => useAppFeatures(), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.isAppFeaturesError).toBe(true));
    expect(result.current.isLoadingAppFeatures).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${CONFIG.apis.CONFIG_API_URL}GetFeatureList?label=xql_feature_app`);
    expect(console.log).toHaveBeenCalledWith('App Features', { status: 500, body: { message: 'down' } });
    const flags = { home_balances: true };
    fetchMock.mockReturnValue(answer(200, JSON.stringify(flags)));
    await act(async () => {
      await result.current.refetchFeatures();
    });
    await waitFor(() => expect(result.current.isAppFeaturesError).toBe(false));
    expect(appFeaturesStore.getState().appFeatures).toEqual(flags);
  });
});

describe('loading period', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This promise never settles, so no configuration arrives: MERGE_PROFILES_API_URL stays
    // undefined and only the timer can end the loading period.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  test('lasts 2,000 ms and restarts on refetchConfig without stacking', () => {
    const { result } = renderHook(() => useConfig(), { wrapper: queryWrapper(testQueryClient()) });
    expect(result.current.configLoading).toBe(true);
    expect(result.current.config.AUTH0_CLIENT_ID).toBe('selvaro-sbx-client');
    expect(result.current.config.MERGE_PROFILES_API_URL).toBeUndefined();
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.configLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.configLoading).toBe(false);
    act(() => result.current.refetchConfig());
    expect(result.current.configLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    // At 1,000 ms configLoading is already true, so setting it again changes no state and the
    // effect does not rerun. The first timer goes on and ends at 1,000 + 1,000 = 2,000 ms; a
    // second timer would still have 1,000 ms to go.
    act(() => result.current.refetchConfig());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.configLoading).toBe(false);
  });
});
