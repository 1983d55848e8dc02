// The preferences record on the device as the settings screen reads and writes it.
import { DEVICE_SETTINGS_KEY, type DeviceSettings } from '@/core/app/deviceSettings';
import { storage } from '@/core/platform/storage';
import { isRecord } from '@/core/readers';

export type NotificationField = keyof DeviceSettings['notifications'];

/**
 * The stored record, or undefined when it is absent or unreadable. Readers still check the part they show, since a
 * record written by an older build may lack one.
 */
export async function readDeviceSettings(): Promise<Partial<DeviceSettings> | undefined> {
  try {
    const stored = await storage.getItem(DEVICE_SETTINGS_KEY);
    if (stored === null || stored === undefined) return undefined;
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? (parsed as Partial<DeviceSettings>) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a record holds the notification switches. */
export function hasNotifications(
  record: Partial<DeviceSettings> | undefined,
): record is Partial<DeviceSettings> & Pick<DeviceSettings, 'notifications'> {
  return isRecord(record?.notifications);
}

/** Whether a record holds the dark-mode switches. */
export function hasDarkMode(
  record: Partial<DeviceSettings> | undefined,
): record is Partial<DeviceSettings> & Pick<DeviceSettings, 'dark_mode'> {
  return isRecord(record?.dark_mode);
}

/** The record with one notification switch flipped; every other field as it was. */
export function toggleNotification<T extends Pick<DeviceSettings, 'notifications'>>(record: T, field: NotificationField): T {
  return { ...record, notifications: { ...record.notifications, [field]: !record.notifications[field] } };
}

/** Writes the whole record without waiting; a failed write goes unnoticed, as every device write of the app. */
export function writeDeviceSettings(record: Partial<DeviceSettings>): void {
  storage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(record)).catch(() => undefined);
}
