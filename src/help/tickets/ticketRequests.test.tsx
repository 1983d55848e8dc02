/*
 * Runs the ticket mutation hooks against a mocked help client and a real query client, and checks
 * what they send, which queries they invalidate and in what order. Requests, invalidations and the
 * test's own markers are pushed into one events array, so order is checked by position in it.
 * Setup builds a new query client and then wraps its invalidateQueries, and teardown waits until
 * the cache is idle before it unmounts and clears.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { useCloseTicket, useCreateTicketsProfile, useUpdateTicket } from './ticketRequests';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with mock. The object is read when useApi is called, by which time it exists.
 */
const mockClients = { help: { get: jest.fn(), post: jest.fn(), put: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

let queryClient: QueryClient;
let events: string[];
/**
 * Reads queryClient at render time, so it picks up the client made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/** Records every invalidation in order, and when each finished. */
function watchInvalidations() {
  // Bound before the spy replaces the method; calling queryClient.invalidateQueries inside the spy
  // would call the spy again without end.
  const original = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters, options) => {
    const key = JSON.stringify(filters?.queryKey);
    events.push(`invalidate ${key}`);
    // Awaited so that the second event marks the end of the refetches, which lets a test tell a
    // started invalidation from a finished one.
    await original(filters, options);
    events.push(`invalidated ${key}`);
  });
}

