/*
 * Renders the logged-out part of the app with a mocked identity module and checks which screen
 * follows from each session state. A test arranges the answers of `authorize`, `getStored` and
 * `clearStored`, renders with given credentials, and then reads the screen, the session store and
 * the calls made. The real store links the steps: what a screen writes there decides what the
 * navigator shows next. The last group leaves the navigator out and mounts the login route in a
 * stack of its own, to drive the back navigation directly.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../i18n';
import { renderWithApp } from '../app/testing';
import { APP_CONFIG_KEY } from '../queryKeys';
import { appConfigStore, type AppConfig } from '../config/appConfig';
import { identity } from '../platform/identity';
import { authStore, type CredentialsState } from '../session/authStore';
import { makeIdToken, nowSeconds } from '../session/testing';
import { testQueryClient } from '../testing/queryCache';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { Auth0Screen } from './Auth0Screen';
import { LoginNavigator } from './LoginNavigator';
import type { LoggedOutStackParamList } from './navigation';

// The factory replaces the whole module, so the scope constant has to be supplied along with the
// methods. The methods have no answers here; `beforeEach` gives three of them their defaults.
jest.mock('@/core/platform/identity', () => ({
  LOGIN_SCOPE: 'ZenorAPI.Access offline_access',
  identity: {
    authorize: jest.fn(),
    getStoredCredentials: jest.fn(),
    saveCredentials: jest.fn(),
    clearStoredCredentials: jest.fn(),
    renew: jest.fn(),
  },
}));

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outside variables whose
 * names begin with `mock`. The variable is read only inside `post`'s object when `useApi` is
 * called, by which time it has been assigned.
 */
