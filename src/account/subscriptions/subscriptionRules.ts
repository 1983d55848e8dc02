// What the subscription pages show and send.
import type { SubscriptionRecord } from '@/core/profile';
import { textOf } from '@/core/readers';

/** The start date as its first 11 characters (a shorter text whole). */
export function startDateText(record: SubscriptionRecord): string {
  return textOf(record.start_date).slice(0, 11);
}

/** The fixed word "E", a blank and the amount exactly as received. */
export function costText(record: SubscriptionRecord): string {
  return `E ${textOf(record.amount_charged)}`;
}

/** The number sent to end a subscription: the user's number with one leading "+" dropped; any other is sent whole. */
export function unsubscribeNumber(userMSISDN: string | undefined): string {
  const number = userMSISDN ?? '';
  return number.startsWith('+') ? number.slice(1) : number;
}
