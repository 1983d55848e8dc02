// What a push notification carries and what the app makes of it: the registration body, the data item of a
// notification, and the bundle a tap opens. Pure decisions; the steps that act on them are in `pushSteps.ts`.
import type { PushNotification } from '@/core/platform/pushNotificationsTypes';
import type { BundleInfoParams } from '@/core/navigation/routes';
import type { PurchaseExtra } from '@/core/records/products';
import { isRecord } from '@/core/readers';
import { plainBundleId } from '@/shop/requests/useFetchBundle';
import type { DeviceRegistration } from './types';

/** The notification channels (Android) and, by id, the categories (iOS), in this order. */
export const notificationChannels = [
  { id: 'app_updates', name: 'App Updates', description: 'General App Notifications' },
  { id: 'promotions', name: 'Promotions', description: 'Notifications related to Promotions' },
] as const;

/** The registration body: the number with only its first "+" removed. */
export function deviceRegistration(deviceToken: string, operatingSystem: string, userMSISDN: string): DeviceRegistration {
  return { deviceToken, operatingSystem, msisdn: userMSISDN.replace('+', '') };
}

/** What a notification's data item holds. */
interface PushDataItem {
  pushNotificationId?: unknown;
  details?: unknown;
}

type DataItemReading = { item: PushDataItem } | { failure: string };

const recordOf = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined);

/**
 * The data item of a notification, sent as JSON text: on Android under `dataItem` of its data; on iOS under
 * `payload`, then `dataItem`, of the remote payload (where the custom keys of an iOS push stand), or of the data
 * when the library handed them on there.
 */
export function readDataItem(notification: PushNotification, operatingSystem: string): DataItemReading {
  const text =
    operatingSystem === 'ios'
      ? (recordOf(notification.payload?.payload) ?? recordOf(notification.data.payload))?.dataItem
      : (notification.data.dataItem ?? notification.remoteData?.dataItem);
  if (typeof text !== 'string') return { failure: 'no data item' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { failure: 'data item is not JSON' };
  }
  const item = recordOf(parsed);
  return item ? { item } : { failure: 'data item is not a record' };
}

/** Keeps the purchase's origin only in one of its two known forms, as that one field. */
function popupOrBannerExtra(value: unknown): PurchaseExtra | undefined {
  const extra = recordOf(value);
  if (extra && 'popupId' in extra) return { popupId: extra.popupId };
  if (extra && 'banner_id' in extra) return { banner_id: extra.banner_id };
  return undefined;
}

type BundleRoute = { open: false; reason?: string } | { open: true; params: NonNullable<BundleInfoParams> };

/**
 * The bundle details a tap opens. The notification names the bundle, by `productId` or by the `id` of its `bundle`
 * record, and the screen fetches it: a pushed record is never shown or bought from, since its price and product
 * codes would go into the purchase request. Only a plain id is taken (it becomes part of the request's path).
 * Absent or empty details open nothing; details without a usable id open nothing and say why.
 */
export function bundleRouteOf(details: unknown): BundleRoute {
  if (details === undefined || details === null || details === '') return { open: false };
  const record = recordOf(details);
  if (!record) return { open: false, reason: 'details are not a record' };
  const named = record.productId ?? recordOf(record.bundle)?.id;
  if (named === undefined || named === null || named === '') return { open: false, reason: 'no bundle id' };
  const productId = plainBundleId(named);
  if (productId === undefined) return { open: false, reason: 'not a plain bundle id' };
  const extra = popupOrBannerExtra(record.extra);
  return { open: true, params: extra ? { productId, extra } : { productId } };
}

/** The text a failed registration is logged with. */
export function registrationErrorText(error: unknown): string {
  const { code, message } = (recordOf(error) ?? {}) as { code?: unknown; message?: unknown };
  return `Error (${String(code)}): ${String(message)}`;
}

/**
 * What the log shows of a notification: its id and what happened to it. Its data stays out, since a push may carry
 * the subscriber's offers and numbers.
 */
export function pushLogEntry(notification: PushNotification, type: string): { id: string; type: string } {
  return { id: notification.id, type };
}
