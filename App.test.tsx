/*
 * Renders the app's root with its user, parts, fonts and device data replaced, and checks which
 * screen each kind of start leads to. The tests first choose what the user, network and fetch will
 * answer, then mount the tree with renderApp, and mostly move the fake clock with
 * pastLoadingPeriod before they look for a screen. The order matters because the root starts its
 * checks on mounting. The signed-in user is a shared mutable flag that is put back to signed in
 * before each test, so a logged-out test clears it before rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Linking, Platform } from 'react-native';

import App from './App';
import { CONFIG, SETTINGS } from '@/core/config/buildSettings';
import { monitoring } from '@/core/platform/monitoring';

jest.mock('@/core/platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('@/core/platform/deviceInfo', () => ({
  getAppVersion: () => '1.4.2',
  getUniqueDeviceId: () => Promise.resolve('device-1'),
}));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names begin with `mock`. The object is read when the hook runs, not when the factory runs, so a
 * test can sign the user in between two renders.
 */
const mockSignedIn = { current: true };
/** Renders of the logged-out part while a user is signed in. */
const mockLoggedOutWithSession = { count: 0 };
jest.mock('@/core/app/signedInUser', () => ({
  useSignedInUser: () =>
    mockSignedIn.current
      ? { userMSISDN: '+268761234567', userCredentials: { idToken: 't' } }
      : { userMSISDN: undefined, userCredentials: null },
}));
jest.mock('@/core/app/parts', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoggedOutPart: () => {
      // Counts a render of this part only while a session exists. The sign-in test expects zero,
      // which also catches a single passing frame that a later look at the screen would miss.
      if (mockSignedIn.current) mockLoggedOutWithSession.count += 1;
      return <Text>logged-out</Text>;
    },
    // The number is part of the text, so finding it proves that the root handed the user's number
    // to the part.
    SignedInPart: ({ msisdn }: { msisdn: string }) => <Text>{`signed-in ${msisdn}`}</Text>,
  };
});

const flags = { home_balances: true };
/**
 * `config({})` gives empty `opco_properties`, so it names no minimum version and no update can be
 * forced by it.
 */
const config = (opco: object) => ({ endpoints: {}, opco_properties: opco });

/**
 * The answer carries just `ok`, `status` and `text()`, so its body can be read as text but not
 * through `json()`. `ok` follows from the status: 200 gives true, 300 and above give false.
 */
function answer(status: number, body: string) {
  return Promise.resolve({ ok: status < 300, status, text: () => Promise.resolve(body) } as Response);
}

function serve(configBody: string, flagsBody = JSON.stringify(flags)) {
  // Requests are told apart by address: one that contains `GetFeatureList` gets the flags, any
  // other gets the configuration body. Both have status 200, so a failure in these tests comes
  // from a body that cannot be parsed.
  global.fetch = jest.fn((url: string) =>
    answer(200, String(url).includes('GetFeatureList') ? flagsBody : configBody),
  ) as unknown as typeof fetch;
}

/** Renders the root in a cache of its own; `redraw` draws the same tree again (as a store change would). */
function renderApp() {
  // Without default retries a failed query reports its error without waiting for retry delays on
  // the fake clock. An infinite `gcTime` means the cache sets no clean-up timer that could outlast
  // the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const tree = (
    <QueryClientProvider client={client}>
      <App />
    </QueryClientProvider>
  );
  const view = render(tree);
  return { ...view, redraw: () => view.rerender(tree) };
}

async function pastLoadingPeriod() {
  // The jump must be at least as long as the loading period. The async `act` applies the state
  // changes of the timers, and of the promises that settle with them, before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSignedIn.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Online is the default. A test of another network state sets it before `renderApp`, because the
  // root asks for the state once mounted.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true, type: 'wifi' });
});
afterEach(() => {
  jest.useRealTimers();
  // This undoes the spies, such as the one on `console.log`. `global.fetch` is assigned directly
  // and is not put back, so each test calls `serve` for its own answers.
  jest.restoreAllMocks();
});

test('a signed-in start holds the loading period, then shows the signed-in part', async () => {
  serve(JSON.stringify(config({})));
  renderApp();
  expect(screen.getByTestId('status-spinner')).toBeTruthy();
  await pastLoadingPeriod();
  expect(await screen.findByText('signed-in +268761234567')).toBeTruthy();
});

