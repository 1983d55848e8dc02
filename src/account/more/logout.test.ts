/*
 * Runs `logout` against a real query client and fake collaborators that append to one shared
 * `calls` list, so the order of effects can be compared as a whole. The cases cover a full logout,
 * one without a tracker, a failed clearing of the stored credentials and a failed emptying of the
 * cache. Each looks at the list, the final credentials and, where it matters, the caches, the
 * pending mark and the warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EventDefinition } from '@/analytics/types';
import type { CredentialsState } from '@/core/session';
import { credentialsFingerprint, PENDING_CLEAR_KEY } from '@/core/session/pendingCredentialsClear';
import { testQueryClient } from '@/core/testing/queryCache';
import { logout, LOGOUT_WARNING } from './logout';

const SIGNED_IN = { idToken: 'header.payload.signature', accessToken: 'access-secret', expiresAt: 4102444800 };

function setUp(clearCredentials: () => Promise<void>) {
  const calls: string[] = [];
  const queryClient = testQueryClient();
  queryClient.setQueryData(['user-balances'], [{ name: 'airtime' }]);
  // Built but never run: it only puts an entry in the mutation cache, so finding that cache empty
  // afterwards proves something.
  queryClient.getMutationCache().build(queryClient, { mutationKey: ['buy_bundle'] });
  // Bound because the method is called on its own later and would otherwise lose its `this`.
  const realClear = queryClient.clear.bind(queryClient);
  const tracker = {
    trackEvent: jest.fn((definition: EventDefinition) => {
      calls.push(`event ${definition.eventName} ${JSON.stringify(definition.eventParameters)}`);
    }),
  };
  let credentials: CredentialsState = SIGNED_IN;
  const inputs = {
    tracker,
    queryClient: {
      clear: () => {
        calls.push('cache cleared');
        realClear();
      },
    },
    clearCredentials: async () => {
      // Recorded before the await, so an attempt that fails still shows in `calls`.
      calls.push('stored credentials cleared');
      await clearCredentials();
    },
    credentials: SIGNED_IN,
    setUserCredentials: (next: CredentialsState) => {
      // `String` keeps the two signed-out values apart in the list: "credentials undefined" and
      // "credentials null".
      calls.push(`credentials ${String(next)}`);
      credentials = next;
    },
  };
  // `credentials` is handed out as a function because the variable is reassigned; the plain value
  // would stay at SIGNED_IN.
  return { calls, queryClient, tracker, inputs, credentials: () => credentials };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // The failed clearing leaves a pending mark in storage, which would break the test that expects
  // none.
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('logout', () => {
  test('event first (the user is still signed in), then the whole cache, the stored credentials, then none', async () => {
    const { calls, queryClient, inputs, credentials } = setUp(async () => undefined);
    await logout(inputs);
    expect(calls).toEqual([
      'event view_screen [{"key":"button","value":"logout"}]',
      'cache cleared',
      'stored credentials cleared',
      'credentials undefined',
    ]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
    expect(credentials()).toBeUndefined();
    expect(await AsyncStorage.getItem(PENDING_CLEAR_KEY)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('without an analytics client the same sequence runs with no event', async () => {
    const { calls, inputs } = setUp(async () => undefined);
    await logout({ ...inputs, tracker: null });
    expect(calls).toEqual(['cache cleared', 'stored credentials cleared', 'credentials undefined']);
  });

  test('a failed clearing still signs the user out, marks the record for the next start and logs the warning', async () => {
    // The error carries the access token in its request headers, as HTTP client errors can, so the
    // test can show that only the message reaches the log.
    const failure = Object.assign(new Error('keychain locked'), {
      config: { headers: { Authorization: `Bearer ${SIGNED_IN.accessToken}` } },
    });
    const { calls, queryClient, inputs, credentials } = setUp(async () => {
      throw failure;
    });
    await logout(inputs);
    // The first entry is the event, already checked in full by the first test.
    expect(calls.slice(1)).toEqual(['cache cleared', 'stored credentials cleared', 'credentials null']);
    // None, not "not looked up": a lookup would read the record that is still stored straight back.
    expect(credentials()).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PENDING_CLEAR_KEY)).toBe(credentialsFingerprint(SIGNED_IN));
    expect(warn).toHaveBeenCalledWith(LOGOUT_WARNING, { message: 'keychain locked' });
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SIGNED_IN.accessToken);
  });

  test('a failure to empty the cache cancels the logout: the user stays signed in', async () => {
    const { calls, inputs, credentials } = setUp(async () => undefined);
    await logout({
      ...inputs,
      queryClient: {
        clear: () => {
          throw new Error('cache busy');
        },
      },
    });
    // That single entry is the event: it goes out before the cache is touched, so a cancelled
    // logout has still reported it.
    expect(calls).toHaveLength(1);
    expect(credentials()).toBe(SIGNED_IN);
    expect(warn).toHaveBeenCalledWith(LOGOUT_WARNING, { message: 'cache busy' });
  });
});
