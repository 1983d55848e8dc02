// The push setup each platform runs when the signed-in app mounts. Each routine starts its work without waiting and
// returns the clean-up that ends what it listens to; work still under way when the clean-up runs registers nothing.
import { logFailure } from '@/core/log';
import { monitoring } from '@/core/platform/monitoring';
import { pushNotifications } from '@/core/platform/pushNotifications';
import type { PushNotification, PushResponse } from '@/core/platform/pushNotificationsTypes';
import { notificationChannels, pushLogEntry, registrationErrorText } from './pushData';

type Register = (deviceToken: string) => void;
type CleanUp = () => void;

/** Asks the platform for the device token and registers it, unless the setup has been cleaned up meanwhile. */
function fetchToken(register: Register, live: () => boolean): void {
  pushNotifications.getDeviceToken().then(
    (token) => {
      if (live() && token) register(token);
    },
    (error: unknown) => {
      if (live()) console.log('Failed To Register For Remote Push', registrationErrorText(error));
    },
  );
}

/**
 * Android: the permission (recorded for monitoring whatever the answer), then the channels and the device token.
 * A refused permission still registers the token the platform gives: the device stays reachable once the user
 * allows notifications in the system settings.
 */
export function androidConfig(register: Register): CleanUp {
  let live = true;
  console.log('Configure Android');
  pushNotifications
    .requestPermission()
    .then(
      (answer) => {
        monitoring.addAttribute('notification_permissions', answer);
        for (const channel of notificationChannels) {
          pushNotifications.createChannel(channel).then(
            () => console.log('channel created', channel.id),
            (error: unknown) => logFailure('channel not created', error),
          );
        }
      },
      (error: unknown) => logFailure('Notification permission request failed', error),
    )
    .then(() => {
      if (live) fetchToken(register, () => live);
    });
  const removeToken = pushNotifications.onDeviceToken((token) => {
    if (live) register(token);
  });
  return () => {
    live = false;
    removeToken();
  };
}

/** iOS: the permission, the categories, then the token, its renewals and the arrivals in front of the app. */
export function AppleConfig(register: Register): CleanUp {
  let live = true;
  console.log('Configure Apple');
  pushNotifications.requestPermission().then(
    (answer) => {
      monitoring.addAttribute('notification_permissions', answer);
      console.log('Notifications Permissions', answer);
    },
    (error: unknown) => logFailure('Notifications Permissions', error),
  );
  for (const { id } of notificationChannels) {
    pushNotifications.setCategory(id).catch((error: unknown) => logFailure('category not set', error));
  }
  console.log('create categories', notificationChannels.length);
  const removeToken = pushNotifications.onDeviceToken((token) => {
    if (live) register(token);
  });
  fetchToken(register, () => live);
  const removeReceived = pushNotifications.onReceived(() => console.log('Local Notification Received'));
  return () => {
    live = false;
    removeToken();
    removeReceived();
  };
}

/** Any other platform (the browser build): no permission or channels to prepare; its adapter gives no token. */
export function otherPlatformConfig(register: Register): CleanUp {
  let live = true;
  fetchToken(register, () => live);
  return () => {
    live = false;
  };
}

/**
 * Both platforms: taps are followed, action presses and dismissals reported, arrivals logged. The tap that started
 * the app is taken from the platform and followed like any other; the platform may hand it to the listener as
 * well, and it is followed once. The library reports no dismissal on Android.
 */
export function listenForNotifications(onTap: (notification: PushNotification) => void): CleanUp {
  let live = true;
  // The platform may hand the launch response to the listener as well, before or after the launch read answers
  // (the read is asynchronous): whichever comes second is dropped.
  let launchRead = false;
  let launchKey: string | undefined;
  const heardBeforeLaunchRead = new Set<string>();
  const keyOf = ({ kind, notification }: PushResponse) => `${kind}:${notification.id}`;
  const answer = ({ kind, notification }: PushResponse) => {
    if (kind === 'press') {
      onTap(notification);
      return;
    }
    const context = { notification_id: notification.id };
    if (kind === 'dismiss') {
      monitoring.addAction('ios_notification_dismiss', context);
      console.log('ios_notification_dismiss', context);
      return;
    }
    monitoring.addAction('notification_bg_press', context);
    console.log('background notification press', context);
  };
  const removeResponse = pushNotifications.onResponse((response) => {
    const key = keyOf(response);
    if (key === launchKey) {
      launchKey = undefined;
      return;
    }
    if (!launchRead) heardBeforeLaunchRead.add(key);
    answer(response);
  });
  pushNotifications.takeLaunchResponse().then(
    (response) => {
      launchRead = true;
      console.log('initial', response && pushLogEntry(response.notification, response.kind));
      if (!live || !response || heardBeforeLaunchRead.has(keyOf(response))) return;
      launchKey = keyOf(response);
      answer(response);
    },
    (error: unknown) => {
      launchRead = true;
      logFailure('initial', error);
    },
  );
  const removeReceived = pushNotifications.onReceived((notification) =>
    console.log('Notification delivered', pushLogEntry(notification, 'delivered')),
  );
  return () => {
    live = false;
    removeResponse();
    removeReceived();
  };
}
