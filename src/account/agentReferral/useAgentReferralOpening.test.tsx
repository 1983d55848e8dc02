/*
 * Runs the opening hook inside the app's test wrapper and checks which inputs make it write a
 * stored entry, send the eligibility request and mark the window as wanted. Storage and the query
 * cache are renewed before each test, while the API client and the device id are replaced by fixed
 * fakes. The cases go from a first sign-in through inputs and stored entries that stop the hook
 * early to failing answers and a repeated configuration. Results are read from three places: the
 * hook's returned state, the raw text in AsyncStorage and the calls recorded on the POST and
 * console fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { appWrapper } from '@/core/app/testing';
import type { AppConfig } from '@/core/config/appConfig';
import { testQueryClient } from '@/core/testing/queryCache';
import { useAgentReferralOpening, type AgentReferralOpeningInputs } from './useAgentReferralOpening';

/**
 * The mock factory below is hoisted above the imports. It reads this function only when `useApi`
 * is called, by which time it is assigned, and the `mock` prefix is what lets Jest accept the
 * outer variable.
 */
const mockPost = jest.fn();
jest.mock('@/core/clients', () => ({ useApi: () => ({ profile: { post: mockPost } }) }));
jest.mock('@/core/platform/deviceInfo', () => ({ getUniqueDeviceId: async () => 'device-1' }));

const NUMBER = '+268761000001';
/**
 * The double cast lets a test pass settings that `AppConfig` would not accept, with everything but
 * the agent settings left out.
 */
const config = (agent_attribution: unknown) => ({ opco_properties: { agent_attribution } }) as unknown as AppConfig;
const FIVE_MINUTES = config({ TIME_LIMIT: 5 });

let queryClient: QueryClient;

/**
 * Returns once the hook's chain of promises has run. Without these turns a check that nothing was
 * sent could pass simply because the storage read had not finished.
 */
async function open(inputs: AgentReferralOpeningInputs) {
  const hook = renderHook((props: AgentReferralOpeningInputs) => useAgentReferralOpening(props), {
    wrapper: appWrapper({ queryClient }),
    initialProps: inputs,
  });
  // The storage read, the write and the request each take a turn of the event loop.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  return hook;
}

/**
 * A missing key gives null from storage, and the text 'null' then parses to null, so callers can
 * compare with null. A stored text that is not JSON would throw here.
 */
const entry = async (number = NUMBER) => JSON.parse((await AsyncStorage.getItem(number)) ?? 'null');

