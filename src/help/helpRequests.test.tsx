/*
 * Runs the help centre's query hooks without any screen, inside the app's providers, and looks at
 * both ends of each: the path handed to the mocked client and the entry left in the query cache.
 * Every test gets a new query client from `beforeEach`, so no cached answer passes from one test
 * to the next. A test sets the client's answer first and renders the hook after, because the
 * request starts on mounting.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { useFetchContactUs } from './contact/useFetchContactUs';
import { useFetchHelpInfoArticles, useHelpArticles, useHelpInfoTabs } from './content/helpRequests';
import { useFetchStoreLocations } from './storeLocator/useFetchStoreLocations';
import { SEARCH_POSITION } from './storeLocator/directions';
import { useGetSupportTickets, useGetTicketComments } from './tickets/ticketRequests';

const mockClients = { help: { get: jest.fn(), post: jest.fn(), put: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

let queryClient: QueryClient;
/**
 * `queryClient` is read when the wrapper renders, so it is the one made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/**
 * Besides the answer, the error carries the request's headers, as HTTP client errors do; the
 * logging test needs them there to show that they are left out.
 */
function httpError(status: number, body: unknown) {
  return Object.assign(new Error(`Request failed with status ${status}`), {
    response: { status, data: body },
    config: { headers: { Authorization: 'Bearer secret-token', 'X-API-KEY': 'key' } },
  });
}

beforeEach(() => {
  queryClient = testQueryClient();
  jest.clearAllMocks();
  mockClients.help.get.mockResolvedValue({ data: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Hooks are unmounted before the cache is cleared, so no mounted hook loses its query.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('help service queries', () => {
  // `gcTime` counts milliseconds after the last user of a query is gone: `Infinity` keeps the
  // answer, while ticket comments are dropped after 20 seconds.
  test.each([
    ['useHelpArticles', () => useHelpArticles(), ['help-articles-info'], 'articlesIncludeSections', Infinity],
    ['useHelpInfoTabs', () => useHelpInfoTabs(), ['help-info-tabs'], 'categories', Infinity],
    ['useFetchHelpInfoArticles', () => useFetchHelpInfoArticles(201), ['help-articles', 201], 'sectionArticles/201', Infinity],
    ['useFetchContactUs', () => useFetchContactUs(), ['contact-us-info'], 'helpContactsV2', Infinity],
    ['useGetSupportTickets', () => useGetSupportTickets(), ['get-supportTicket'], 'tickets', Infinity],
    ['useGetTicketComments', () => useGetTicketComments(7001), ['get-ticketComments', 7001], 'ticketComments/7001', 20_000],
    [
      'useFetchStoreLocations',
      () => useFetchStoreLocations(SEARCH_POSITION),
      ['help-stores'],
      'stores?lng=31.1171346&lat=-26.2982324&country=XQL',
      Infinity,
    ],
  ])('%s: its key, path and cache options', async (_name, hook, key, path, gcTime) => {
    renderHook(hook as () => unknown, { wrapper });
    await waitFor(() => expect(mockClients.help.get).toHaveBeenCalledWith(path));
    const query = queryClient.getQueryCache().find({ queryKey: key, exact: true });
    expect(query?.queryKey).toEqual(key);
    expect(query?.options.gcTime).toBe(gcTime);
    expect(query?.options.retry).toBe(false);
    expect(query?.observers[0]?.options.enabled).toBeUndefined();
    expect(query?.observers[0]?.options.refetchInterval).toBeUndefined();
    // Waiting for the end of the request keeps its state update inside this test.
    await waitFor(() => expect(query?.state.status).toBe('success'));
  });

  test('a section id cannot change the path it is put in', async () => {
    renderHook(() => useFetchHelpInfoArticles('../tickets?x=1'), { wrapper });
    // The slash, question mark and equals sign are encoded, so the whole id stays one path segment
    // and cannot add a query.
    await waitFor(() => expect(mockClients.help.get).toHaveBeenCalledWith('sectionArticles/..%2Ftickets%3Fx%3D1'));
  });

  test.each([
    ['help-articles-info', () => useHelpArticles()],
    ['help-info-tabs', () => useHelpInfoTabs()],
    ['help-articles', () => useFetchHelpInfoArticles(202)],
    ['contact-us-info', () => useFetchContactUs()],
    ['help-stores', () => useFetchStoreLocations(SEARCH_POSITION)],
  ])('a failed %s request logs its label with the status and body only', async (label, hook) => {
    mockClients.help.get.mockRejectedValue(httpError(500, { message: 'down' }));
    renderHook(hook as () => unknown, { wrapper });
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(label, { status: 500, body: { message: 'down' } }));
    // All logged calls are searched, not just the one matched above, so a header logged separately
    // would be found too.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-token');
    // The log line is written before the query has settled, so the test waits until nothing is
    // being fetched.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  test('one section never shows another section\'s articles, and a second visit shows its own at once', async () => {
    mockClients.help.get.mockImplementation(async (path: string) => {
      if (path === 'sectionArticles/101') return { data: [{ name: 'Profile', title: 'P', body: '' }] };
      // Section 202 fails on purpose: with no answer of its own, anything shown for it could only
      // come from section 101.
      throw httpError(500, 'down');
    });
    const { result, rerender } = renderHook(({ id }: { id: number }) => useFetchHelpInfoArticles(id), {
      wrapper,
      initialProps: { id: 101 },
    });
    await waitFor(() => expect(result.current.helpArticles).toEqual([{ name: 'Profile', title: 'P', body: '' }]));
    rerender({ id: 202 });
    // There is no wait after `rerender`: the new key must show no data at once, not after its
    // request ends.
    expect(result.current.helpArticles).toBeUndefined();
    await waitFor(() => expect(result.current.isHelpSectionArticlesError).toBe(true));
    expect(result.current.helpArticles).toBeUndefined();
    rerender({ id: 101 });
    // Again without a wait, so the articles come from the cache entry of section 101 and not from
    // a new answer.
    expect(result.current.helpArticles).toEqual([{ name: 'Profile', title: 'P', body: '' }]);
    expect(result.current.isLoadingHelpSectionArticles).toBe(false);
  });

  test('answers are read defensively: the content keeps only usable records', async () => {
    // The number 7 becomes the text "7", a body that is not text becomes empty, and the null
    // article and the section without an id are dropped.
    mockClients.help.get.mockResolvedValue({
      data: { articles: [{ name: 'A', title: 7, body: { html: '<b>' } }, null], sections: [{ name: 'no id' }, { id: 5, name: 'S', category_id: '3' }] },
    });
    const { result } = renderHook(() => useHelpArticles(), { wrapper });
    await waitFor(() => expect(result.current.helpData).toBeDefined());
    expect(result.current.helpData).toEqual({
      articles: [{ name: 'A', title: '7', body: '' }],
      sections: [{ id: 5, name: 'S', category_id: '3' }],
    });
    await act(async () => undefined);
  });
});
