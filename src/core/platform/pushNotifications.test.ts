/*
 * Tests the phone's push adapter over a partly mocked notification library, and the browser form
 * beside it. Plain conversions come first: a library notification to the app's shape, and an
 * action identifier to a kind of response. Then come the exact arguments for channels and
 * categories, and the rule that a response is handed over only once. The mocks record calls across
 * tests, so the suites that count calls clear them first.
 */
import * as Notifications from 'expo-notifications';
import type { Notification, NotificationResponse } from 'expo-notifications';

import { pushNotifications as phonePush, responseKindOf, toPushNotification } from './pushNotifications';
import { pushNotifications as browserPush } from './pushNotifications.web';

// The real module is spread in first, so constants such as `AndroidImportance` and
// `DEFAULT_ACTION_IDENTIFIER` stay genuine; only the listed functions are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const library = jest.mocked(Notifications);

/**
 * Holds just the fields these tests need, hence the cast through `unknown`.
 */
const notificationOf = (content: object, trigger: unknown) =>
  ({ date: 0, request: { identifier: 'id-1', content, trigger } }) as unknown as Notification;

// The raw payload and the remote data are read only from a trigger of type "push"; with a timer or
// no trigger both are undefined. Data that is null becomes an empty object, so readers need no
// null check.
describe('a library notification as the app reads it', () => {
  // Stays a string throughout: the conversion copies it and does not parse the JSON.
  const dataItem = '{"pushNotificationId":"n-1"}';
  test.each([
    [
      'android push: the data map and the push message data',
      notificationOf({ data: { dataItem } }, { type: 'push', remoteMessage: { data: { dataItem } } }),
      { id: 'id-1', data: { dataItem }, payload: undefined, remoteData: { dataItem } },
    ],
    [
      'ios push: the whole payload with its custom keys',
      notificationOf({ data: {} }, { type: 'push', payload: { aps: {}, payload: { dataItem } } }),
      { id: 'id-1', data: {}, payload: { aps: {}, payload: { dataItem } }, remoteData: undefined },
    ],
    [
      'a notification that is not a push, without data',
      notificationOf({ data: null }, { type: 'timeInterval', seconds: 1 }),
      { id: 'id-1', data: {}, payload: undefined, remoteData: undefined },
    ],
    ['no trigger', notificationOf({ data: { a: 1 } }, null), { id: 'id-1', data: { a: 1 }, payload: undefined, remoteData: undefined }],
  ])('%s', (_label, notification, expected) => {
    expect(toPushNotification(notification)).toEqual(expected);
  });
});

// Two identifiers have a meaning of their own; whatever else arrives, such as "reply", counts as
// an action button.
describe('what the user did', () => {
  test.each([
    ['expo.modules.notifications.actions.DEFAULT', 'press'],
    ['com.apple.UNNotificationDismissActionIdentifier', 'dismiss'],
    ['reply', 'action'],
  ])('%s is a %s', (identifier, kind) => {
    expect(responseKindOf(identifier)).toBe(kind);
  });
});

describe('channels and categories as the library gets them', () => {
  // Clearing forgets the recorded calls but keeps the mock implementations, so the exact call
  // lists below hold only what their own test did.
  beforeEach(() => jest.clearAllMocks());

  test('an Android channel has high importance and vibration', async () => {
    await phonePush.createChannel({ id: 'promotions', name: 'Promotions', description: 'Notifications related to Promotions' });
    expect(library.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'promotions',
        {
          name: 'Promotions',
          description: 'Notifications related to Promotions',
          // The library's own scale, on which HIGH is Android's importance 4 (a plain 4 would be LOW).
          importance: Notifications.AndroidImportance.HIGH,
          enableVibrate: true,
        },
      ],
    ]);
  });

  test('an iOS category has no actions and asks to hear of dismissals', async () => {
    await phonePush.setCategory('app_updates');
    // The empty list means no buttons. `customDismissAction` is what makes iOS report a dismissal,
    // so without it the "dismiss" kind would not arrive.
    expect(library.setNotificationCategoryAsync.mock.calls).toEqual([['app_updates', [], { customDismissAction: true }]]);
  });
});

describe('the response that started the app', () => {
  beforeEach(() => jest.clearAllMocks());

  const tap = {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: notificationOf({ data: { dataItem: '{}' } }, { type: 'push', remoteMessage: { data: {} } }),
  } as unknown as NotificationResponse;

  test('is handed over once: the library forgets it', async () => {
    // The tap is returned for one call only, after which the mock falls back to null. The call to
    // `clearLastNotificationResponse` is therefore the evidence that the adapter makes the library
    // forget.
    library.getLastNotificationResponse.mockReturnValueOnce(tap);
    expect(await phonePush.takeLaunchResponse()).toEqual({ kind: 'press', notification: toPushNotification(tap.notification) });
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(await phonePush.takeLaunchResponse()).toBeNull();
  });

  test('a response a listener hears is forgotten too, so no later mount takes it as a launch', () => {
    const listener = jest.fn();
    phonePush.onResponse(listener);
    // This is the adapter's own wrapper, not `listener`. Calling it plays the part of the library
    // delivering a response. Index 0 is right because earlier calls were cleared.
    const hear = library.addNotificationResponseReceivedListener.mock.calls[0][0];
    hear(tap);
    expect(listener).toHaveBeenCalledWith({ kind: 'press', notification: toPushNotification(tap.notification) });
    // Without this clearing, `takeLaunchResponse` would later find the same tap and it would be
    // handled twice.
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});

describe('the browser form', () => {
  test('asks nothing, gives no token, and says so once', async () => {
    // Must be in place before the first adapter call, or the message would be missed and printed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const listener = jest.fn();
    expect(await browserPush.requestPermission()).toMatchObject({ granted: false });
    expect(await browserPush.getDeviceToken()).toBeNull();
    await browserPush.createChannel({ id: 'a', name: 'A', description: '' });
    await browserPush.setCategory('a');
    expect(await browserPush.takeLaunchResponse()).toBeNull();
    // `onResponse` gives back its unsubscribe function, which is called at once to show that it
    // can be.
    browserPush.onResponse(listener)();
    // One message in total, though several functions of the adapter were called.
    expect(log.mock.calls).toEqual([['Push notifications are not available in the browser build']]);
    log.mockRestore();
  });
});
