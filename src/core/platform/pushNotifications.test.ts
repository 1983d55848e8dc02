import type { Notification } from 'expo-notifications';

import { responseKindOf, toPushNotification } from './pushNotifications';
import { pushNotifications as browserPush } from './pushNotifications.web';

const notificationOf = (content: object, trigger: unknown) =>
  ({ date: 0, request: { identifier: 'id-1', content, trigger } }) as unknown as Notification;

describe('a library notification as the app reads it', () => {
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

describe('what the user did', () => {
  test.each([
    ['expo.modules.notifications.actions.DEFAULT', 'press'],
    ['com.apple.UNNotificationDismissActionIdentifier', 'dismiss'],
    ['reply', 'action'],
  ])('%s is a %s', (identifier, kind) => {
    expect(responseKindOf(identifier)).toBe(kind);
  });
});

describe('the browser form', () => {
  test('asks nothing, gives no token, and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const listener = jest.fn();
    expect(await browserPush.requestPermission()).toMatchObject({ granted: false });
    expect(await browserPush.getDeviceToken()).toBeNull();
    await browserPush.createChannel({ id: 'a', name: 'A', description: '' });
    await browserPush.setCategory('a');
    expect(await browserPush.getInitialNotification()).toBeNull();
    browserPush.onResponse(listener)();
    expect(log.mock.calls).toEqual([['Push notifications are not available in the browser build']]);
    log.mockRestore();
  });
});
