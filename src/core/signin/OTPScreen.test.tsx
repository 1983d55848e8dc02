/*
 * Exercises the one-time-code screen from typing the code to merging the social login with the
 * phone line, including the time limit on the check. Two channels are faked: the mocked API client
 * answers the code and token requests, told apart by their path, and a spy on `axios.post` stands
 * for the merge. Timers are fake, so each test decides whether the answer or the time limit comes
 * first. Many checks advance the clock well past the limit, to show that a timer that should have
 * been stopped really was.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { View } from 'react-native';

import '../i18n';
import {
  track_otpActions_otp_could_not_be_sent,
  track_otpActions_otp_sent,
  track_otpScreen_view_screen,
} from '@/analytics';
import { renderWithApp, testTracker } from '../app/testing';
import { appConfigStore, type AppConfig } from '../config/appConfig';
import { identity } from '../platform/identity';
import { authStore } from '../session/authStore';
import { makeIdToken, nowSeconds } from '../session/testing';
import { testQueryClient } from '../testing/queryCache';
import { OTPScreen, OTP_TIMEOUT_MS } from './OTPScreen';
import { socialLinkErrorSuccessStore } from './socialLinkErrorSuccessStore';

// The answer is given in the factory and outlives `clearAllMocks`, which only forgets calls, so
// the setup need not arrange it again.
jest.mock('@/core/platform/identity', () => ({
  LOGIN_SCOPE: 'ZenorAPI.Access offline_access',
  identity: { clearStoredCredentials: jest.fn(async () => undefined) },
}));
const mockPost = jest.fn();
jest.mock('@/core/clients', () => ({ useApi: () => ({ directAuth0: { post: mockPost } }) }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

/**
 * Held without a plus, as the route parameter carries it; the requests are expected to add one.
 */
const MSISDN = '268761000001';
/**
 * The part before the bar is what the merge request is expected to send as `provider`, with the
 * whole string as `user_id`.
 */
const SOCIAL_SUB = 'google-oauth2|1234567890';

/**
 * `Other` exists to take the focus away from the code screen and give it back.
 */
type Params = { Other: undefined; OTP: { msisdn: string } };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();
const { trackEvent, tracker } = testTracker();
/**
 * The merge is posted through `axios` itself and not through the mocked client, so it needs a spy
 * of its own. Without an arranged answer the spy would call the real function.
 */
const mergePost = jest.spyOn(axios, 'post');
let queryClient: QueryClient;
let log: jest.SpyInstance;

function Other() {
  return <View testID="other-screen" />;
}

function renderOtp() {
  queryClient = testQueryClient();
  return renderWithApp(
    <Stack.Navigator initialRouteName="OTP">
      <Stack.Screen name="OTP" component={OTPScreen} initialParams={{ msisdn: MSISDN }} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { queryClient, tracker, navigation },
  );
}

/** An answer the test releases when it wants. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `later` returns them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tokenCalls = () => mockPost.mock.calls.filter(([path]) => path === '/oauth/token');
const codeCalls = () => mockPost.mock.calls.filter(([path]) => path === '/passwordless/start');
const input = () => screen.getByTestId('otp-input');
const next = () => screen.getByRole('button', { name: 'Next' });
const pressNext = () => fireEvent.press(next());
const events = () => trackEvent.mock.calls.map(([definition]) => definition);

/**
 * Decides only the token request. Any other path, in particular a request for a new code, succeeds
 * immediately, so a test can hold the check back while a new code still goes out.
 */
async function answerToken(answer: Promise<unknown>) {
  mockPost.mockImplementation((path: string) =>
    path === '/oauth/token' ? answer : Promise.resolve({ data: { _id: 'sent' } }),
  );
}

