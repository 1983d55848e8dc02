// The ways a back-end can fail that the fault suites switch on, one sandbox fault action each. This is the one list:
// a suite that is about some of them picks those by name, and a case table that sets its own expectations per kind
// takes the kind's switch from here.
import type { FaultAction } from './sandboxControl';

export interface FaultKind {
  name: string;
  action: FaultAction;
  /** The answer never comes good while the switch is on. */
  fails: boolean;
  /** No answer the app can read comes back, so it cannot tell whether a request that changes something was made. */
  outcomeLost?: boolean;
}

const KINDS = [
  { name: 'answers 500', action: { status: 500, body: { error: 'server_error', message: 'Injected', body: 'Injected failure' } }, fails: true },
  { name: 'answers after 3 s', action: { delayMs: 3_000 }, fails: false },
  { name: 'answers a body that is not JSON', action: { malformed: true }, fails: true, outcomeLost: true },
  { name: 'answers 401', action: { status: 401, body: { error: 'invalid_token', message: 'Injected', body: 'Unauthorised' } }, fails: true },
  { name: 'drops the connection', action: { drop: true }, fails: true, outcomeLost: true },
] as const satisfies readonly FaultKind[];

export type FaultKindName = (typeof KINDS)[number]['name'];

export const FAULT_KINDS: readonly FaultKind[] = KINDS;

/** The named kinds, in the list's order. */
export function pickFaultKinds(...names: FaultKindName[]): FaultKind[] {
  return FAULT_KINDS.filter((kind) => (names as string[]).includes(kind.name));
}

/** A kind's name and switch, for a case table that sets its own expectations beside them. */
export function faultSwitch(name: FaultKindName): Pick<FaultKind, 'name' | 'action'> {
  const kind = FAULT_KINDS.find((candidate) => candidate.name === name);
  if (!kind) throw new Error(`no fault kind named ${name}`);
  return { name: kind.name, action: kind.action };
}

/**
 * An answer that comes after the time limit of requests that move money, which the browser suite's build sets to
 * 8 s (scripts/export.sh): the service carries the request out after the delay, and the app never sees its answer.
 */
export const PAST_THE_MONEY_LIMIT: FaultAction = { delayMs: 12_000 };

/** A way a payment is made and its answer lost, with what one press leads to at the sandbox. */
export interface MadeThenLost {
  name: string;
  action: FaultAction;
  /** Requests the sandbox sees for one press: the browser sends a POST whose connection dropped again by itself. */
  sent: [number, number];
  /** Payments the sandbox makes for them: the switch stays on, so it lets the service make every one it sees. */
  made: [number, number];
}

/**
 * Made, then lost: the service carries the payment out and what comes back in place of its answer is not the
 * service's (a gateway that stopped waiting, a lost connection, an answer after the app's time limit).
 */
export const MADE_THEN_LOST: readonly MadeThenLost[] = [
  { name: 'made, then a bare 502', action: { afterService: true, status: 502, text: '' }, sent: [1, 1], made: [1, 1] },
  {
    name: 'made, then an HTML 504',
    action: { afterService: true, status: 504, text: '<html><body><h1>504 Gateway Time-out</h1></body></html>', contentType: 'text/html' },
    sent: [1, 1],
    made: [1, 1],
  },
  { name: 'made, then the connection dropped', action: { afterService: true, drop: true }, sent: [1, 10], made: [1, 10] },
  { name: 'made, then answered after the time limit', action: { afterService: true, ...PAST_THE_MONEY_LIMIT }, sent: [1, 1], made: [1, 1] },
];
