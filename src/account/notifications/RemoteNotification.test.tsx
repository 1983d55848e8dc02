import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { track_Push_Notifications } from '../../analytics';
import { monitoring } from '../../core/platform/monitoring';
import type { PushNotification } from '../../core/platform/pushNotificationsTypes';
import { pushScript } from '../../core/platform/testing/scriptedPush';
import { deviceRegistration } from './pushData';
import { RemoteNotification } from './RemoteNotification';

jest.mock('../../core/platform/pushNotifications', () => jest.requireActual('../../core/platform/testing/scriptedPush'));
jest.mock('../../core/platform/monitoring', () => ({ monitoring: { addAction: jest.fn(), addAttribute: jest.fn() } }));

const mockPost = jest.fn();
jest.mock('../../core/clients', () => ({ useApi: () => ({ notifications: { post: mockPost } }) }));

let mockNumber: string | undefined;
jest.mock('../../core/session', () => ({ useAuth: () => ({ userMSISDN: mockNumber }) }));

const mockTrackEvent = jest.fn();
let mockTracker: { trackEvent: jest.Mock } | null;
jest.mock('../../analytics', () => ({ ...jest.requireActual('../../analytics'), useTracker: () => mockTracker }));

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

function mount(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return render(<RemoteNotification />, { wrapper });
}

