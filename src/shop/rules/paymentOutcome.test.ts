import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { paymentOutcome, type PaymentOutcome, type SettledPayment } from './paymentOutcome';

const config = { headers: new AxiosHeaders() };
const answer = (status: number, data: unknown): AxiosResponse => ({ status, statusText: '', data, headers: {}, config });
/** A rejection of the service clients: the client's code, and the answer when one came. */
const rejected = (code: string | undefined, response?: AxiosResponse) =>
  new AxiosError('Request failed', code, config, {}, response);

describe('paymentOutcome', () => {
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
    ['400 with a body', { error: rejected('ERR_BAD_REQUEST', answer(400, { body: { message: 'Daily limit' } })) }, 'failure'],
    ['500 with a body', { error: rejected('ERR_BAD_RESPONSE', answer(500, { message: 'Charging failed' })) }, 'failure'],
    ['500 whose body is not JSON', { error: rejected('ERR_BAD_RESPONSE', answer(500, '<html>')) }, 'failure'],
    ['401', { error: rejected('ERR_BAD_REQUEST', answer(401, { error: 'invalid_token' })) }, 'failure'],
    ['a refused connection: nothing was sent', { error: rejected('ECONNREFUSED') }, 'failure'],
    ['an error before sending (no address)', { error: new Error('No address is configured for the subscription service') }, 'failure'],
    ['a thrown text', { error: 'boom' }, 'failure'],
    ['nothing thrown', { error: undefined }, 'failure'],
  ])('%s: %s', (_name, settled, outcome) => {
    expect(paymentOutcome(settled)).toBe(outcome);
  });
});
