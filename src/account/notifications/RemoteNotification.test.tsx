/*
 * Mounts `RemoteNotification` on a scripted push platform and follows it from setup and token
 * registration to taps, launches from a tap, arrivals and unmounting. A test sets the script's
 * permission, token or waiting response before mounting, fires events through it afterwards, and
 * reads back what was posted, reported, logged and navigated to. Setup is asynchronous, so most
 * tests first wait until the token or the launch response has been dealt with; a check that
 * nothing happened would otherwise pass too early.
 */
import { Platform } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { track_Push_Notifications } from '@/analytics';
import { renderWithApp } from '@/core/app/testing';
import { monitoring } from '@/core/platform/monitoring';
import type { PushNotification } from '@/core/platform/pushNotificationsTypes';
import { pushScript } from '@/core/platform/testing/scriptedPush';
import { testQueryClient } from '@/core/testing/queryCache';
import { deviceRegistration } from './pushData';
import { RemoteNotification } from './RemoteNotification';

// The component gets the same module instance that the tests import, so whatever is set on
// `pushScript` is what the component meets.
jest.mock('@/core/platform/pushNotifications', () => jest.requireActual('@/core/platform/testing/scriptedPush'));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". This one is read inside `useApi`, when the component calls it,
 * by which time it has been assigned.
 */
const mockPost = jest.fn();
jest.mock('@/core/clients', () => ({ useApi: () => ({ notifications: { post: mockPost } }) }));

/**
 * Read on each `useAuth` call, so a test can change the number before it mounts.
 */
let mockNumber: string | undefined;
jest.mock('@/core/session', () => ({ useAuth: () => ({ userMSISDN: mockNumber }) }));

const mockTrackEvent = jest.fn();
let mockTracker: { trackEvent: jest.Mock } | null;
// Only the tracker hook is replaced; `track_Push_Notifications` stays real, so expected events are
// built by the same function the app uses.
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The container's navigation: its routes are the tabs.
  useNavigation: () => ({
    navigate: mockNavigate,
    getState: () => ({ routeNames: ['HomeTab', 'PromosTab', 'ShopTab', 'ProfileTab', 'MoreTab'] }),
  }),
}));

const REGISTER_PATH = '/Notification/v1/Device/Register';
let log: jest.SpyInstance;

/**
 * The platform is set before rendering because the setup steps differ between the two. Each mount
 * gets its own query client, so `registrations` counts for that mount alone.
 */
function mount(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const queryClient = testQueryClient();
  return { ...renderWithApp(<RemoteNotification />, { queryClient }), queryClient };
}

/** Waits until the app has asked for the device token and decided what to do with the answer. */
async function untilTokenHandled() {
  await waitFor(() => expect(pushScript.calls).toContain('getDeviceToken'));
  // Being asked for the token is not enough: this also waits for the answer to be handled, inside
  // `act` so that resulting updates are applied before the test goes on.
  await act(() => pushScript.tokenHandled());
}

/** Waits until the app has taken the response that started it (logged as "initial") and acted on it. */
const untilLaunchTaken = () => waitFor(() => expect(logged('initial')).toHaveLength(1));

/** Registrations started, whether or not their request has gone out yet. */
const registrations = (queryClient: QueryClient) => queryClient.getMutationCache().getAll().length;

/**
 * Gives whole calls, name first and then attributes, so tests can compare both the content and how
 * often an action was reported.
 */
const actions = (name: string) => (monitoring.addAction as jest.Mock).mock.calls.filter(([action]) => action === name);
const logged = (label: string) => log.mock.calls.filter(([first]) => first === label);

