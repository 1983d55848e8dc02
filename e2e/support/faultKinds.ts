// The ways a back-end can fail that the fault suites switch on, one sandbox fault action each.
import type { FaultAction } from './sandboxControl';

export interface FaultKind {
  name: string;
  action: FaultAction;
  /** The answer never comes good while the switch is on. */
  fails: boolean;
}

export const FAULT_KINDS: FaultKind[] = [
  { name: 'answers 500', action: { status: 500, body: { error: 'server_error', message: 'Injected', body: 'Injected failure' } }, fails: true },
  { name: 'answers after 3 s', action: { delayMs: 3_000 }, fails: false },
  { name: 'answers a body that is not JSON', action: { malformed: true }, fails: true },
  { name: 'answers 401', action: { status: 401, body: { error: 'invalid_token', message: 'Injected', body: 'Unauthorised' } }, fails: true },
  { name: 'drops the connection', action: { drop: true }, fails: true },
];

/**
 * An answer that comes after the time limit of requests that move money, which the browser suite's build sets to
 * 8 s (scripts/export.sh): the service carries the request out after the delay, and the app never sees its answer.
 */
export const PAST_THE_MONEY_LIMIT: FaultAction = { delayMs: 12_000 };
