/*
 * Checks what restoreCredentials does at app start when an earlier logout could not clear the
 * stored sign-in. A marker in AsyncStorage holds the fingerprint of the logged-out record, and a
 * mocked identity module plays the device's storage. Each case sets the marker and the stored
 * record, runs the restore, then looks at the auth store, the marker and the calls to clear. The
 * mock, AsyncStorage and the auth store are shared by the cases, so they are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authStore, type UserCredentials } from '../session/authStore';
import {
  credentialsFingerprint,
  markCredentialsClearPending,
  PENDING_CLEAR_KEY,
} from '../session/pendingCredentialsClear';
import { makeIdToken } from '../session/testing';
import { restoreCredentials } from './AuthSetUpScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and lets its factory refer only
 * to outside variables named that way. The object is read when the functions are called, by which
 * time it exists.
 */
const mockDevice: { stored: UserCredentials | undefined; clearFails: boolean } = { stored: undefined, clearFails: false };
jest.mock('@/core/platform/identity', () => ({
  identity: {
    getStoredCredentials: jest.fn(async () => mockDevice.stored),
    clearStoredCredentials: jest.fn(async () => {
      // Throws before the record is touched, so a failed clearing leaves it stored.
      if (mockDevice.clearFails) throw new Error('keychain locked');
      mockDevice.stored = undefined;
    }),
  },
}));

const LOGGED_OUT = { idToken: makeIdToken({ exp: 4102444800, phone: '+268761000001', loginCount: 1 }) };
/**
 * Same phone, but a later expiry and login count, so the token differs. This shows that a marker
 * is matched to one sign-in and not to the number.
 */
const SIGNED_IN_LATER = { idToken: makeIdToken({ exp: 4102444900, phone: '+268761000001', loginCount: 2 }) };

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockDevice.stored = undefined;
  mockDevice.clearFails = false;
  authStore.setState({ userCredentials: undefined, loginError: false });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the fingerprint of a logged-out record', () => {
  test('is short, stable, differs between tokens, and does not hold the token', () => {
    const print = credentialsFingerprint(LOGGED_OUT);
    expect(print).toMatch(/^[0-9a-f]{8}$/);
    // The copy is a different object with the same content, so the fingerprint cannot depend on
    // object identity.
    expect(credentialsFingerprint({ ...LOGGED_OUT })).toBe(print);
    expect(credentialsFingerprint(SIGNED_IN_LATER)).not.toBe(print);
    expect(LOGGED_OUT.idToken).not.toContain(print);
  });
});

describe('the start after a logout whose clearing failed', () => {
  // The columns after the name are the stored record, whether clearing fails, the credentials
  // expected in the auth store, the marker expected afterwards, and the number of clearing calls.
  test.each<[string, UserCredentials | undefined, boolean, UserCredentials | null, string | null, number]>([
    ['the logged-out record is cleared and not restored', LOGGED_OUT, false, null, null, 1],
    ['a clearing that fails again keeps the user out and the marker for the next start', LOGGED_OUT, true, null, 'marker', 1],
    ['a record of a later sign-in is restored and the marker dropped', SIGNED_IN_LATER, false, SIGNED_IN_LATER, null, 0],
    ['nothing stored: the marker is dropped', undefined, false, null, null, 0],
  ])('%s', async (_name, stored, clearFails, expected, marker, clearings) => {
    // The marker is for LOGGED_OUT in every row; only the stored record varies, so the third row
    // is a mismatch that must restore without clearing.
    await markCredentialsClearPending(LOGGED_OUT);
    mockDevice.stored = stored;
    mockDevice.clearFails = clearFails;
    const { identity } = jest.requireMock('@/core/platform/identity');
    // The mock functions outlive a single test, so calls counted in earlier rows would spoil the
    // expected number.
    (identity.clearStoredCredentials as jest.Mock).mockClear();

    await restoreCredentials();

    const restored = authStore.getState().userCredentials;
    // The setup leaves undefined, so null proves that the restore ran and settled on "signed out".
    if (expected === null) expect(restored).toBeNull();
    else expect(restored).toMatchObject({ idToken: expected.idToken });
    expect(identity.clearStoredCredentials).toHaveBeenCalledTimes(clearings);
    expect(await AsyncStorage.getItem(PENDING_CLEAR_KEY)).toBe(marker === 'marker' ? credentialsFingerprint(LOGGED_OUT) : null);
    expect(authStore.getState().loginError).toBe(false);
  });

  test('without a marker the stored record is restored as before', async () => {
    mockDevice.stored = LOGGED_OUT;
    await restoreCredentials();
    // The expiry is not in the stored record; the expected value equals the exp put into the
    // token.
    expect(authStore.getState().userCredentials).toMatchObject({ idToken: LOGGED_OUT.idToken, expiresAt: 4102444800 });
  });

  test('a marker that cannot be read leaves the restore as before, with a warning', async () => {
    mockDevice.stored = LOGGED_OUT;
    // Only the next read is rejected; later reads behave normally again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage locked'));
    await restoreCredentials();
    expect(authStore.getState().userCredentials).toMatchObject({ idToken: LOGGED_OUT.idToken });
    expect(warn).toHaveBeenCalledWith('Pending logout not read', { message: 'storage locked' });
  });

  test('the start after that failed again clears the record then', async () => {
    await markCredentialsClearPending(LOGGED_OUT);
    mockDevice.stored = LOGGED_OUT;
    mockDevice.clearFails = true;
    await restoreCredentials();
    // The first start fails to clear, so the very same record must still be on the device for the
    // second start to find.
    expect(mockDevice.stored).toBe(LOGGED_OUT);
    expect(warn).toHaveBeenCalledWith('Log out cancelled', { message: 'keychain locked' });

    mockDevice.clearFails = false;
    // Set back to undefined, as at a fresh start, so that the null checked below comes from the
    // second restore and not the first.
    authStore.setState({ userCredentials: undefined });
    await restoreCredentials();
    expect(mockDevice.stored).toBeUndefined();
    expect(authStore.getState().userCredentials).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_CLEAR_KEY)).toBeNull();
  });
});
