// The placeholder of a ticket just created: a record on the device under "dummyTicket" that the ticket list shows
// for a minute after the creation, until the help service lists the new ticket itself. The record names the
// subscriber who created the ticket and is shown to that subscriber only: it outlives a logout (device storage is
// not cleared then), so the next subscriber on the device would otherwise see it above their own tickets.
import { storage } from '@/core/platform/storage';
import { isRecord, textOf } from '@/core/readers';
import { idOf } from '../readers';
import { PLACEHOLDER_MS } from './TicketsStore';

const DUMMY_TICKET_KEY = 'dummyTicket';

interface PlaceholderRecord {
  ref?: number | string;
  /** The number of the subscriber who created the ticket. */
  owner: string;
  description: string;
  status: string;
  /** ISO 8601 time of writing. */
  date: string;
}

/** True once at least a minute has passed since `date`. */
export function hasOneMinutePassed(date: Date, now: number): boolean {
  return (now - date.getTime()) / PLACEHOLDER_MS >= 1;
}

type PlaceholderDecision =
  | { kind: 'none' }
  | { kind: 'show'; ref: string | undefined }
  | { kind: 'expired' };

/**
 * What a stored record means at `now` for the signed-in `subscriber` (their number): a record written less than a
 * minute ago by that subscriber shows the placeholder with its reference; any record older than that (or dated
 * ahead, or without a readable date) has expired, whoever wrote it; anything else, no record and a fresh one of
 * another subscriber or of none, leaves the placeholder as it is.
 */
export function placeholderDecision(stored: string | null, now: number, subscriber: string | undefined): PlaceholderDecision {
  if (stored === null) return { kind: 'none' };
  const record: unknown = JSON.parse(stored);
  const date = new Date(isRecord(record) ? textOf(record.date) : '');
  const age = now - date.getTime();
  if (Number.isNaN(age) || age < 0 || hasOneMinutePassed(date, now)) return { kind: 'expired' };
  const owner = isRecord(record) ? textOf(record.owner) : '';
  if (subscriber === undefined || subscriber === '' || owner !== subscriber) return { kind: 'none' };
  const ref = isRecord(record) ? idOf(record.ref) : undefined;
  return { kind: 'show', ref: ref === undefined ? undefined : String(ref) };
}

export function readPlaceholder(): Promise<string | null> {
  return storage.getItem(DUMMY_TICKET_KEY);
}

export function removePlaceholder(): Promise<void> {
  return storage.removeItem(DUMMY_TICKET_KEY);
}

export function writePlaceholder(record: PlaceholderRecord): Promise<void> {
  return storage.setItem(DUMMY_TICKET_KEY, JSON.stringify(record));
}