beforeEach(() => {
  queryClient = testQueryClient();
  events = [];
  jest.clearAllMocks();
  // Keeps the output quiet and lets the failure tests check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default answer is a success; the test of a failed first comment replaces it.
  mockClients.help.put.mockImplementation(async (_path: string, body: unknown) => {
    events.push(`put ${JSON.stringify(body)}`);
    return { data: { StatusCode: 200 } };
  });
  // Must follow the creation of the client, since the spy sits on that one object.
  watchInvalidations();
});
afterEach(async () => {
  // Nothing may still run when the hooks unmount: the cache would tell them about it after the test.
  await waitFor(() => expect(queryClient.isMutating() + queryClient.isFetching()).toBe(0));
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('ticket mutations', () => {
  test('a message invalidates every comment list, then the ticket list, before it reports success', async () => {
    const { result } = renderHook(() => useUpdateTicket(), { wrapper });
    await act(async () => {
      const answer = await result.current.updateTicketAsync({ body: 'Hi', author_id: 'ext-p1', ticket_id: '7001', status: 'open' });
      events.push(`answer ${JSON.stringify(answer)}`);
    });
    expect(mockClients.help.put).toHaveBeenCalledWith('updateTicket', { body: 'Hi', author_id: 'ext-p1', ticket_id: '7001', status: 'open' });
    // The slice drops the put event. The comments key carries no ticket id, and React Query
    // matches keys by prefix, so comment lists of other tickets are covered too. The answer coming
    // last shows that the hook awaits both invalidations.
    expect(events.slice(1)).toEqual([
      'invalidate ["get-ticketComments"]',
      'invalidated ["get-ticketComments"]',
      'invalidate ["get-supportTicket"]',
      'invalidated ["get-supportTicket"]',
      'answer {"StatusCode":200}',
    ]);
    // The cache is new for this test, so its first entry is the mutation just run.
    expect(queryClient.getMutationCache().getAll()[0].options.mutationKey).toEqual(['UpdateTicket-app']);
    // The hook's state reaches the component in a later render than the promise, hence the wait.
    await waitFor(() => expect(result.current.successUpdatingTickets).toBe(true));
  });

  test('closing invalidates the ticket list before it reports success', async () => {
    const { result } = renderHook(() => useCloseTicket(), { wrapper });
    await act(async () => {
      await result.current.closeTicketAsync({ body: '', author_id: 'ext-p1', ticket_id: 7001, status: 'closed' });
      events.push('closed');
    });
    // With the put event sliced off, the marker 'closed' comes after the finished invalidation, so
    // a caller that goes back on success finds the list already handled.
    expect(events.slice(1)).toEqual(['invalidate ["get-supportTicket"]', 'invalidated ["get-supportTicket"]', 'closed']);
    expect(queryClient.getMutationCache().getAll()[0].options.mutationKey).toEqual(['closeTicket-app']);
    await waitFor(() => expect(result.current.successsCloseTickets).toBe(true));
  });

  // A first comment needs a status from 200 to 300 and a ticket number. So 400 sends none even
  // though a number is present, 301 is just outside the range, and 201 without a number has no
  // ticket to write to. A numeric author 5521 goes out as '5521', and a missing one is left out of
  // the body.
  test.each([
    ['made', { ticket_id: 9001, external_id: 'ext-p1', StatusCode: 201 }, { body: 'It broke', author_id: 'ext-p1', ticket_id: 9001, status: 'open' }],
    ['made, no author', { ticket_id: 9001, StatusCode: 200 }, { body: 'It broke', ticket_id: 9001, status: 'open' }],
    ['made, author as a number', { ticket_id: 9001, external_id: 5521, StatusCode: 201 }, { body: 'It broke', author_id: '5521', ticket_id: 9001, status: 'open' }],
    ['refused', { ticket_id: 9001, external_id: 'ext-p1', StatusCode: 400, ds_response: { message: 'no' } }, undefined],
    ['odd status', { ticket_id: 9001, StatusCode: 301 }, undefined],
    ['no number', { external_id: 'ext-p1', StatusCode: 201 }, undefined],
    ['no body', '', undefined],
  ])('creation %s (answer %j) and its first comment', async (_case, answer, firstComment) => {
    mockClients.help.post.mockImplementation(async () => {
      events.push('post');
      return { data: answer };
    });
    const { result } = renderHook(() => useCreateTicketsProfile(), { wrapper });
    await act(async () => {
      await result.current.createTicketsAsync({ subject: 'Data', description: 'It broke' });
      events.push('created');
    });
    expect(mockClients.help.post).toHaveBeenCalledWith('createTicket', { subject: 'Data', description: 'It broke' });
    // The creation refetches the ticket list before it reports its answer.
    const created = events.indexOf('created');
    expect(events.indexOf('invalidated ["get-supportTicket"]')).toBeLessThan(created);
    if (firstComment) {
      await waitFor(() => expect(mockClients.help.put).toHaveBeenCalledWith('updateTicket', firstComment));
      // Fired before the creation ended, without waiting for it.
      expect(events.indexOf(`put ${JSON.stringify(firstComment)}`)).toBeLessThan(created);
    } else {
      // Lets queued promise work run first, so that a late comment would be seen by the next
      // check.
      await act(async () => undefined);
      expect(mockClients.help.put).not.toHaveBeenCalled();
    }
    expect(queryClient.getMutationCache().find({ mutationKey: ['createTicket-app'] })).toBeDefined();
    // The first comment may still be running after the creation has reported, so the test waits
    // for it to end.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  });

  test('a failed first comment is only logged: the creation still succeeds', async () => {
    mockClients.help.post.mockResolvedValue({ data: { ticket_id: 9001, external_id: 'ext-p1', StatusCode: 201 } });
    // The error carries its status and body under response, the shape from which the logged object
    // is built.
    mockClients.help.put.mockRejectedValue(Object.assign(new Error('x'), { response: { status: 500, data: { body: 'down' } } }));
    const { result } = renderHook(() => useCreateTicketsProfile(), { wrapper });
    await act(async () => {
      // The rejected put must not reach the caller: the promise still resolves with the creation's
      // own answer.
      await expect(result.current.createTicketsAsync({ subject: 'Data', description: 'It broke' })).resolves.toMatchObject({ ticket_id: 9001 });
    });
    // The log line opens with the key of the comment mutation, not of the creation, which tells
    // the two failures apart.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('UpdateTicket-app', { status: 500, body: { body: 'down' } }));
  });

  test('a failed creation logs its key with the status and body', async () => {
    mockClients.help.post.mockRejectedValue(Object.assign(new Error('x'), { response: { status: 500, data: { body: 'down' } } }));
    const { result } = renderHook(() => useCreateTicketsProfile(), { wrapper });
    await act(async () => {
      // Here the post itself fails, so the caller does get the rejection, unlike with a failed
      // first comment.
      await expect(result.current.createTicketsAsync({ subject: 'Data', description: 'x' })).rejects.toThrow();
    });
    expect(console.log).toHaveBeenCalledWith('createTicket-app', { status: 500, body: { body: 'down' } });
    // No ticket was made, so the list is not invalidated.
    expect(events).not.toContain('invalidate ["get-supportTicket"]');
    await waitFor(() => expect(result.current.errorCreatingTickets).not.toBeNull());
  });
});