test('a configuration answer that is not JSON leaves the app on the configuration-error modal', async () => {
  serve('<html>gateway</html>');
  // The configuration is asked again at once after a failure; that attempt stays under way.
  const failing = global.fetch as jest.Mock;
  let configCalls = 0;
  global.fetch = jest.fn((url: string) => {
    // The flags request does not raise the counter, because the address is tested first.
    // Configuration request 1 gets the HTML body; from request 2 on the promise never settles, so
    // the modal has to stand while an attempt is in flight.
    if (!String(url).includes('GetFeatureList') && ++configCalls > 1) return new Promise(() => undefined);
    return failing(url);
  }) as unknown as typeof fetch;
  renderApp();
  await pastLoadingPeriod();
  expect(await screen.findByTestId('success-error-title')).toHaveTextContent('Sorry');
  expect(screen.getByTestId('success-error-message')).toHaveTextContent('Sorry');
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close App' })).toBeTruthy();
});

test('the logged-out part shows even when the configuration fails', async () => {
  mockSignedIn.current = false;
  // Neither body can be parsed, yet the logged-out part must appear: it may depend on neither the
  // configuration nor the flags.
  serve('not json', 'not json');
  renderApp();
  await pastLoadingPeriod();
  expect(await screen.findByText('logged-out')).toBeTruthy();
});

test('a sign-in replaces the logged-out part at once; the signed-in part follows', async () => {
  mockSignedIn.current = false;
  mockLoggedOutWithSession.count = 0;
  serve(JSON.stringify(config({})));
  const view = renderApp();
  await pastLoadingPeriod();
  expect(await screen.findByText('logged-out')).toBeTruthy();
  mockSignedIn.current = true;
  view.redraw();
  expect(await screen.findByText('signed-in +268761234567')).toBeTruthy();
  expect(screen.queryByText('logged-out')).toBeNull();
  expect(mockLoggedOutWithSession.count).toBe(0);
});

test('no network at start shows the no-internet modal; Retry with the network back moves on', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: false, type: 'wifi' });
  serve(JSON.stringify(config({})));
  renderApp();
  // A string matches the whole text, so "Sorry!" of this modal is not confused with "Sorry" of the
  // configuration-error modal.
  expect(await screen.findByText('Sorry!')).toBeTruthy();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  // The press starts a new network check that answers through promises; the async `act` lets them
  // settle before the clock moves.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await pastLoadingPeriod();
  expect(await screen.findByText('signed-in +268761234567')).toBeTruthy();
});

test('a network whose reachability is not checked yet is not taken for no internet', async () => {
  // Differs from the offline test in `null` instead of `false`. A plain falsy check of the
  // reachability would take both for offline.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: null, type: 'wifi' });
  serve(JSON.stringify(config({})));
  renderApp();
  await pastLoadingPeriod();
  expect(await screen.findByText('signed-in +268761234567')).toBeTruthy();
  expect(screen.queryByText('Sorry!')).toBeNull();
});