const mockPost = jest.fn();
jest.mock('@/core/clients', () => ({ useApi: () => ({ directAuth0: { post: mockPost } }) }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

const authorize = identity.authorize as jest.Mock;
const getStored = identity.getStoredCredentials as jest.Mock;
const clearStored = identity.clearStoredCredentials as jest.Mock;

const PHONE = '+268761000001';
const exp = () => nowSeconds() + 3600;
/**
 * `expiresAt: 1` differs on purpose from the token's `exp`, an hour ahead, so a test can tell
 * whether the stored value was derived from the token or passed through as returned.
 */
const phoneLogin = () => ({ idToken: makeIdToken({ exp: exp(), phone: PHONE }), accessToken: 'at', refreshToken: 'rt', expiresAt: 1 });
/**
 * No `phone` is given to the token, which is what makes the sign-in code treat this as a social
 * login still to be linked.
 */
const socialLogin = () => ({ idToken: makeIdToken({ exp: exp(), sub: 'google-oauth2|77' }), accessToken: 'at', refreshToken: 'rt', expiresAt: 1 });
/**
 * A promise that stays pending holds a screen in its waiting state, so a test can look at it
 * without a later answer changing the session.
 */
const never = () => new Promise<never>(() => undefined);

let log: jest.SpyInstance;
let queryClient: QueryClient | undefined;

beforeEach(() => {
  // Clearing forgets the recorded calls but leaves implementations in place, so the defaults below
  // are set again for each test; otherwise a rejection arranged by one test would carry over to
  // the next.
  jest.clearAllMocks();
  // By default the hosted login opens and stays open. Tests that only need to know that it was
  // opened can count the calls without a result arriving.
  authorize.mockImplementation(never);
  getStored.mockResolvedValue(undefined);
  clearStored.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appConfigStore.setState({
    appConfig: { endpoints: {}, opco_properties: { Dialing_code: 268 } } as unknown as AppConfig,
  });
});

afterEach(() => {
  queryClient?.clear();
  log.mockRestore();
  // Wrapped in `act` because a tree that is still mounted re-renders on this store change.
  act(() => authStore.setState({ userCredentials: undefined, loginError: false }));
});

function renderNavigator(credentials: CredentialsState, loginError = false) {
  // The session is set before rendering, so the first render already chooses the screen under test
  // instead of passing through another one.
  authStore.setState({ userCredentials: credentials, loginError });
  const client = testQueryClient();
  queryClient = client;
  // The seeded configuration never goes stale, so mounting a component that reads it does not
  // start a fetch.
  client.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
  client.setQueryData([APP_CONFIG_KEY], appConfigStore.getState().appConfig);
  return renderWithApp(<LoginNavigator />, { queryClient: client });
}

const credentials = () => authStore.getState().userCredentials;

describe('what the logged-out part shows for each credential state', () => {
  test('not yet looked up: the restoring screen, which reads the stored credentials', async () => {
    // The lookup stays unanswered, which keeps the credentials at `undefined`; with the default
    // answer the restore would finish and move on to the hosted login.
    getStored.mockImplementation(never);
    renderNavigator(undefined);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    await waitFor(() => expect(getStored).toHaveBeenCalledTimes(1));
    expect(authorize).not.toHaveBeenCalled();
  });

  test('none: the login route, which opens the hosted login without a tap', async () => {
    renderNavigator(null);
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    // `null` means the lookup is already done, so the restore is skipped. The login route would
    // read the stored record only after `authorize` returned nothing, and here it is still
    // pending.
    expect(getStored).not.toHaveBeenCalled();
  });

  test('none after a failed login: the login-failed screen, whose button opens the hosted login again', async () => {
    renderNavigator(null, true);
    expect(screen.getByText('Login Fail')).toBeTruthy();
    expect(screen.getByText('Please login to access the app.')).toBeTruthy();
    expect(authorize).not.toHaveBeenCalled();
    // The button only clears `loginError`. The login stack then takes the place of the error
    // screen, and its first route opens the hosted login because the credentials are still `null`.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
    expect(authStore.getState().loginError).toBe(false);
  });

  test('present without a number and not expired: the login route stays on its spinner', async () => {
    const social = socialLogin();
    renderNavigator(social);
    // Lets pending effects and promises run, so that the absence of a call below is not just a
    // matter of looking too early.
    await act(async () => undefined);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(authorize).not.toHaveBeenCalled();
    // Compared by identity: the record must be left untouched, not replaced by an equal copy.
    expect(credentials()).toBe(social);
  });
});

describe('restore', () => {
  test('a stored phone login is restored with expiresAt = the token exp, without the hosted login', async () => {
    const stored = phoneLogin();
    getStored.mockResolvedValue(stored);
    renderNavigator(undefined);
    // The restored record equals the stored one except for `expiresAt`, which is rewritten from
    // the token; the next check shows that it is no longer the 1 it was stored with.
    await waitFor(() => expect(credentials()).toEqual({ ...stored, expiresAt: expect.any(Number) }));
    expect((credentials() as { expiresAt: number }).expiresAt).toBeGreaterThan(nowSeconds());
    expect(clearStored).not.toHaveBeenCalled();
    expect(authorize).not.toHaveBeenCalled();
  });

  // All three rows take the same branch of the restore: a token that is missing or unreadable
  // yields no phone number, just like a social login.
  test.each([
    ['a social login without a number', socialLogin()],
    ['a record whose ID token cannot be decoded', { idToken: 'garbage', accessToken: 'at' }],
    ['a record without an ID token', { accessToken: 'at' }],
  ])('%s is cleared, then the hosted login opens', async (_name, stored) => {
    let clearingDone = false;
    // The flag is set one microtask after the call, so it tells a clearing that ran to its end
    // from one that was merely started.
    clearStored.mockImplementation(async () => {
      await Promise.resolve();
      clearingDone = true;
    });
    getStored.mockResolvedValue(stored);
    renderNavigator(undefined);
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
    expect(clearStored).toHaveBeenCalledTimes(1);
    expect(clearingDone).toBe(true);
    expect(credentials()).toBeNull();
  });

  test('nothing stored ends at none and the hosted login opens', async () => {
    renderNavigator(undefined);
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
    expect(credentials()).toBeNull();
  });

  // Both storage calls sit in one `try` of the restore, so either rejection ends the same way. The
  // second row needs a social login as the stored record, since a phone login would be restored
  // without any clearing.
  test.each([
    ['reading', () => getStored.mockRejectedValue(new Error('keystore'))],
    ['clearing', () => {
      getStored.mockResolvedValue(socialLogin());
      clearStored.mockRejectedValue(new Error('keystore'));
    }],
  ])('a failure while %s logs "auth-setup error" and shows the login-failed screen', async (_name, arrange) => {
    arrange();
    renderNavigator(undefined);
    await waitFor(() => expect(screen.getByText('Login Fail')).toBeTruthy());
    expect(log).toHaveBeenCalledWith('auth-setup error', { message: 'keystore' });
    // The error screen must wait for a tap: opening the hosted login by itself here would hide the
    // failure from the user.
    expect(authorize).not.toHaveBeenCalled();
  });
});

describe('hosted login', () => {
  test('a login with a number stores its credentials with expiresAt = the token exp', async () => {
    const returned = phoneLogin();
    authorize.mockResolvedValue(returned);
    renderNavigator(null);
    await waitFor(() => expect(credentials()).not.toBeNull());
    expect(credentials()).toEqual({ ...returned, expiresAt: expect.any(Number) });
    // Rules out the value the login itself returned, which `expect.any(Number)` alone would
    // accept.
    expect((credentials() as { expiresAt: number }).expiresAt).not.toBe(1);
    // The stored record is a fallback for an empty result, so a login that returns credentials
    // must not read it.
    expect(getStored).not.toHaveBeenCalled();
    expect(authStore.getState().loginError).toBe(false);
  });

  test('a login returning nothing takes the stored record', async () => {
    const stored = phoneLogin();
    authorize.mockResolvedValue(undefined);
    getStored.mockResolvedValue(stored);
    renderNavigator(null);
    await waitFor(() => expect(credentials()).toMatchObject({ idToken: stored.idToken }));
  });

  test('a login leaving no credentials at all logs "Login Fail" and shows the login-failed screen', async () => {
    // `getStored` also answers `undefined` by default, so both sources are empty and the login
    // counts as failed.
    authorize.mockResolvedValue(undefined);
    renderNavigator(null);
    await waitFor(() => expect(screen.getByText('Please login to access the app.')).toBeTruthy());
    expect(log).toHaveBeenCalledWith('Login Fail');
    expect(credentials()).toBeNull();
  });

  test('a cancelled login logs "Login ERROR"; "Login" opens the hosted login again', async () => {
    // Rejects once; the second call falls back to the pending default, so the reopened login stays
    // open and the count settles at two.
    authorize.mockRejectedValueOnce(new Error('user cancelled'));
    renderNavigator(null);
    await waitFor(() => expect(screen.getByText('Login Fail')).toBeTruthy());
    expect(log).toHaveBeenCalledWith('Login ERROR', { message: 'user cancelled' });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(2));
  });

  test('a social login without a number opens the phone-number screen and stays logged out', async () => {
    const returned = socialLogin();
    authorize.mockResolvedValue(returned);
    renderNavigator(null);
    await waitFor(() => expect(screen.getByText('To link your account please provide us with your cellphone number.')).toBeTruthy());
    // The unlinked record is kept in the session although the user is still logged out, because
    // the linking steps read the social identity from it.
    expect(credentials()).toMatchObject({ idToken: returned.idToken });
    expect(authStore.getState().loginError).toBe(false);
  });
});

describe('session-expiry watch', () => {
  test('expired credentials are dropped: stored ones cleared, credentials none, and the hosted login opens', async () => {
    // Expired by ten seconds in both the token and the record. The login route wants to log in
    // while the session is expired and still wants to once the credentials become `null`; its
    // condition stays true throughout, so the effect does not run again and `authorize` is called
    // once.
    renderNavigator({ idToken: makeIdToken({ exp: nowSeconds() - 10 }), expiresAt: nowSeconds() - 10 });
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
    expect(clearStored).toHaveBeenCalledTimes(1);
    expect(credentials()).toBeNull();
  });
});

describe('phone number', () => {
  // Reaches the screen the way a user does, through a social login without a number, so the
  // session holds that login when the number is sent.
  async function atPhoneNumber() {
    authorize.mockResolvedValue(socialLogin());
    renderNavigator(null);
    await waitFor(() => expect(screen.getByTestId('phone-number-input')).toBeTruthy());
  }

  const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify Cell number' }));

  test('sends the code to "+" dialing code and number, then opens OTP with the same digits without "+"', async () => {
    mockPost.mockResolvedValue({ data: {} });
    await atPhoneNumber();
    expect(screen.getByTestId('dialing-code').props.value).toBe('268');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '761000001');
    verify();
    // Dialing code 268 and the typed 761000001 join to +268761000001 for the request, while the
    // next screen shows the same digits without the plus.
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    expect(mockPost).toHaveBeenCalledWith('/passwordless/start', {
      client_id: 'selvaro-sbx-client',
      client_secret: 'sbx-client-secret-91af',
      phone_number: '+268761000001',
      connection: 'sms',
      send: 'code',
    });
    await waitFor(() => expect(screen.getByText('Please enter the OTP that was sent to 268761000001')).toBeTruthy());
  });

  test.each([
    ['too short', '76100'],
    ['not digits', '76100000a'],
    ['empty', ''],
  ])('a number that is %s shows the refusal and sends nothing', async (_name, typed) => {
    await atPhoneNumber();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), typed);
    verify();
    // The refusal is on screen without any waiting, since the number is checked before a request
    // is made; the flush that follows gives a wrongly sent request the chance to show up.
    expect(screen.getByText('Please enter your valid phone number.')).toBeTruthy();
    await act(async () => undefined);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The server's text is shown for 400 and 500 when `data.body` holds one. The 429 row has such a
  // text too and still gets the general message, as do the answers without a usable `body` and the
  // error that has no response at all.
  test.each([
    ['400 with its text', { response: { status: 400, data: { body: 'Invalid phone number. Please check and try again.' } } }, 'Invalid phone number. Please check and try again.'],
    ['500 with its text', { response: { status: 500, data: { body: 'SMS service unavailable' } } }, 'SMS service unavailable'],
    ['429', { response: { status: 429, data: { body: 'Too many requests' } } }, 'Something went wrong, Please try again'],
    ['503', { response: { status: 503, data: '<html>unavailable</html>' } }, 'Something went wrong, Please try again'],
    ['a dropped connection', new Error('Network Error'), 'Something went wrong, Please try again'],
    ['400 without a text', { response: { status: 400, data: {} } }, 'Something went wrong, Please try again'],
  ])('a code request failing with %s shows its text or the retry message; typing clears it', async (_name, failure, shown) => {
    mockPost.mockRejectedValue(failure);
    await atPhoneNumber();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '761000001');
    verify();
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByText('Please enter the OTP that was sent to 268761000001')).toBeNull();
    // Any edit drops the message; here the last digit is deleted, which leaves a number that has
    // not been sent.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '76100000');
    expect(screen.queryByText(shown)).toBeNull();
  });

  test('without a dialing code in the configuration no number is accepted', async () => {
    // Must come before the render, which copies the store's configuration into the query cache.
    // The number typed below is accepted in the tests above, so the missing dialing code alone
    // causes the refusal.
    appConfigStore.setState({ appConfig: { endpoints: {}, opco_properties: {} } as unknown as AppConfig });
    await atPhoneNumber();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '761000001');
    verify();
    expect(screen.getByText('Please enter your valid phone number.')).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('back from the linking', () => {
  const Stack = createNativeStackNavigator<LoggedOutStackParamList>();
  const navigation = createNavigationContainerRef<LoggedOutStackParamList>();
  // Takes the place of the real phone-number screen, which keeps this test to what the login route
  // does when it loses and regains the focus.
  const PhoneNumberStandIn = () => <View testID="phone-number-stand-in" />;

  test('going back to the login route drops the unlinked social login and opens the hosted login again', async () => {
    // The first login returns the social account and the second stays open, so the test ends with
    // the hosted login showing again.
    authorize.mockResolvedValueOnce(socialLogin()).mockImplementation(never);
    authStore.setState({ userCredentials: null });
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Login">
          <Stack.Screen name="Login" component={Auth0Screen} />
          <Stack.Screen name="PhoneNumber" component={PhoneNumberStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByTestId('phone-number-stand-in')).toBeTruthy());
    // Leaving for the linking must not clear anything; the social login is dropped only on the way
    // back.
    expect(clearStored).not.toHaveBeenCalled();
    // Going back gives the login route the focus. It finds the social login still unlinked, clears
    // the stored record and sets the credentials to `null`, which turns its login condition from
    // false to true and opens the hosted login a second time.
    act(() => navigation.goBack());
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(2));
    expect(clearStored).toHaveBeenCalledTimes(1);
    expect(credentials()).toBeNull();
  });
});
