/*
 * Checks the rules behind the ticket screens without rendering anything. Raw records pass through
 * ticketsOf once, and the tab tests share the result, so the labels and the lists are judged on
 * the same tickets. The second group covers how the outcome of a creation, an answer or an error,
 * becomes the content of the modal or no modal at all.
 */
import { createResult } from './createResult';
import { isTicketClosed, ticketsOf } from './ticketReaders';
import { modeOfTab, tabLabels, ticketsOfMode } from './ticketTabs';

/**
 * The last record has no id and is dropped by ticketsOf, which leaves six.
 */
const tickets = ticketsOf([
  { id: 1, status: 'open' },
  { id: 2, status: 'new' },
  { id: 3, status: 'Closed' },
  { id: 4, status: 'closed' },
  { id: 5, status: 'solved' },
  { id: 6, status: 'OPEN' },
  { status: 'open' },
]);

describe('ticket tabs', () => {
  test('counts open (not new) and closed tickets in any case; a ticket without a number is left out', () => {
    expect(tickets.map((ticket) => ticket.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Open counts ids 1 and 6, Solved counts 3 and 4. The "new" ticket 2 and the "solved" ticket 5
    // are in neither count.
    expect(tabLabels(tickets, 'Open', 'Solved')).toEqual(['Open(2)', 'Solved(2)']);
    expect(tabLabels(tickets, 'Ouvrir', 'Résolu')).toEqual(['Ouvrir(2)', 'Résolu(2)']);
  });

  // The tab text is compared with the open text in exact case and without its count; whatever does
  // not match is the closed mode, as "OPEN" against "Open" shows.
  test.each([
    ['Open(2)', 'Open', 'open'],
    ['Solved(1)', 'Open', 'closed'],
    ['Ouvrir(0)', 'Ouvrir', 'open'],
    ['OPEN', 'Open', 'closed'],
    ['SOLVED', 'Open', 'closed'],
    ['Open', 'Open', 'open'],
  ])('tab %j with open text %j is mode %s', (tab, openText, mode) => {
    expect(modeOfTab(tab, openText)).toBe(mode);
  });

  // The open list has three entries although its label says 2, because it includes the "new"
  // ticket.
  test.each([
    ['open', [1, 2, 6]],
    ['closed', [3, 4]],
  ] as const)('mode %s lists %j in the server order', (mode, ids) => {
    expect(ticketsOfMode(tickets, mode).map((ticket) => ticket.id)).toEqual(ids);
  });

  test.each([
    ['closed', true],
    ['Closed', true],
    ['open', false],
    ['', false],
  ])('status %j is closed: %s', (status, closed) => {
    expect(isTicketClosed({ status })).toBe(closed);
  });
});

describe('the create result', () => {
  const httpError = (status: number, data: unknown) => Object.assign(new Error('failed'), { response: { status, data } });
  // Both ends of the range 200 to 300 count as made, and the number becomes a string. Undefined
  // means that no modal is shown.
  test.each([
    ['made (201)', { ok: true, answer: { StatusCode: 201, ticket_id: 9001 } }, { variant: 'success', ticketId: '9001' }],
    ['made (200)', { ok: true, answer: { StatusCode: 200, ticket_id: 'A7' } }, { variant: 'success', ticketId: 'A7' }],
    ['made (300)', { ok: true, answer: { StatusCode: 300, ticket_id: 1 } }, { variant: 'success', ticketId: '1' }],
    // The status decides the modal; the number is shown when there is one.
    ['200 without a number', { ok: true, answer: { StatusCode: 200 } }, { variant: 'success', ticketId: undefined }],
    ['300 without a number', { ok: true, answer: { StatusCode: 300 } }, { variant: 'success', ticketId: undefined }],
    ['301', { ok: true, answer: { StatusCode: 301, ticket_id: 1 } }, undefined],
    ['199', { ok: true, answer: { StatusCode: 199, ticket_id: 1 } }, undefined],
    ['no body', { ok: true, answer: undefined }, undefined],
    ['refused', { ok: true, answer: { StatusCode: 400, ds_response: { message: 'Subject not allowed' } } }, { variant: 'error', subtitle: 'Subject not allowed' }],
    ['refused without text', { ok: true, answer: { StatusCode: 400, ds_response: { message: '' } } }, { variant: 'error', subtitle: '' }],
    ['HTTP 500', { ok: false, error: httpError(500, { body: 'Ticketing service down' }) }, { variant: 'error', subtitle: 'Ticketing service down' }],
    ['HTTP 400 without body text', { ok: false, error: httpError(400, 'bad') }, { variant: 'error', subtitle: '' }],
    ['HTTP 401', { ok: false, error: httpError(401, { body: 'no' }) }, undefined],
    ['no connection', { ok: false, error: new Error('Network Error') }, undefined],
  ] as const)('%s', (_case, outcome, shown) => {
    // toEqual treats a missing key and an undefined one alike, so ticketId may be absent from the
    // result.
    expect(createResult(outcome)).toEqual(shown);
  });
});