beforeEach(() => {
  jest.clearAllMocks();
  pushScript.reset();
  mockNumber = '+268761234567';
  mockTracker = { trackEvent: mockTrackEvent };
  // Set again for each test because one of them makes the request reject, and `clearAllMocks`
  // forgets calls but keeps implementations.
  mockPost.mockResolvedValue({ status: 200, data: { registered: true } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS` and `console.log`.
afterEach(() => jest.restoreAllMocks());

describe('registration body', () => {
  // Only the first plus is removed, wherever it stands: of two leading ones the second stays, and
  // one in the middle of the number goes.
  test.each([
    ['+268761234567', '268761234567'],
    ['268761234567', '268761234567'],
    ['++268761234567', '+268761234567'],
    ['2687+61234567', '268761234567'],
  ])('the number %s is sent as %s', (number, msisdn) => {
    expect(deviceRegistration('tok', 'android', number)).toEqual({ deviceToken: 'tok', operatingSystem: 'android', msisdn });
  });
});

describe('registration', () => {
  test.each(['android', 'ios'] as const)('%s: the device token is registered under the number, once', async (os) => {
    const { queryClient } = mount(os);
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // The platform reports the same token on its listener too: it is not registered again.
    await act(async () => pushScript.renewToken('device-token-1'));
    // Counted in the mutation cache as well as on the request mock, since a second registration
    // could have started before its request went out.
    expect(registrations(queryClient)).toBe(1);
    expect(mockPost.mock.calls).toEqual([
      [REGISTER_PATH, { deviceToken: 'device-token-1', operatingSystem: os, msisdn: '268761234567' }],
    ]);
    expect(actions('notifications_register')).toEqual([['notifications_register', { operatingSystem: os, outcome: 'success' }]]);
  });

  test('a renewed token is registered again', async () => {
    mount('android');
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // The token differs from the one already registered, so unlike a repeat of the same token it
    // leads to a second request.
    await act(async () => pushScript.renewToken('device-token-2'));
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(2));
    expect(mockPost.mock.calls[1][1]).toMatchObject({ deviceToken: 'device-token-2' });
  });

  test('a failed request is logged with status and body and reported as an error, without token or number', async () => {
    // The rejection carries an authorization header beside the response, so the test can check
    // that the log takes only status and body from it.
    mockPost.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        config: { headers: { Authorization: 'Bearer secret' } },
        response: { status: 400, data: { message: 'bad' } },
      }),
    );
    mount('ios');
    // Waits for the reported outcome, not the request, because the outcome follows only after the
    // rejection.
    await waitFor(() => expect(actions('notifications_register')).toHaveLength(1));
    expect(actions('notifications_register')[0][1]).toEqual({ operatingSystem: 'ios', outcome: 'error' });
    expect(logged('Register Error')).toEqual([['Register Error', { status: 400, body: { message: 'bad' } }]]);
    const reported = JSON.stringify((monitoring.addAction as jest.Mock).mock.calls);
    expect(reported).not.toContain('device-token-1');
    // Searched without the leading digits, so the number would be found with or without its plus.
    expect(reported).not.toContain('761234567');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  test('android: a refused permission is recorded whole, and the token is still registered', async () => {
    pushScript.permission = { status: 'denied', granted: false, canAskAgain: false };
    mount('android');
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    expect(monitoring.addAttribute).toHaveBeenCalledWith('notification_permissions', {
      status: 'denied',
      granted: false,
      canAskAgain: false,
    });
    // Only the presence of the channels matters here; the exact order of steps is checked under
    // "setup".
    expect(pushScript.calls).toEqual(expect.arrayContaining(['createChannel:app_updates', 'createChannel:promotions']));
  });

  test('ios: a failed token request is logged with its code and message, and nothing is sent', async () => {
    // An Error in `token` makes the token request fail with it. The logged text joins its name,
    // code and message.
    pushScript.token = Object.assign(new Error('no APNs'), { code: 'E_REGISTRATION_FAILED' });
    mount('ios');
    await waitFor(() => expect(logged('Failed To Register For Remote Push')).toHaveLength(1));
    expect(logged('Failed To Register For Remote Push')[0][1]).toBe('Error (E_REGISTRATION_FAILED): no APNs');
    expect(mockPost).not.toHaveBeenCalled();
  });

  test.each([
    ['no token from the platform', null, '+268761234567'],
    ['no signed-in number', 'device-token-1', undefined],
  ])('%s: nothing is sent', async (_label, token, number) => {
    pushScript.token = token;
    mockNumber = number;
    const { queryClient } = mount('android');
    // Without this wait the two checks below would hold simply because the token had not been
    // answered yet.
    await untilTokenHandled();
    expect(registrations(queryClient)).toBe(0);
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('setup', () => {
  // Android creates channels where iOS sets categories, and iOS adds two listeners for arrivals,
  // hence two removals of the same name. On both, the response listener is in place before the
  // launch response is taken, so a tap that comes in while that read is pending still has a
  // listener. Removals run in the order in which the listeners were added.
  test.each([
    [
      'android',
      [
        'requestPermission',
        'onDeviceToken',
        'onResponse',
        'takeLaunchResponse',
        'onReceived',
        'createChannel:app_updates',
        'createChannel:promotions',
        'getDeviceToken',
      ],
      ['remove:onDeviceToken', 'remove:onResponse', 'remove:onReceived'],
    ],
    [
      'ios',
      [
        'requestPermission',
        'setCategory:app_updates',
        'setCategory:promotions',
        'onDeviceToken',
        'getDeviceToken',
        'onReceived',
        'onResponse',
        'takeLaunchResponse',
        'onReceived',
      ],
      ['remove:onDeviceToken', 'remove:onReceived', 'remove:onResponse', 'remove:onReceived'],
    ],
  ] as const)('%s: steps in order, and the clean-up removes every listener', async (os, steps, removals) => {
    const { unmount } = mount(os);
    await waitFor(() => expect(pushScript.calls).toEqual(steps));
    expect(monitoring.addAttribute).toHaveBeenCalledWith('notification_permissions', pushScript.permission);

    unmount();
    // Skips the setup steps, leaving only what unmounting did.
    expect(pushScript.calls.slice(steps.length)).toEqual(removals);
    expect(pushScript.tokenListeners.size + pushScript.responseListeners.size + pushScript.receivedListeners.size).toBe(0);
  });

  // Unmounts while the token request is still open, then lets it answer, so the late token reaches
  // a component that is gone.
  test('a token that arrives after unmount registers nothing', async () => {
    const { unmount, queryClient } = mount('ios');
    unmount();
    await untilTokenHandled();
    expect(registrations(queryClient)).toBe(0);
    expect(mockPost).not.toHaveBeenCalled();
  });
});

/**
 * On Android the item is JSON text directly in the notification's data.
 */
function androidTap(item: unknown): PushNotification {
  return { id: 'android-1', data: { dataItem: JSON.stringify(item) } };
}
/**
 * On iOS the data is empty and the same JSON text sits deeper, in the `payload` inside the
 * platform payload; the table below shows that the Android shape is not read there.
 */
function iosTap(item: unknown): PushNotification {
  return { id: 'ios-1', data: {}, payload: { aps: { alert: 'Deal' }, payload: { dataItem: JSON.stringify(item) } } };
}

/**
 * The arguments expected of `navigate`: the shop tab with the bundle screen nested in it.
 */
const opensBundle = (params: object) => ['ShopTab', { screen: 'BundleInfo', params, pop: true }];

describe('a tapped notification', () => {
  const bundle = { id: 7, name: 'Pushed', cost: { display_name: 'E0.01' }, echeck_code: 'FREE' };
  // Columns: platform, notification, the id expected in the reports, and the navigation expected.
  // The last two are independent: an item with an id but no usable target is reported and opens
  // nothing (n-7), while one whose JSON cannot be read does neither. Product ids reach the screen
  // as text, so 42 becomes "42"; ids containing path characters are refused. A bundle record is
  // reduced to its id, 7 giving "7", and `extra` loses keys that are not known, so `price` is
  // dropped and `banner_id` kept.
  test.each<[string, 'android' | 'ios', PushNotification, string | null, unknown[] | null]>([
    ['android, productId', 'android', androidTap({ pushNotificationId: 'n-1', details: { productId: '42' } }), 'n-1', opensBundle({ productId: '42' })],
    ['ios, productId in payload', 'ios', iosTap({ pushNotificationId: 'n-2', details: { productId: 42 } }), 'n-2', opensBundle({ productId: '42' })],
    ['ios, payload handed on in the data', 'ios', { id: 'i', data: { payload: { dataItem: JSON.stringify({ pushNotificationId: 'n-3', details: { productId: 'B_1' } }) } } }, 'n-3', opensBundle({ productId: 'B_1' })],
    ['android, data only in the push message', 'android', { id: 'a', data: {}, remoteData: { dataItem: JSON.stringify({ pushNotificationId: 'n-4', details: { productId: '9' } }) } }, 'n-4', opensBundle({ productId: '9' })],
    ['a bundle record: its id only', 'android', androidTap({ pushNotificationId: 'n-5', details: { bundle } }), 'n-5', opensBundle({ productId: '7' })],
    ['extra kept in its known form', 'ios', iosTap({ pushNotificationId: 'n-6', details: { productId: '42', extra: { banner_id: 3, price: 1 } } }), 'n-6', opensBundle({ productId: '42', extra: { banner_id: 3 } })],
    ['details absent', 'android', androidTap({ pushNotificationId: 'n-7' }), 'n-7', null],
    ['details empty text', 'ios', iosTap({ pushNotificationId: 'n-8', details: '' }), 'n-8', null],
    ['details without an id', 'android', androidTap({ pushNotificationId: 'n-9', details: { extra: { popupId: 1 } } }), 'n-9', null],
    ['hostile productId', 'android', androidTap({ pushNotificationId: 'n-10', details: { productId: '../admin?status=x' } }), 'n-10', null],
    ['hostile bundle id', 'ios', iosTap({ pushNotificationId: 'n-11', details: { bundle: { ...bundle, id: '7/../../x' } } }), 'n-11', null],
    ['no dataItem', 'android', { id: 'a', data: { other: 'x' } }, null, null],
    ['android shape on ios', 'ios', androidTap({ pushNotificationId: 'n-12', details: { productId: '42' } }), null, null],
    ['not JSON', 'android', { id: 'a', data: { dataItem: '{pushNotificationId:' } }, null, null],
  ])('%s', async (_label, os, notification, reportedId, opened) => {
    mount(os);
    // Once the launch read is over, the tap below can only come in through the listener.
    await untilLaunchTaken();
    await act(async () => pushScript.respond({ kind: 'press', notification }));

    if (reportedId === null) {
      expect(actions('notification_open')).toEqual([]);
      expect(mockTrackEvent).not.toHaveBeenCalled();
    } else {
      expect(actions('notification_open')).toEqual([['notification_open', { notification_id: reportedId }]]);
      expect(mockTrackEvent.mock.calls).toEqual([[track_Push_Notifications(reportedId)]]);
    }
    // Compares the full list of calls, so a second navigation fails the test just as a missing one
    // does.
    expect(mockNavigate.mock.calls).toEqual(opened ? [opened] : []);
  });

  test('without a tracker it is still reported and followed', async () => {
    mockTracker = null;
    mount('android');
    await untilLaunchTaken();
    await act(async () => pushScript.respond({ kind: 'press', notification: androidTap({ pushNotificationId: 'n-1', details: { productId: '42' } }) }));
    expect(actions('notification_open')).toHaveLength(1);
    expect(mockNavigate.mock.calls).toEqual([opensBundle({ productId: '42' })]);
  });

  test('an analytics failure is logged and the bundle still opens; a navigation failure is logged', async () => {
    mockTrackEvent.mockImplementation(() => {
      throw new Error('tracker down');
    });
    // The first tap navigates normally and the second throws, while the tracker throws on both.
    mockNavigate.mockImplementationOnce(() => undefined).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    mount('ios');
    await untilLaunchTaken();
    const tap = iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } });
    await act(async () => pushScript.respond({ kind: 'press', notification: tap }));
    expect(logged('notifications_analytics')).toEqual([['notifications_analytics', { message: 'tracker down' }]]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);

    // The same notification tapped again while the app runs is followed again: the logged error
    // can only come from a second `navigate` call.
    await act(async () => pushScript.respond({ kind: 'press', notification: tap }));
    expect(logged('notification processing error')).toEqual([['notification processing error', { message: 'no navigator' }]]);
  });
});

describe('a tap that started the app', () => {
  // The user taps while the app is not running: the platform keeps the tap until the app takes it.
  const launchTaps = [
    ['android', androidTap({ pushNotificationId: 'n-20', details: { productId: '42' } })],
    ['ios', iosTap({ pushNotificationId: 'n-20', details: { productId: '42' } })],
  ] as const;

  test.each(launchTaps)('%s: opens the bundle it names, once', async (os, notification) => {
    // Fired before mounting, so no listener exists yet and the script holds the tap until the
    // launch response is taken.
    pushScript.respond({ kind: 'press', notification });
    mount(os);
    await untilLaunchTaken();
    expect(mockNavigate.mock.calls).toEqual([opensBundle({ productId: '42' })]);
    expect(actions('notification_open')).toEqual([['notification_open', { notification_id: 'n-20' }]]);
    expect(mockTrackEvent.mock.calls).toEqual([[track_Push_Notifications('n-20')]]);
  });

  // The launch tap can reach the listener on either side of the launch read, and in both orders it
  // must be followed and reported a single time.
  test.each([
    ['before the launch read has answered', false],
    ['after the launch read has answered', true],
  ])('the platform hands it to the listener as well, %s: followed once', async (_label, afterTaking) => {
    const launch = { kind: 'press', notification: androidTap({ pushNotificationId: 'n-21', details: { productId: '7' } }) } as const;
    pushScript.respond(launch);
    mount('android');
    if (afterTaking) await untilLaunchTaken();
    await act(async () => pushScript.respond(launch));
    // Needed when the listener heard the tap first: the launch read must have answered too before
    // the calls are counted.
    await untilLaunchTaken();
    expect(mockNavigate.mock.calls).toEqual([opensBundle({ productId: '7' })]);
    expect(actions('notification_open')).toHaveLength(1);
  });

  // A tap handled during the first mount must not come back as a launch response on the second,
  // whichever way it arrived.
  test.each([
    ['the tap that started the app', 'launch'],
    ['a tap heard while the app ran', 'heard'],
  ])('%s is not followed again when the signed-in app mounts again', async (_label, when) => {
    const tap = { kind: 'press', notification: androidTap({ pushNotificationId: 'n-22', details: { productId: '9' } }) } as const;
    if (when === 'launch') pushScript.respond(tap);
    const first = mount('android');
    await untilLaunchTaken();
    if (when === 'heard') await act(async () => pushScript.respond(tap));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    first.unmount();

    // `untilLaunchTaken` expects exactly one "initial" entry, so the first mount's entry has to go
    // before the second mount is awaited.
    log.mockClear();
    mount('android');
    await untilLaunchTaken();
    expect(logged('initial')).toEqual([['initial', null]]);
    // Still the one call from the first mount; this mock was not cleared in between.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('an action press that started the app is reported, and opens nothing', async () => {
    pushScript.respond({ kind: 'action', notification: iosTap({ pushNotificationId: 'n-23', details: { productId: '42' } }) });
    mount('ios');
    await untilLaunchTaken();
    // Reports the platform's own notification id, "ios-1", not the "n-23" inside the item.
    expect(actions('notification_bg_press')).toEqual([['notification_bg_press', { notification_id: 'ios-1' }]]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('the log shows the id and what happened, never the data the notification carries', async () => {
    const item = { pushNotificationId: 'n-24', details: { productId: '42', extra: { banner_id: 3 } } };
    pushScript.respond({ kind: 'press', notification: androidTap(item) });
    mount('android');
    await untilLaunchTaken();
    await act(async () => pushScript.receive(androidTap(item)));
    // Given its own id so that it cannot pass for the launch response repeated.
    await act(async () => pushScript.respond({ kind: 'action', notification: { ...androidTap(item), id: 'android-2' } }));
    expect(logged('initial')).toEqual([['initial', { id: 'android-1', type: 'press' }]]);
    expect(logged('Notification delivered')).toEqual([['Notification delivered', { id: 'android-1', type: 'delivered' }]]);
    const written = JSON.stringify(log.mock.calls);
    // Looks for key names instead of values: if any part of the item were logged, its keys would
    // come with it.
    for (const text of ['dataItem', 'pushNotificationId', 'productId', 'banner_id']) expect(written).not.toContain(text);
  });
});

describe('other responses and arrivals', () => {
  test.each([
    ['dismiss', 'ios_notification_dismiss'],
    ['action', 'notification_bg_press'],
  ] as const)('%s reports %s with the notification id and opens nothing', async (kind, action) => {
    mount('ios');
    await untilLaunchTaken();
    // Carries a valid product id on purpose, so that only the kind of response can explain why
    // nothing opens.
    const notification = iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } });
    await act(async () => pushScript.respond({ kind, notification }));
    expect(actions(action)).toEqual([[action, { notification_id: 'ios-1' }]]);
    expect(actions('notification_open')).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a notification arriving in front of the app is only logged', async () => {
    mount('ios');
    await untilLaunchTaken();
    await act(async () => pushScript.receive(iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } })));
    expect(logged('Local Notification Received')).toHaveLength(1);
    expect(logged('Notification delivered')).toEqual([['Notification delivered', { id: 'ios-1', type: 'delivered' }]]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Registration reports its own action during the same mount, so it is left out; the arrival
    // itself must have added none.
    const others = (monitoring.addAction as jest.Mock).mock.calls.filter(([name]) => name !== 'notifications_register');
    expect(others).toEqual([]);
  });
});
