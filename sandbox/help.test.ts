// Contract of the help service's ticket updates: only a ticket's own author writes to it or closes it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { SandboxHandle } from './server.ts';
import { apiHeaders, call, signIn, startTestSandbox } from './testing.ts';

let sb: SandboxHandle;
let token: string;
before(async () => {
  sb = await startTestSandbox();
  token = (await signIn(sb, 'prepaid')).id_token;
});
after(() => sb.close());
beforeEach(async () => {
  await call(`${sb.url}/__sandbox/reset`, { method: 'POST' });
});

const update = (body: unknown) =>
  call(`${sb.url}/help/updateTicket`, { method: 'PUT', headers: apiHeaders(token), body: JSON.stringify(body) });
const comments = async (id: number) =>
  (await call(`${sb.url}/help/ticketComments/${id}`, { headers: apiHeaders(token) })).body as { body: string }[];

describe('help.updateTicket', () => {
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
      const stored = status === 200 && body.body !== '' ? 1 : 0;
      assert.equal((await comments(7001)).length, before + stored);
    });
  }

  test('a refused close leaves the ticket open', async () => {
    await update({ body: '', author_id: 'someone', ticket_id: 7001, status: 'closed' });
    const tickets = (await call(`${sb.url}/help/tickets`, { headers: apiHeaders(token) })).body as { id: number; status: string }[];
    assert.equal(tickets.find((ticket) => ticket.id === 7001)?.status, 'open');
  });
});