describe('forced update', () => {
  // `Platform.OS` is changed by plain assignment, which restoring the mocks does not undo, so it
  // is kept here and put back after each test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The installed version is mocked as 1.4.2 and the rows run as iOS. A minimum of 1.4.3 forces
  // the update and 1.4.1 does not; 9.0.0 is higher still but has no effect while the `ios` switch
  // is false.
  test.each<[string, object, boolean]>([
    ['newer minimum for this platform', { hard_update: { ios: true, android: true }, minimum_version: '1.4.3' }, true],
    ['older minimum', { hard_update: { ios: true, android: true }, minimum_version: '1.4.1' }, false],
    ['other platform only', { hard_update: { ios: false, android: true }, minimum_version: '9.0.0' }, false],
    ['no opco_properties', {}, false],
  ])('%s', async (_name, opco, forced) => {
    Platform.OS = 'ios';
    serve(JSON.stringify(config(opco)));
    renderApp();
    await pastLoadingPeriod();
    if (forced) {
      expect(await screen.findByText('Update required!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    } else {
      expect(await screen.findByText('signed-in +268761234567')).toBeTruthy();
      expect(screen.queryByText('Update required!')).toBeNull();
    }
  });

  // "Update" opens the store page of the platform, whether the build sets it as a web page or as the store app's link.
  describe('Update', () => {
    const settings = { android: SETTINGS.ANDROID_STORE_LINK, ios: SETTINGS.IOS_STORE_LINK };
    afterEach(() => {
      SETTINGS.ANDROID_STORE_LINK = settings.android;
      SETTINGS.IOS_STORE_LINK = settings.ios;
    });

    // The last column is the address expected to be opened; `undefined` means that the link is
    // refused and nothing opens.
    test.each<['android' | 'ios', string, string | undefined]>([
      ['android', 'market://details?id=qel.selvaro', 'market://details?id=qel.selvaro'],
      ['ios', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
      ['android', 'https://play.example/details?id=qel.selvaro', 'https://play.example/details?id=qel.selvaro'],
      ['ios', 'http://127.0.0.1:4010/store/ios', 'http://127.0.0.1:4010/store/ios'],
      ['android', 'javascript:alert(1)', undefined],
    ])('on %s with the store link %s opens %s', async (os, link, opened) => {
      Platform.OS = os;
      // The other platform gets a different address, so picking the wrong platform's link fails
      // the row.
      SETTINGS.ANDROID_STORE_LINK = os === 'android' ? link : 'https://play.example/other';
      SETTINGS.IOS_STORE_LINK = os === 'ios' ? link : 'https://apps.example/other';
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Spying on a function that is already a mock returns that mock with its earlier calls, so
      // they are cleared to count this row's alone.
      open.mockClear();
      serve(JSON.stringify(config({ hard_update: { ios: true, android: true }, minimum_version: '9.0.0' })));
      renderApp();
      await pastLoadingPeriod();
      fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
      // Lets promises started by the press settle. A refused link changes nothing on the screen
      // that the test could wait for.
      await act(async () => undefined);
      // Comparing the whole list of calls also catches a second opening, not just a wrong address.
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(screen.getByText('Update required!')).toBeTruthy();
    });
  });
});

describe('the signed-in user in monitoring', () => {
  const recorded = () => jest.mocked(monitoring);
  // The recording functions belong to the mocked module and are shared by the tests, so calls of
  // earlier renders are dropped first.
  beforeEach(() => {
    recorded().setUser.mockClear();
    recorded().addAttribute.mockClear();
  });

  // Each call is a name and value pair, so the calls fold into one object, whatever their order;
  // for a repeated name the last value wins.
  const attributes = () => Object.fromEntries(recorded().addAttribute.mock.calls);
  const SIGNED_IN_USER = { id: '+268761234567', extraInfo: { msisdn: '+268761234567' } };

  test('a signed-in start sets the user, "app-id" and "device-id"', async () => {
    serve(JSON.stringify(config({})));
    renderApp();
    await pastLoadingPeriod();
    await screen.findByText('signed-in +268761234567');
    expect(recorded().setUser).toHaveBeenCalledWith(SIGNED_IN_USER);
    // "device-id" is set after a promise settles, later than "app-id", so the full set has to be
    // waited for.
    await waitFor(() => expect(attributes()).toEqual({ 'app-id': CONFIG.APP_ID, 'device-id': 'device-1' }));
  });

  test('nothing is set while logged out; a sign-in sets the user and both attributes', async () => {
    mockSignedIn.current = false;
    serve(JSON.stringify(config({})));
    const view = renderApp();
    await pastLoadingPeriod();
    await screen.findByText('logged-out');
    expect(recorded().setUser).not.toHaveBeenCalled();
    expect(recorded().addAttribute).not.toHaveBeenCalled();

    mockSignedIn.current = true;
    view.redraw();
    await screen.findByText('signed-in +268761234567');
    expect(recorded().setUser).toHaveBeenCalledWith(SIGNED_IN_USER);
    await waitFor(() => expect(attributes()).toEqual({ 'app-id': CONFIG.APP_ID, 'device-id': 'device-1' }));
  });
});

test('every feature flag is reported to monitoring once the flags are there', async () => {
  const { monitoring } = jest.requireMock('@/core/platform/monitoring') as {
    monitoring: { addFeatureFlagEvaluation: jest.Mock };
  };
  // The value 0 checks that a flag that is falsy and not a boolean is reported as it is.
  serve(JSON.stringify(config({})), JSON.stringify({ a: true, b: 0 }));
  renderApp();
  await pastLoadingPeriod();
  await screen.findByText('signed-in +268761234567');
  expect(monitoring.addFeatureFlagEvaluation).toHaveBeenCalledWith('a', true);
  expect(monitoring.addFeatureFlagEvaluation).toHaveBeenCalledWith('b', 0);
});

// This call also takes effect before the imports at the top, because Jest hoists it.
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
