// Help service: articles, categories, contact channels, tickets and their comments, stores, legal articles.
import { badRequest, ok, refuse } from '../http.ts';
import type { Reply } from '../http.ts';
import type { SandboxContext } from '../context.ts';
import type { Route, Service } from '../router.ts';
import { API_KEY, COUNTRY_CODE } from '../settings.ts';
import type { Caller } from './common.ts';
import { apiRoute, serverError, shapeRefusal } from './common.ts';

/**
 * A ticket stays hidden until its `listedFrom` time has come; one without that field counts as 0
 * and shows at once. With a delay of 30 s, a ticket created at 1,000,000 ms is listed from
 * 1,030,000 ms. The field is stripped from the answer because it is internal bookkeeping.
 */
function listTickets(caller: Caller): Reply {
  const now = Date.now();
  return ok(caller.line.tickets.filter((ticket) => (ticket.listedFrom ?? 0) <= now).map(({ listedFrom: _hidden, ...ticket }) => ticket));
}

/**
 * The special subjects are tested before the id is taken and the ticket stored, so these simulated
 * failures leave no trace in the data.
 */
function createTicket(sandbox: SandboxContext, caller: Caller, body: unknown): Reply {
  const refused = shapeRefusal(body, { subject: 'string', description: 'string' });
  if (refused) return refused;
  const { subject, description } = body as { subject: string; description: string };
  if (subject === '' || description === '') return badRequest('subject and description must not be empty');
  if (subject === 'HTTP500') return serverError('Ticketing service down');
  // This failure travels as a successful HTTP answer with the error in `StatusCode`, so a client
  // that looks only at the HTTP status misses it.
  if (subject === 'FAIL400') return ok({ StatusCode: 400, ds_response: { message: 'Subject not allowed' } });
  if (subject === 'ODD') return ok({ StatusCode: 301, ds_response: { message: '' } });
  const id = sandbox.data.nextTicketId++;
  // The author id depends only on the subscriber, so S3 gives `ext-s3` for each ticket created
  // here. `updateTicket` later compares `author_id` with it.
  const externalId = `ext-${caller.subscriber.toLowerCase()}`;
  const now = new Date();
  // Puts the newest ticket first, in the caller's held line data, so later requests see it.
  caller.line.tickets.unshift({
    id,
    subject,
    status: 'new',
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    external_id: externalId,
    listedFrom: now.getTime() + sandbox.settings.ticketListDelaySeconds * 1000,
  });
  caller.line.comments[id] = [];
  return ok({ ticket_id: id, external_id: externalId, StatusCode: 201, ds_response: { message: '' } });
}

function updateTicket(caller: Caller, body: unknown): Reply {
  const refused = shapeRefusal(body, { body: 'string', ticket_id: 'id', status: 'string', author_id: 'string' });
  if (refused) return refused;
  const update = body as { body: string; ticket_id: string | number; status: string; author_id: string };
  if (update.status !== 'open' && update.status !== 'closed') return badRequest('status must be "open" or "closed"');
  // Both ids are compared as text because the body may send a number or a string: 12 and "12" find
  // the same ticket.
  const ticket = caller.line.tickets.find((candidate) => String(candidate.id) === String(update.ticket_id));
  if (!ticket) return refuse(404, 'not_found', `No ticket ${String(update.ticket_id)}`);
  // Only the ticket's own author writes to it or closes it.
  if (update.author_id !== ticket.external_id) return refuse(403, 'forbidden', 'author_id is not the author of this ticket');
  if (update.body === 'FAIL') return serverError('Ticketing service down');
  // An empty body is allowed and changes only the status and time. The list is created on demand
  // for a ticket that has none yet.
  if (update.body !== '') (caller.line.comments[ticket.id] ??= []).push({ body: update.body, via: { channel: 'api' } });
  // "open" moves only a "new" ticket; a ticket that is already closed stays closed, though its
  // comment is still added.
  if (update.status === 'closed') ticket.status = 'closed';
  else if (ticket.status === 'new') ticket.status = 'open';
  ticket.updated_at = new Date().toISOString();
  return ok({ StatusCode: 200 });
}

const routes: Route[] = [
  apiRoute('help.articlesIncludeSections', 'GET', 'articlesIncludeSections', API_KEY, ({ sandbox }) => {
    const { sections, articles } = sandbox.data.help;
    return ok({ articles: Object.values(articles).flat(), sections });
  }),
  apiRoute('help.categories', 'GET', 'categories', API_KEY, ({ sandbox }) => ok(sandbox.data.help.categories)),
  apiRoute('help.sectionArticles', 'GET', /sectionArticles\/([^/]+)/, API_KEY, ({ params, sandbox }) => {
    const id = params[0];
    // Checked before the lookup, so a section listed as failing answers 500 whether or not it has
    // articles.
    if (sandbox.data.help.failingSections.includes(id)) return serverError('Articles unavailable');
    const list = sandbox.data.help.articles[id];
    return list ? ok(list) : refuse(404, 'not_found', `No section ${id}`);
  }),
  apiRoute('help.contacts', 'GET', 'helpContactsV2', API_KEY, ({ sandbox }) => ok(sandbox.data.help.contacts)),
  apiRoute('help.tickets', 'GET', 'tickets', API_KEY, (_ctx, caller) => listTickets(caller)),
  apiRoute('help.ticketComments', 'GET', /ticketComments\/([^/]+)/, API_KEY, ({ params }, caller) => {
    // Searches only the caller's own tickets, and ignores `listedFrom`, so comments can be read
    // before the ticket appears in the list.
    const ticket = caller.line.tickets.find((candidate) => String(candidate.id) === params[0]);
    return ticket ? ok(caller.line.comments[ticket.id] ?? []) : refuse(404, 'not_found', `No ticket ${params[0]}`);
  }),
  apiRoute('help.createTicket', 'POST', 'createTicket', API_KEY, ({ req, sandbox }, caller) => createTicket(sandbox, caller, req.body)),
  apiRoute('help.updateTicket', 'PUT', 'updateTicket', API_KEY, ({ req }, caller) => updateTicket(caller, req.body)),
  apiRoute('help.stores', 'GET', 'stores', API_KEY, ({ req, sandbox }) => {
    const { lng, lat, country } = req.query;
    // The emptiness tests are needed because `Number('')` is 0, which would pass as a finite
    // coordinate.
    if (!lng || !lat || !Number.isFinite(Number(lng)) || !Number.isFinite(Number(lat))) return badRequest('lng and lat must be numbers');
    if (country !== COUNTRY_CODE) return badRequest(`country must be ${COUNTRY_CODE}`);
    return ok(sandbox.data.help.stores);
  }),
  apiRoute('help.legalArticles', 'GET', 'legalArticles', API_KEY, ({ sandbox }) => ok(sandbox.data.help.legal)),
];

export const helpService: Service = { name: 'help', origin: 'services', prefix: '/help/', routes };