/** Lets the setup's pending answers arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const actions = (name: string) => (monitoring.addAction as jest.Mock).mock.calls.filter(([action]) => action === name);
const logged = (label: string) => log.mock.calls.filter(([first]) => first === label);

beforeEach(() => {
  jest.clearAllMocks();
  pushScript.reset();
  mockNumber = '+268761234567';
  mockTracker = { trackEvent: mockTrackEvent };
  mockPost.mockResolvedValue({ status: 200, data: { registered: true } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registration body', () => {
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
    mount(os);
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // The platform reports the same token on its listener too: it is not registered again.
    await act(async () => pushScript.renewToken('device-token-1'));
    await settle();
    expect(mockPost.mock.calls).toEqual([
      [REGISTER_PATH, { deviceToken: 'device-token-1', operatingSystem: os, msisdn: '268761234567' }],
    ]);
    expect(actions('notifications_register')).toEqual([['notifications_register', { operatingSystem: os, outcome: 'success' }]]);
  });

  test('a renewed token is registered again', async () => {
    mount('android');
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    await act(async () => pushScript.renewToken('device-token-2'));
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(2));
    expect(mockPost.mock.calls[1][1]).toMatchObject({ deviceToken: 'device-token-2' });
  });

  test('a failed request is logged with status and body and reported as an error, without token or number', async () => {
    mockPost.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        config: { headers: { Authorization: 'Bearer secret' } },
        response: { status: 400, data: { message: 'bad' } },
      }),
    );
    mount('ios');
    await waitFor(() => expect(actions('notifications_register')).toHaveLength(1));
    expect(actions('notifications_register')[0][1]).toEqual({ operatingSystem: 'ios', outcome: 'error' });
    expect(logged('Register Error')).toEqual([['Register Error', { status: 400, body: { message: 'bad' } }]]);
    const reported = JSON.stringify((monitoring.addAction as jest.Mock).mock.calls);
    expect(reported).not.toContain('device-token-1');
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
    expect(pushScript.calls).toEqual(expect.arrayContaining(['createChannel:app_updates', 'createChannel:promotions']));
  });

  test('ios: a failed token request is logged with its code and message, and nothing is sent', async () => {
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
    mount('android');
    await settle();
    expect(pushScript.calls).toContain('getDeviceToken');
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('setup', () => {
  test.each([
    [
      'android',
      [
        'requestPermission',
        'onDeviceToken',
        'getInitialNotification',
        'getInitialNotification',
        'onResponse',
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
        'getInitialNotification',
        'onResponse',
        'onReceived',
      ],
      ['remove:onDeviceToken', 'remove:onReceived', 'remove:onResponse', 'remove:onReceived'],
    ],
  ] as const)('%s: steps in order, and the clean-up removes every listener', async (os, steps, removals) => {
    const { unmount } = mount(os);
    await settle();
    expect(pushScript.calls).toEqual(steps);
    expect(monitoring.addAttribute).toHaveBeenCalledWith('notification_permissions', pushScript.permission);

    unmount();
    expect(pushScript.calls.slice(steps.length)).toEqual(removals);
    expect(pushScript.tokenListeners.size + pushScript.responseListeners.size + pushScript.receivedListeners.size).toBe(0);
  });

  test('a token that arrives after unmount registers nothing', async () => {
    const { unmount } = mount('ios');
    unmount();
    await settle();
    expect(pushScript.calls).toContain('getDeviceToken');
    expect(mockPost).not.toHaveBeenCalled();
  });

  test('the notification that started the app is only logged', async () => {
    pushScript.initial = androidTap({ pushNotificationId: 'n-0', details: { productId: '42' } });
    mount('android');
    await settle();
    expect(logged('initial')).toEqual([['initial', pushScript.initial]]);
    expect(logged('Popped Initial Notification')).toEqual([['Popped Initial Notification', pushScript.initial]]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(actions('notification_open')).toEqual([]);
  });
});

function androidTap(item: unknown): PushNotification {
  return { id: 'android-1', data: { dataItem: JSON.stringify(item) } };
}
function iosTap(item: unknown): PushNotification {
  return { id: 'ios-1', data: {}, payload: { aps: { alert: 'Deal' }, payload: { dataItem: JSON.stringify(item) } } };
}

const opensBundle = (params: object) => ['ShopTab', { screen: 'BundleInfo', params, pop: true }];

describe('a tapped notification', () => {
  const bundle = { id: 7, name: 'Pushed', cost: { display_name: 'E0.01' }, echeck_code: 'FREE' };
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
    await settle();
    await act(async () => pushScript.respond({ kind: 'press', notification }));

    if (reportedId === null) {
      expect(actions('notification_open')).toEqual([]);
      expect(mockTrackEvent).not.toHaveBeenCalled();
    } else {
      expect(actions('notification_open')).toEqual([['notification_open', { notification_id: reportedId }]]);
      expect(mockTrackEvent.mock.calls).toEqual([[track_Push_Notifications(reportedId)]]);
    }
    expect(mockNavigate.mock.calls).toEqual(opened ? [opened] : []);
  });

  test('without a tracker it is still reported and followed', async () => {
    mockTracker = null;
    mount('android');
    await settle();
    await act(async () => pushScript.respond({ kind: 'press', notification: androidTap({ pushNotificationId: 'n-1', details: { productId: '42' } }) }));
    expect(actions('notification_open')).toHaveLength(1);
    expect(mockNavigate.mock.calls).toEqual([opensBundle({ productId: '42' })]);
  });

  test('an analytics failure is logged and the bundle still opens; a navigation failure is logged', async () => {
    mockTrackEvent.mockImplementation(() => {
      throw new Error('tracker down');
    });
    mockNavigate.mockImplementationOnce(() => undefined).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    mount('ios');
    await settle();
    const tap = iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } });
    await act(async () => pushScript.respond({ kind: 'press', notification: tap }));
    expect(logged('notifications_analytics')).toEqual([['notifications_analytics', { message: 'tracker down' }]]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);

    await act(async () => pushScript.respond({ kind: 'press', notification: tap }));
    expect(logged('notification processing error')).toEqual([['notification processing error', { message: 'no navigator' }]]);
  });
});

describe('other responses and arrivals', () => {
  test.each([
    ['dismiss', 'ios_notification_dismiss'],
    ['action', 'notification_bg_press'],
  ] as const)('%s reports %s with the notification id and opens nothing', async (kind, action) => {
    mount('ios');
    await settle();
    const notification = iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } });
    await act(async () => pushScript.respond({ kind, notification }));
    expect(actions(action)).toEqual([[action, { notification_id: 'ios-1' }]]);
    expect(actions('notification_open')).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a notification arriving in front of the app is only logged', async () => {
    mount('ios');
    await settle();
    await act(async () => pushScript.receive(iosTap({ pushNotificationId: 'n-1', details: { productId: '42' } })));
    expect(logged('Local Notification Received')).toHaveLength(1);
    expect(logged('Notification delivered')).toEqual([['Notification delivered', 'ios-1']]);
    expect(mockNavigate).not.toHaveBeenCalled();
    const others = (monitoring.addAction as jest.Mock).mock.calls.filter(([name]) => name !== 'notifications_register');
    expect(others).toEqual([]);
  });
});
