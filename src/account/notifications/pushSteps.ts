// The steps of push handling that act: registering a device token, and following a tapped notification.
import { track_Push_Notifications, type StrevanIO } from '@/analytics';
import { logFailure } from '@/core/log';
import { openRoute, type RouteOpener } from '@/core/navigation';
import { monitoring } from '@/core/platform/monitoring';
import type { PushNotification } from '@/core/platform/pushNotificationsTypes';
import { bundleRouteOf, deviceRegistration, readDataItem } from './pushData';
import type { DeviceRegistration } from './types';

type RegisterMutation = (
  registration: DeviceRegistration,
  options: { onSuccess: () => void; onError: () => void },
) => void;

/**
 * Registers the token under the signed-in number, without waiting. Monitoring hears of the platform and the
 * outcome only: the token and the number would reach the monitoring vendor in the clear.
 */
export function registrationStep(
  deviceToken: string,
  operatingSystem: string,
  userMSISDN: string | undefined,
  registerMutation: RegisterMutation,
): void {
  if (!userMSISDN) {
    console.log('Register skipped: no signed-in number');
    return;
  }
  const outcome = (result: string) => () =>
    monitoring.addAction('notifications_register', { operatingSystem, outcome: result });
  registerMutation(deviceRegistration(deviceToken, operatingSystem, userMSISDN), {
    onSuccess: outcome('success'),
    onError: outcome('error'),
  });
}

/** Follows a tapped notification: reports it, then opens the bundle it names, if any. */
export function tapStep(
  notification: PushNotification,
  operatingSystem: string,
  tracker: StrevanIO | null,
  navigation: RouteOpener,
): void {
  const reading = readDataItem(notification, operatingSystem);
  if ('failure' in reading) {
    console.log('Push notification without usable data:', reading.failure);
    return;
  }
  const { pushNotificationId, details } = reading.item;
  try {
    monitoring.addAction('notification_open', { notification_id: pushNotificationId });
    if (tracker) void tracker.trackEvent(track_Push_Notifications(pushNotificationId));
  } catch (error) {
    logFailure('notifications_analytics', error);
  }
  const route = bundleRouteOf(details);
  if (!route.open) {
    if (route.reason) console.log('Push notification opens nothing:', route.reason);
    return;
  }
  try {
    openRoute(navigation, 'BundleInfo', route.params);
  } catch (error) {
    logFailure('notification processing error', error);
  }
}