beforeEach(() => {
  // Installed before the screen is rendered, so the time limit is set on the fake clock. `waitFor`
  // moves that clock forward in small steps while it polls, which matters wherever exact
  // milliseconds are checked.
  jest.useFakeTimers();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The endpoint ends in a slash; the merge test expects the path to be joined without doubling
  // it.
  appConfigStore.setState({
    appConfig: { endpoints: { DOZAV_API_URL: 'http://merge.test/merge/' }, opco_properties: {} } as unknown as AppConfig,
  });
  // `social-at` differs from the access token of the code check, so the merge's header shows which
  // of the two was used.
  authStore.setState({
    userCredentials: { idToken: makeIdToken({ exp: nowSeconds() + 3600, sub: SOCIAL_SUB }), accessToken: 'social-at' },
  });
  socialLinkErrorSuccessStore.setState({ showSocialLinkErrorSuccess: false });
});

afterEach(() => {
  queryClient.clear();
  log.mockRestore();
  jest.useRealTimers();
});

describe('one-time code', () => {
  test('a correct code answered in time stops the timer, merges with its access token and shows the result', async () => {
    await answerToken(Promise.resolve({ data: { access_token: 'line-at', id_token: 'x' } }));
    mergePost.mockResolvedValue({ status: 200, data: {} });
    renderOtp();
    fireEvent.changeText(input(), '123456');
    pressNext();
    // The entry is locked by the press itself, before any answer has come.
    expect(input().props.editable).toBe(false);
    await waitFor(() => expect(mergePost).toHaveBeenCalledTimes(1));

    expect(tokenCalls()[0][1]).toEqual({
      otp: '123456',
      username: `+${MSISDN}`,
      realm: 'sms',
      client_id: 'selvaro-sbx-client',
      client_secret: 'sbx-client-secret-91af',
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      audience: 'ZenorAPI',
      scope: 'ZenorAPI.Access offline_access',
    });
    const [url, body, config] = mergePost.mock.calls[0];
    expect(url).toBe('http://merge.test/merge/api/v1/mergeUserProfiles');
    // The body is a JSON string, hence the parsing. It names the social account, while the header
    // carries `line-at`, the token just earned with the code.
    expect(JSON.parse(body as string)).toEqual({ user_id: SOCIAL_SUB, provider: 'google-oauth2' });
    expect(config?.headers).toEqual({
      Authorization: 'Bearer line-at',
      'Content-Type': 'application/json',
      'x-api-key': 'sbx-merge-key-5e08',
      'x-country-code': 'xql',
    });

    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    // Goes 100 ms beyond the limit after success: a timer still running would report the failure
    // and request another code.
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS + 100));
    expect(events()).not.toContain(track_otpActions_otp_could_not_be_sent);
    expect(codeCalls()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Go back to login screen' }));
    // `undefined`, not `null`: the credentials count as not looked up, so the logged-out part
    // starts again from the restore, which finds the stored record cleared.
    expect(authStore.getState().userCredentials).toBeUndefined();
    expect(identity.clearStoredCredentials).toHaveBeenCalledTimes(1);
    expect(socialLinkErrorSuccessStore.getState().showSocialLinkErrorSuccess).toBe(false);
  });

  test('a wrong code answered at once shows the retry message, re-enables the entry, and the timer is stopped', async () => {
    await answerToken(Promise.reject({ response: { status: 403, data: { error: 'invalid_grant' } } }));
    renderOtp();
    fireEvent.changeText(input(), '000000');
    pressNext();
    await waitFor(() => expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy());
    expect(input().props.editable).toBe(true);
    // The retry message must outlast the time limit; a timer left running would put the
    // incorrect-code message in its place.
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS + 100));
    expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy();
    expect(codeCalls()).toHaveLength(0);
    expect(mergePost).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('verify_otp', { status: 403, body: { error: 'invalid_grant' } });
  });

  test('no answer within 4,000 ms: the event, the incorrect-code message, an empty field and a new code', async () => {
    const token = later<unknown>();
    await answerToken(token.promise);
    renderOtp();
    fireEvent.changeText(input(), '999999');
    pressNext();
    // No `waitFor` comes between the press and this line, so the clock has not moved. With a limit
    // of 4,000 ms this stops at 3,999, where nothing may show yet, and the next millisecond sets
    // off the timeout.
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS - 1));
    expect(screen.queryByText('You entered the incorrect OTP.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('You entered the incorrect OTP.')).toBeTruthy();
    expect(events()).toEqual([track_otpScreen_view_screen, track_otpActions_otp_sent, track_otpActions_otp_could_not_be_sent]);
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    // The timeout requests a new code by itself, with no tap from the user.
    await waitFor(() => expect(codeCalls()).toHaveLength(1));
    expect(codeCalls()[0][1]).toMatchObject({ phone_number: `+${MSISDN}`, connection: 'sms', send: 'code' });
    // The late answer of the timed-out press changes nothing.
    await act(async () => token.resolve({ data: { access_token: 'late' } }));
    expect(mergePost).not.toHaveBeenCalled();
  });

  test('a refused merge re-enables the entry with the retry message', async () => {
    await answerToken(Promise.resolve({ data: { access_token: 'line-at' } }));
    // The code was right and only the merge fails, so the user gets the entry back with the
    // general message, not the one for an incorrect code.
    mergePost.mockRejectedValue({ response: { status: 500, data: { error: 'merge failed' } } });
    renderOtp();
    fireEvent.changeText(input(), '123456');
    pressNext();
    await waitFor(() => expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy());
    expect(input().props.editable).toBe(true);
    expect(screen.queryByText('Success')).toBeNull();
    expect(log).toHaveBeenCalledWith('Merge Profile error', { status: 500, body: { error: 'merge failed' } });
  });

  test('without the social login in the session no merge is sent', async () => {
    // Without a social login there is no subject to send as `user_id`, so even an accepted code
    // must end in the retry message.
    authStore.setState({ userCredentials: null });
    await answerToken(Promise.resolve({ data: { access_token: 'line-at' } }));
    renderOtp();
    fireEvent.changeText(input(), '123456');
    pressNext();
    await waitFor(() => expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy());
    expect(mergePost).not.toHaveBeenCalled();
  });

  test('"Send another OTP" empties the field, clears the message and sends a new code', async () => {
    mockPost.mockResolvedValue({ data: {} });
    renderOtp();
    fireEvent.changeText(input(), '12');
    fireEvent.press(screen.getByRole('link', { name: 'Send another OTP' }));
    // Checked without waiting: the field is emptied by the tap, not by the answer to the new
    // request.
    expect(input().props.value).toBe('');
    await waitFor(() => expect(codeCalls()).toHaveLength(1));
  });

  test('"Send another OTP" while a check runs stops its timer and its late answer counts for nothing', async () => {
    const token = later<unknown>();
    await answerToken(token.promise);
    renderOtp();
    fireEvent.changeText(input(), '111111');
    pressNext();
    // A quarter of the limit passes, so the timer is certainly still running when the new code is
    // asked for.
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByRole('link', { name: 'Send another OTP' }));
    await waitFor(() => expect(codeCalls()).toHaveLength(1));
    // The digit serves as a marker. An old timer running out would empty the field, so finding `2`
    // after twice the limit shows that the timer was stopped.
    fireEvent.changeText(input(), '2');
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS * 2));
    expect(screen.queryByText('You entered the incorrect OTP.')).toBeNull();
    expect(events()).not.toContain(track_otpActions_otp_could_not_be_sent);
    expect(input().props.value).toBe('2');
    // The one code request is the one from the link; a timeout would have added a second.
    expect(codeCalls()).toHaveLength(1);
    // The answer of the abandoned check arrives as a success, the case in which a merge could
    // wrongly follow.
    await act(async () => token.resolve({ data: { access_token: 'late' } }));
    expect(mergePost).not.toHaveBeenCalled();
    expect(input().props.editable).toBe(true);
  });

  test('a double tap on "Next" starts one check', async () => {
    await answerToken(new Promise(() => undefined));
    renderOtp();
    fireEvent.changeText(input(), '123456');
    // Both taps land before the screen draws again.
    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await waitFor(() => expect(tokenCalls()).not.toHaveLength(0));
    // Gives a second request time to appear before the calls are counted.
    await act(async () => undefined);
    expect(tokenCalls()).toHaveLength(1);
    expect(events().filter((event) => event === track_otpActions_otp_sent)).toHaveLength(1);
  });

  // Characters that are not digits are dropped and the rest is kept in order: `1a2-3 4` becomes
  // `1234`. Eight digits pass whole, so neither the field nor the request cuts the code to a fixed
  // length.
  test.each([
    ['letters and signs among the digits', '1a2-3 4', '1234'],
    ['more digits than the placeholder shows', '12345678', '12345678'],
    ['a pasted code with spaces', ' 654 321 ', '654321'],
  ])('the field takes digits only, with no length limit: %s', async (_name, typed, kept) => {
    await answerToken(new Promise(() => undefined));
    renderOtp();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
    expect(input().props.maxLength).toBeUndefined();
    pressNext();
    await waitFor(() => expect(tokenCalls()).toHaveLength(1));
    expect(tokenCalls()[0][1]).toMatchObject({ otp: kept });
  });

  // Three spaces contain no digit and leave an empty field, so both rows reach "Next" with the
  // same empty code.
  test.each([
    ['nothing typed', ''],
    ['only spaces typed', '   '],
  ])('with %s "Next" sends nothing', async (_name, typed) => {
    await answerToken(Promise.resolve({ data: { access_token: 'line-at' } }));
    renderOtp();
    fireEvent.changeText(input(), typed);
    pressNext();
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS + 100));
    expect(tokenCalls()).toHaveLength(0);
    // Neither the sent event nor the timeout event is there, although the limit has passed: an
    // empty code starts no check and no timer.
    expect(events()).toEqual([track_otpScreen_view_screen]);
    expect(input().props.editable).toBe(true);
  });

  test.each([
    ['a dropped connection', new Error('Network Error')],
    ['429', { response: { status: 429, data: { error: 'too_many_requests' } } }],
    ['503', { response: { status: 503, data: '<html>unavailable</html>' } }],
  ])('a new code failing with %s shows the retry message', async (_name, failure) => {
    mockPost.mockRejectedValue(failure);
    renderOtp();
    fireEvent.press(screen.getByRole('link', { name: 'Send another OTP' }));
    await waitFor(() => expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy());
    // A failed request for a new code must not lock the field, since an earlier code can still be
    // typed.
    expect(input().props.editable).toBe(true);
  });

  test('a screen left before its timer runs out sends nothing more', async () => {
    await answerToken(new Promise(() => undefined));
    const { unmount } = renderOtp();
    fireEvent.changeText(input(), '123456');
    pressNext();
    unmount();
    // The clock runs on after the screen is gone; a timer that survived it would track an event
    // and send a code to a user who has left.
    act(() => jest.advanceTimersByTime(OTP_TIMEOUT_MS * 2));
    expect(events()).not.toContain(track_otpActions_otp_could_not_be_sent);
    expect(codeCalls()).toHaveLength(0);
  });

  test('the view event fires on each focus, not while typing', async () => {
    renderOtp();
    // The first focus comes with the render, so one event is there before anything is typed.
    expect(events()).toEqual([track_otpScreen_view_screen]);
    fireEvent.changeText(input(), '1');
    fireEvent.changeText(input(), '12');
    expect(events()).toHaveLength(1);
    // Typing re-renders the screen without moving the focus, so the count stays at one; leaving
    // and coming back moves it and brings the second event.
    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(screen.getByTestId('other-screen')).toBeTruthy());
    act(() => navigation.goBack());
    await waitFor(() => expect(events()).toEqual([track_otpScreen_view_screen, track_otpScreen_view_screen]));
  });
});
