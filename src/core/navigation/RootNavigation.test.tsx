/*
 * Renders the signed-in navigation tree and checks what it does by itself: claim the first-sign-in
 * reward, report screen views, register the device and follow a tapped notification. Monitoring,
 * push, the API client and four of the five tab stacks are replaced by doubles, while the Shop
 * stack stays real. Each test calls signIn before renderRoot, because the token's claims feed the
 * reward and the device registration. The auth store is not reset between tests; the next signIn
 * overwrites it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../i18n';
import { renderWithApp } from '../app/testing';
import { appFeaturesStore } from '../config/appConfig';
import { monitoring } from '../platform/monitoring';
import { pushScript } from '../platform/testing/scriptedPush';
import { authStore, claimName } from '../session';
import { testQueryClient } from '../testing/queryCache';
import { RootNavigation } from './RootNavigation';

jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
jest.mock('@/core/platform/pushNotifications', () => jest.requireActual('@/core/platform/testing/scriptedPush'));

/**
 * Jest lifts the mock calls above these constants and lets a factory refer to outer variables only
 * when their names start with "mock". The functions are read inside useApi, when a component calls
 * it, by which time they are initialised.
 */
const mockPost = jest.fn();
const mockRegister = jest.fn();
const mockProductsGet = jest.fn();
jest.mock('@/core/clients', () => ({
  useApi: () => ({ rewards: { post: mockPost }, notifications: { post: mockRegister }, products: { get: mockProductsGet } }),
}));

jest.mock('@/home/HomeNavigation', () => jest.requireActual('@/core/navigation/testing/standInStacks'));
jest.mock('@/home/promos/PromosNavigation', () => jest.requireActual('@/core/navigation/testing/standInStacks'));
jest.mock('@/account/more/MoreNavigation', () => jest.requireActual('@/core/navigation/testing/standInStacks'));
jest.mock('@/account/profile/ProfileNavigation', () => jest.requireActual('@/core/navigation/testing/standInStacks'));

/**
 * Builds the three dot-separated parts of a JWT, with the signature part left empty after the last
 * dot.
 */
function unsignedToken(claims: object): string {
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  return `${encode({ alg: 'none' })}.${encode(claims)}.`;
}

/**
 * The phone number goes in with its plus sign, +268761234567, and the push test expects it without
 * one, 268761234567. The expiry lies far in the future, so the token does not run out during a
 * test.
 */
function signIn(loginCount: number) {
  authStore.getState().setUserCredentials({
    idToken: unsignedToken({ [claimName('phone_number')]: '+268761234567', [claimName('loginCount')]: loginCount, exp: 4102444800 }),
    accessToken: 'access',
    expiresAt: 4102444800,
  } as never);
}

function renderRoot() {
  return renderWithApp(<RootNavigation />, { queryClient: testQueryClient() });
}

let log: jest.SpyInstance;
// Clearing mocks drops recorded calls but keeps implementations, so the default answers are set
// again here; otherwise the rejected post of the failure test would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  pushScript.reset();
  mockRegister.mockResolvedValue({ status: 200, data: {} });
  // A promise that never settles keeps product requests pending, so no answer arrives to update
  // the tree after a test has made its checks.
  mockProductsGet.mockReturnValue(new Promise(() => undefined));
  mockPost.mockResolvedValue({ data: { rewarded: true } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appFeaturesStore.setState({ appFeatures: { home_navigation_bar: true, navigation_bar_promos: true } });
});
afterEach(() => log.mockRestore());

describe('first-sign-in reward', () => {
  test('posts an empty reward request when the login count is 1', async () => {
    signIn(1);
    renderRoot();
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    expect(mockPost).toHaveBeenCalledWith('reward', {});
  });

  test.each([0, 2])('posts nothing when the login count is %i', async (count) => {
    signIn(count);
    renderRoot();
    // Waiting for rendered content gives the reward hook its chance to run; checked straight after
    // the render, "not called" could pass too early.
    await screen.findByText('open offer');
    expect(mockPost).not.toHaveBeenCalled();
  });

  test('a failure is only logged, with the answer’s status and body', async () => {
    // The error carries a request header next to the response, as HTTP client errors do, so the
    // test can tell a log of status and body from a log of the whole error.
    mockPost.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        config: { headers: { Authorization: 'Bearer secret' } },
        response: { status: 500, data: { message: 'down' } },
      }),
    );
    signIn(1);
    renderRoot();
    await waitFor(() => expect(log).toHaveBeenCalledWith('error', { status: 500, body: { message: 'down' } }));
    // Serialising every logged call finds the header value at any depth of the logged objects.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    expect(screen.getByText('open offer')).toBeTruthy();
  });
});

describe('screen views', () => {
  test('reports the focused route, and an offer page under its title', async () => {
    signIn(2);
    renderRoot();
    // A route key is the route's name followed by a generated suffix, so only its start can be
    // matched.
    await waitFor(() => expect(monitoring.startView).toHaveBeenCalledWith(expect.stringMatching(/^Home-/), 'Home'));
    // The generated key is kept before leaving Home, since the stopView call below must name the
    // very view that was started.
    const homeKey = (monitoring.startView as jest.Mock).mock.calls[0][0];

    await act(async () => fireEvent.press(screen.getByText('open offer')));

    await waitFor(() => expect(monitoring.startView).toHaveBeenLastCalledWith(expect.stringMatching(/^OfferInnerScreen-/), 'Weekend Deals'));
    expect(monitoring.stopView).toHaveBeenCalledWith(homeKey);
    // The offer belongs to the Promos stack, so opening it must also bring that tab to the front.
    expect(screen.getByTestId('tab-PromosTab').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('push notifications', () => {
  test('the device registers at sign-in, and a tap opens the bundle it names in the Shop tab', async () => {
    signIn(2);
    renderRoot();
    await waitFor(() =>
      expect(mockRegister).toHaveBeenCalledWith('/Notification/v1/Device/Register', {
        deviceToken: 'device-token-1',
        operatingSystem: 'ios',
        msisdn: '268761234567',
      }),
    );
    await screen.findByText('open offer');

    // The notification's dataItem is itself a JSON string inside the payload. Its productId "42"
    // is what ends up in the "bundles/42" request below.
    const dataItem = JSON.stringify({ pushNotificationId: 'n-9', details: { productId: '42' } });
    await act(async () =>
      pushScript.respond({ kind: 'press', notification: { id: 'x', data: {}, payload: { payload: { dataItem } } } }),
    );

    expect(await screen.findByTestId('bundle-info')).toBeTruthy();
    expect(mockProductsGet).toHaveBeenCalledWith('bundles/42?status=active&subscriptionType=Prepaid');
  });
});
