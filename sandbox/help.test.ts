// Contract of the help service's ticket updates: only a ticket's own author writes to it or closes it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiHeaders, call, sandboxPerFile } from './testing.ts';

const file = sandboxPerFile(['prepaid']);

/**
 * The bearer token is the same in each call here, so whether an update passes turns on the body
 * alone.
 */
const update = (body: unknown) =>
  call(`${file.sb.url}/help/updateTicket`, { method: 'PUT', headers: apiHeaders(file.tokens.prepaid), body: JSON.stringify(body) });
const comments = async (id: number) =>
  (await call(`${file.sb.url}/help/ticketComments/${id}`, { headers: apiHeaders(file.tokens.prepaid) })).body as { body: string }[];

describe('help.updateTicket', () => {
  // The first case sends `ticket_id` as text and the second as a number; both must pass.
  const cases: [string, Record<string, unknown>, number][] = [
    ['the author adds a message', { body: 'Any news?', author_id: 'ext-p1', ticket_id: '7001', status: 'open' }, 200],
    ['the author closes', { body: '', author_id: 'ext-p1', ticket_id: 7001, status: 'closed' }, 200],
    ['another author', { body: 'Any news?', author_id: 'ext-p2', ticket_id: 7001, status: 'open' }, 403],
    ['no author, only a customer id', { body: 'Any news?', customer_id: '7001', ticket_id: 7001, status: 'open' }, 400],
    ['an author that is not a text', { body: 'x', author_id: 7001, ticket_id: 7001, status: 'open' }, 400],
    ['an unknown ticket', { body: 'x', author_id: 'ext-p1', ticket_id: 9999, status: 'open' }, 404],
    ['an unknown status', { body: 'x', author_id: 'ext-p1', ticket_id: 7001, status: 'pending' }, 400],
  ];
  for (const [name, body, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const before = (await comments(7001)).length;
      const answer = await update(body);
      assert.equal(answer.status, status);
      // A close with an empty `body` is accepted but adds no comment, so the second case expects
      // `before + 0` where the first expects `before + 1`. A refusal must leave the comments of
      // 7001 as they were, the one aimed at ticket 9999 included.
      const stored = status === 200 && body.body !== '' ? 1 : 0;
      assert.equal((await comments(7001)).length, before + stored);
    });
  }

  test('a refused close leaves the ticket open', async () => {
    await update({ body: '', author_id: 'someone', ticket_id: 7001, status: 'closed' });
    const tickets = (await call(`${file.sb.url}/help/tickets`, { headers: apiHeaders(file.tokens.prepaid) })).body as { id: number; status: string }[];
    // Holds only if the ticket starts out open, although the case 'the author closes' above closes
    // this same 7001: state must not carry over from one test to the next.
    assert.equal(tickets.find((ticket) => ticket.id === 7001)?.status, 'open');
  });
});
