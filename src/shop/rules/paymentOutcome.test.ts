/*
 * Puts settled requests through `paymentOutcome` and compares the verdict with the one in the
 * table. The rows go from fulfilled answers, through rejections without a response and rejections
 * with one, to errors raised before anything was sent. Rejections of the client are built as real
 * axios errors, so the rule reads `code` and `response` where axios puts them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { paymentOutcome, type PaymentOutcome, type SettledPayment } from './paymentOutcome';

/**
 * Axios wants a request config in its errors and responses; the rule never reads it, so one shared
 * value serves all rows.
 */
const config = { headers: new AxiosHeaders() };
/**
 * Only `status` and `data` count for the rule. With `answer(502, '')` the status is outside 200 to
 * 299, so the body decides, and an empty text is no failure record: unknown.
 */
const answer = (status: number, data: unknown): AxiosResponse => ({ status, statusText: '', data, headers: {}, config });
/** A rejection of the service clients: the client's code, and the answer when one came. */
const rejected = (code: string | undefined, response?: AxiosResponse) =>
  new AxiosError('Request failed', code, config, {}, response);

// When a response is present its status and body decide and the client's code is not looked at:
// ERR_BAD_RESPONSE stands in rows of both outcomes. The code counts only without a response, where
// ECONNRESET is in the set of unanswered requests and ECONNREFUSED is not.
describe('paymentOutcome', () => {
  // A fulfilled answer is judged by its shape alone: `{}` succeeds without any `status_code`,
  // while a list holding a good record stays unknown.
  it.each<[string, SettledPayment, PaymentOutcome]>([
    ['an answer that is a record', { answer: { status_code: 200 } }, 'success'],
    ['an empty record', { answer: {} }, 'success'],
    ['an empty body', { answer: '' }, 'unknown'],
    ['no body', { answer: undefined }, 'unknown'],
    ['JSON null', { answer: null }, 'unknown'],
    ['a text', { answer: 'OK' }, 'unknown'],
    ['a list', { answer: [{ status_code: 200 }] }, 'unknown'],
    ['a time-out', { error: rejected('ECONNABORTED') }, 'unknown'],
    ['a time-out told apart', { error: rejected('ETIMEDOUT') }, 'unknown'],
    ["the browser's network error (dropped or never made)", { error: rejected('ERR_NETWORK') }, 'unknown'],
    ['a connection reset', { error: rejected('ECONNRESET') }, 'unknown'],
    ['a good status whose body is not JSON', { error: rejected('ERR_BAD_RESPONSE', answer(200, '{"this is": not')) }, 'unknown'],
    // An error status is a refusal only with the service's failure record: `body` a text or {message: text}.
    ['400 with the transfer refusal', { error: rejected('ERR_BAD_REQUEST', answer(400, { error: 'bad_request', message: 'Daily limit', body: { message: 'Daily limit' } })) }, 'failure'],
    ['500 with the purchase refusal', { error: rejected('ERR_BAD_RESPONSE', answer(500, { error: 'server_error', message: 'Charging failed', body: 'Charging failed' })) }, 'failure'],
    ['a bare failure record', { error: rejected('ERR_BAD_RESPONSE', answer(502, { body: { message: 'Service down' } })) }, 'failure'],
    ['401 with the refusal record', { error: rejected('ERR_BAD_REQUEST', answer(401, { error: 'invalid_token', message: 'Invalid token', body: 'Invalid token' })) }, 'failure'],
    ['an empty refusal text', { error: rejected('ERR_BAD_REQUEST', answer(400, { body: '' })) }, 'failure'],
    // Anything else may come from a gateway that stopped waiting while the service went on.
    ['502 with an empty body', { error: rejected('ERR_BAD_RESPONSE', answer(502, '')) }, 'unknown'],
    ['504 with an HTML page', { error: rejected('ERR_BAD_RESPONSE', answer(504, '<html><body>Gateway Timeout</body></html>')) }, 'unknown'],
    ['503 without a body', { error: rejected('ERR_BAD_RESPONSE', answer(503, undefined)) }, 'unknown'],
    ['500 with JSON null', { error: rejected('ERR_BAD_RESPONSE', answer(500, null)) }, 'unknown'],
    ['500 with a list', { error: rejected('ERR_BAD_RESPONSE', answer(500, [{ body: 'x' }])) }, 'unknown'],
    ["a gateway's JSON error without `body`", { error: rejected('ERR_BAD_RESPONSE', answer(502, { message: 'Internal server error' })) }, 'unknown'],
    ['401 without `body`', { error: rejected('ERR_BAD_REQUEST', answer(401, { error: 'invalid_token' })) }, 'unknown'],
    ['`body` a number', { error: rejected('ERR_BAD_RESPONSE', answer(500, { body: 500 })) }, 'unknown'],
    ['`body` a record without a message', { error: rejected('ERR_BAD_RESPONSE', answer(500, { body: { code: 7 } })) }, 'unknown'],
    ['`body` a record whose message is not a text', { error: rejected('ERR_BAD_RESPONSE', answer(500, { body: { message: 42 } })) }, 'unknown'],
    ['a status outside the error range without a record', { error: rejected(undefined, answer(302, '')) }, 'unknown'],
    ['a refused connection: nothing was sent', { error: rejected('ECONNREFUSED') }, 'failure'],
    ['an error before sending (no address)', { error: new Error('No address is configured for the subscription service') }, 'failure'],
    ['a thrown text', { error: 'boom' }, 'failure'],
    ['nothing thrown', { error: undefined }, 'failure'],
  ])('%s: %s', (_name, settled, outcome) => {
    // The key that is present picks the branch, not its value: `{ answer: undefined }` is unknown,
    // but `{ error: undefined }` is a failure.
    expect(paymentOutcome(settled)).toBe(outcome);
  });
});
