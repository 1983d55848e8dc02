// What the inbox shows of an answer: its sections in order, and the creation time of a message.
import dayjs from 'dayjs';

import type { NotificationItem, NotificationsAnswer } from './types';

interface InboxSection {
  key: 'today' | 'older';
  /** Translation key of the heading. */
  titleKey: 'today' | 'older';
  items: NotificationItem[];
}

const messagesOf = (list: unknown): NotificationItem[] =>
  Array.isArray(list) ? list.filter((item): item is NotificationItem => typeof item === 'object' && item !== null) : [];

/** Today's and then the older messages, each in the server's order; a list that is absent or empty gives no section. */
export function inboxSections(answer: NotificationsAnswer | null | undefined): InboxSection[] {
  if (!answer || typeof answer !== 'object') return [];
  const sections: InboxSection[] = [];
  const today = messagesOf(answer.today);
  const older = messagesOf(answer.older);
  if (today.length > 0) sections.push({ key: 'today', titleKey: 'today', items: today });
  if (older.length > 0) sections.push({ key: 'older', titleKey: 'older', items: older });
  return sections;
}

const CREATED_FORMAT = 'hh:mm DD/MM/YYYY';

/**
 * When a message was created, in the device's time zone: the hour on the 12-hour clock with two digits and no
 * AM/PM marker, minutes, day, month and year. A text that is not a date is shown as it came.
 */
export function formatCreated(created: unknown): string {
  if (typeof created !== 'string' && typeof created !== 'number') return '';
  const moment = dayjs(created);
  return moment.isValid() ? moment.format(CREATED_FORMAT) : String(created);
}