let log: jest.SpyInstance;
beforeEach(async () => {
  // Clearing removes recorded calls but keeps the answers set by an earlier test, so the eligible
  // answer is set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  queryClient = testQueryClient();
  mockPost.mockResolvedValue({ data: { is_eligible: true } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the opening rule', () => {
  test('a first sign-in without an entry: the entry is written, then the eligibility asked, and the window wanted', async () => {
    const before = Date.now();
    const { result } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith('isUniqueDeviceUser', { device_id: 'device-1' });
    const stored = await entry();
    expect(stored.agentFlag).toBe(false);
    expect(Date.parse(stored.currentDate)).toBeGreaterThanOrEqual(before - 1);
    // One `Date` goes into both the state and the entry, so the two texts must be identical to the
    // millisecond.
    expect(stored.currentDate).toBe(result.current.previousTime?.toISOString());
    await waitFor(() => expect(result.current.eligible).toBe(true));
    // 5 minutes × 60 gives 300. `timeRemaining` holds elapsed seconds, and less than half a second
    // rounds to 0.
    expect(result.current).toMatchObject({ timeOut: 300, timeRemaining: 0, wanted: true });
    expect(log).toHaveBeenCalledWith('eligibility_pass', { is_eligible: true });
  });

  // The last column says whether an entry is written. The first three cases stop at the guard
  // before storage is read. The other three write the entry and then fail the time check: a length
  // of 0 fails because 0 < 0 is false, and a missing `TIME_LIMIT` gives no length at all.
  test.each<[string, AgentReferralOpeningInputs, boolean]>([
    ['a later sign-in (login count 2)', { appConfig: FIVE_MINUTES, loginCount: 2, userMSISDN: NUMBER }, false],
    ['no login count', { appConfig: FIVE_MINUTES, loginCount: undefined, userMSISDN: NUMBER }, false],
    ['no number', { appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: undefined }, false],
    ['no configuration: the entry is written all the same', { appConfig: undefined, loginCount: 1, userMSISDN: NUMBER }, true],
    ['no TIME_LIMIT', { appConfig: config({ PLACE_HOLDER: 'x' }), loginCount: 1, userMSISDN: NUMBER }, true],
    ['TIME_LIMIT 0', { appConfig: config({ TIME_LIMIT: 0 }), loginCount: 1, userMSISDN: NUMBER }, true],
  ])('%s: no request and no window', async (_name, inputs, written) => {
    const { result } = await open(inputs);
    expect(mockPost).not.toHaveBeenCalled();
    expect(result.current.wanted).toBe(false);
    expect((await entry()) !== null).toBe(written);
  });

  test.each<[string, unknown]>([
    ['an earlier window that took a code', { agentFlag: true, currentDate: '2026-01-01T00:00:00.000Z' }],
    ['a window left open when the app closed', { agentFlag: false, currentDate: '2026-01-01T00:00:00.000Z' }],
    ['any text at all', 'x'],
  ])('an entry already stored (%s): nothing happens', async (_name, stored) => {
    await AsyncStorage.setItem(NUMBER, typeof stored === 'string' ? stored : JSON.stringify(stored));
    const { result } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(mockPost).not.toHaveBeenCalled();
    expect(result.current.wanted).toBe(false);
    // Compared as raw text, since 'x' cannot be parsed and the entry has to stay exactly as it
    // was, old date and flag included.
    expect(await AsyncStorage.getItem(NUMBER)).toBe(typeof stored === 'string' ? stored : JSON.stringify(stored));
  });

  // Each function replaces the default answer and must run before the hook is rendered. `wanted`
  // is set right beside the request without waiting for its result, while `eligible` needs exactly
  // `true`, so the text 'true' leaves it false.
  test.each<[string, () => void]>([
    ['an ineligible device', () => mockPost.mockResolvedValue({ data: { is_eligible: false } })],
    ['an answer whose flag is text', () => mockPost.mockResolvedValue({ data: { is_eligible: 'true' } })],
    ['an empty answer', () => mockPost.mockResolvedValue({ data: null })],
    [
      'a failed request',
      () => mockPost.mockRejectedValue(Object.assign(new Error('down'), { response: { status: 500, data: { message: 'down' } } })),
    ],
  ])('%s: the window is wanted (the Buy button stays away) but never shown', async (_name, answer) => {
    answer();
    const { result } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(result.current.wanted).toBe(true);
    expect(result.current.eligible).toBe(false);
  });

  test('a failed request is logged with its status and body, and not retried', async () => {
    mockPost.mockRejectedValue(
      Object.assign(new Error('down'), {
        config: { headers: { Authorization: 'Bearer secret-token' } },
        response: { status: 500, data: { message: 'down' } },
      }),
    );
    await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(log).toHaveBeenCalledWith('eligibility_error', { status: 500, body: { message: 'down' } });
    // The error carries its request headers, as an HTTP client's error can, so every logged
    // argument is searched for the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  test('a storage read that fails counts as an entry: in doubt no window is offered', async () => {
    // Fails one read only, the hook's own; the read at the end of this test works again and shows
    // that no entry was written.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage locked'));
    const { result } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(mockPost).not.toHaveBeenCalled();
    expect(result.current.wanted).toBe(false);
    expect(log).toHaveBeenCalledWith('agent referral entry not read', { message: 'storage locked' });
    expect(await AsyncStorage.getItem(NUMBER)).toBeNull();
  });

  test('two users on one device: each number has its own entry', async () => {
    await AsyncStorage.setItem('+268781000002', JSON.stringify({ agentFlag: true, currentDate: '2026-01-01T00:00:00.000Z' }));
    const { result } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    expect(result.current.wanted).toBe(true);
    expect((await entry()).agentFlag).toBe(false);
  });

  test('the configuration arriving again does not open a second window', async () => {
    const { rerender } = await open({ appConfig: FIVE_MINUTES, loginCount: 1, userMSISDN: NUMBER });
    const first = await AsyncStorage.getItem(NUMBER);
    // A new object with equal content still reruns the effect, because dependencies are compared
    // by identity. That run finds the entry written by the first one and stops, and `timeOut`
    // stays 300, so the request is not repeated.
    rerender({ appConfig: config({ TIME_LIMIT: 5 }), loginCount: 1, userMSISDN: NUMBER });
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(NUMBER)).toBe(first);
  });
});
