// How a request that moves money (a bundle or airtime purchase, an airtime transfer) ended, as far as the app can
// tell. A service that answered with an error status has refused; but a request that ran out of time, lost its
// connection or got an answer that is not a record may have been carried out all the same, so its outcome is
// unknown: the user is told to check the balance instead of being invited to pay again.
import { isRecord } from '@/core/readers';

export type PaymentOutcome = 'success' | 'failure' | 'unknown';

/** A settled request: the answer's body, or the failure it rejected with. */
export type SettledPayment = { answer: unknown } | { error: unknown };

/**
 * Client failure codes of a request that was sent, or may have been, and got no answer: the time limit ran out, or
 * the connection broke (a browser says only "network error", also for a connection that was never made).
 */
const NO_ANSWER_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNRESET', 'EPIPE']);

export function paymentOutcome(settled: SettledPayment): PaymentOutcome {
  if ('answer' in settled) return isRecord(settled.answer) ? 'success' : 'unknown';
  const { error } = settled;
  if (!isRecord(error)) return 'failure';
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') {
    // The service answered. An error status is its refusal; a good status whose body could not be read leaves the
    // outcome open.
    return response.status >= 200 && response.status < 300 ? 'unknown' : 'failure';
  }
  // Without an answer: a failure before anything was sent (no address, a refused connection) stays a failure.
  return typeof error.code === 'string' && NO_ANSWER_CODES.has(error.code) ? 'unknown' : 'failure';
}
