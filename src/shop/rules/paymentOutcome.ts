// How a request that moves money (a bundle or airtime purchase, an airtime transfer) ended, as far as the app can
// tell. Only the service's own refusal is a failure: an answer of any status whose body is the service's failure
// record. Anything else may have been carried out all the same, so its outcome is unknown and the user is told to
// check the balance instead of being invited to pay again: a request that ran out of time or lost its connection, a
// good status without a record, and an error status whose body is not the failure record (an empty or HTML page, or
// another JSON value), as a gateway in front of the service gives when it stops waiting for it.
//
// The failure record is a JSON object whose `body` is a text (the refusal of a purchase or a number check) or an
// object whose `message` is a text (the refusal of a transfer); the service puts `error` and `message` beside it.
// A record without such a `body` is not the service's.
import { isRecord } from '@/core/readers';

export type PaymentOutcome = 'success' | 'failure' | 'unknown';

/** A settled request: the answer's body, or the failure it rejected with. */
export type SettledPayment = { answer: unknown } | { error: unknown };

/**
 * Client failure codes of a request that was sent, or may have been, and got no answer: the time limit ran out, or
 * the connection broke (a browser says only "network error", also for a connection that was never made).
 */
const NO_ANSWER_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNRESET', 'EPIPE']);

/** Whether an answer body is the service's failure record (see the header). */
function isFailureRecord(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const { body } = data;
  return typeof body === 'string' || (isRecord(body) && typeof body.message === 'string');
}

export function paymentOutcome(settled: SettledPayment): PaymentOutcome {
  if ('answer' in settled) return isRecord(settled.answer) ? 'success' : 'unknown';
  const { error } = settled;
  if (!isRecord(error)) return 'failure';
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') {
    // Something answered. A good status whose body could not be read leaves the outcome open; an error status is a
    // refusal only when the service itself wrote it.
    if (response.status >= 200 && response.status < 300) return 'unknown';
    return isFailureRecord(response.data) ? 'failure' : 'unknown';
  }
  // Without an answer: a failure before anything was sent (no address, a refused connection) stays a failure.
  return typeof error.code === 'string' && NO_ANSWER_CODES.has(error.code) ? 'unknown' : 'failure';
}
