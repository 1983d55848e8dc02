// The placeholder of a ticket just created: a record on the device under "dummyTicket" that the ticket list shows
// for a minute after the creation, until the help service lists the new ticket itself.
import { storage } from '@/core/platform/storage';
import { isRecord, textOf } from '@/core/readers';
import { idOf } from '../readers';
import { PLACEHOLDER_MS } from './TicketsStore';

const DUMMY_TICKET_KEY = 'dummyTicket';

interface PlaceholderRecord {
  ref?: number | string;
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
 * What a stored record means at `now`: none leaves the placeholder as it is; a record written less than a minute
 * ago shows it with its reference; any other record (older, dated ahead, or without a readable date) has expired.
 */
export function placeholderDecision(stored: string | null, now: number): PlaceholderDecision {
  if (stored === null) return { kind: 'none' };
  const record: unknown = JSON.parse(stored);
  const date = new Date(isRecord(record) ? textOf(record.date) : '');
  const age = now - date.getTime();
  if (Number.isNaN(age) || age < 0 || hasOneMinutePassed(date, now)) return { kind: 'expired' };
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
