// Push notifications on the phone, over the platform notification library.
//
// How the library's events map onto what the app listens for:
// - a tap, an action press and (iOS) a dismissal all arrive as one "response" event, told apart by the action's
//   identifier; a tap while the app was in the background arrives the same way once the app is in front, so no
//   separate background handler is registered (the library's background tasks run only headless pushes);
// - a tap that started the app comes before anything listens: the library keeps it as its last response, which
//   `takeLaunchResponse` reads and clears. The library keeps every later response there too, so a response handed
//   to a listener is cleared as well, or a later mount of the signed-in app would take it as a launch;
// - Android reports no dismissal at all: swiping a notification away is not heard of;
// - iOS reports a dismissal only for a category that asks for it, so the categories set here do;
// - the device token comes from the platform's own push service (FCM, APNs), not from a push relay, and token
//   renewals arrive on the token listener.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { isRecord } from '../readers';
import type {
  PushNotification,
  PushNotificationsAdapter,
  PushPermission,
  PushResponse,
} from './pushNotificationsTypes';

/** The action identifier iOS gives a dismissal of a notification whose category asks to hear of it. */
const IOS_DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

const recordOf = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined);

/** The app's view of a library notification: its id, its data and, per platform, the raw push payload. */
export function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { identifier, content, trigger } = notification.request;
  const push = recordOf(trigger)?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
  return {
    id: identifier,
    data: recordOf(content.data) ?? {},
    payload: recordOf(push?.payload),
    remoteData: recordOf(push?.remoteMessage?.data),
  };
}

export function responseKindOf(actionIdentifier: string): PushResponse['kind'] {
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return 'press';
  if (actionIdentifier === IOS_DISMISS_ACTION) return 'dismiss';
  return 'action';
}

const toResponse = (response: Notifications.NotificationResponse): PushResponse => ({
  kind: responseKindOf(response.actionIdentifier),
  notification: toPushNotification(response.notification),
});

export const pushNotifications: PushNotificationsAdapter = {
  requestPermission: async () => (await Notifications.requestPermissionsAsync()) as unknown as PushPermission,
  createChannel: async ({ id, name, description }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
  },
  setCategory: async (id) => {
    await Notifications.setNotificationCategoryAsync(id, [], { customDismissAction: true });
  },
  getDeviceToken: async () => {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onDeviceToken: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  takeLaunchResponse: async () => {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    return toResponse(response);
  },
  onResponse: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      Notifications.clearLastNotificationResponse();
      listener(toResponse(response));
    });
    return () => subscription.remove();
  },
  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toPushNotification(notification)),
    );
    return () => subscription.remove();
  },
};
