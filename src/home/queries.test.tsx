/*
 * Runs the Home query hooks against fake clients and checks their cache keys, requests, options
 * and handling of failures and malformed answers. Each hook is rendered inside the app providers
 * with a query client made for the test, and the checks read both the hook's result and the cache
 * entry behind it. The last group covers `catalogueStore`, which a fetched catalogue is also
 * written to. Tests that need other failure behaviour replace the client before they render.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { catalogueStore } from './catalogueStore';
import { useOffers } from './promos/getOffers';
import { useBalances } from './useBalances';
import { useBuyAgain } from './useBuyAgain';
import { useCatalogue } from './useCatalogue';
import { useGetPopUp } from './useGetPopUp';
import { usePromosHome, usePromosShop } from './usePromos';

const mockClients = {
  balances: { get: jest.fn() },
  products: { get: jest.fn() },
  subscription: { post: jest.fn() },
};
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

let queryClient: QueryClient;
/**
 * The client is looked up at render time, so a test may assign another `queryClient` as long as it
 * does so before `renderHook`.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/**
 * Builds an error shaped like that of an HTTP client, with the response beside the request config.
 * The headers are included so that a test can check that they stay out of the log.
 */
function httpError(status: number, body: unknown) {
  return Object.assign(new Error(`Request failed with status ${status}`), {
    response: { status, data: body },
    config: { headers: { Authorization: 'Bearer secret-token', 'X-API-KEY': 'key' } },
  });
}

beforeEach(() => {
  // Own cache: no default retry, so the first table reads each hook's own retry option.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  jest.clearAllMocks();
  // The default answers are set again before each test, because single tests replace them.
  mockClients.balances.get.mockResolvedValue({ data: [] });
  mockClients.products.get.mockResolvedValue({ data: [] });
  mockClients.subscription.post.mockResolvedValue({ data: [] });
  // The spy keeps the test output quiet and records the calls for the logging test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted first: the queries' own cache lifetimes would otherwise leave timers behind.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('Home queries', () => {
  const get = (client: 'balances' | 'products') => mockClients[client].get;
  // Each row names the hook, its cache key, the fake it must call, the arguments, the options it
  // sets itself and its poll interval. An empty options object means that neither `gcTime` nor
  // `retry` comes from the hook.
  test.each([
    ['useBalances', useBalances, 'user-balances', () => get('balances'), ['customerBalances'], { gcTime: 10_000 }, 5_000],
    ['useCatalogue', useCatalogue, 'catalogue', () => get('products'), ['catalogue?country=xql'], {}, undefined],
    ['usePromosHome', usePromosHome, 'promos-home', () => get('products'), ['promos/xql?screen=home'], { gcTime: 120_000 }, undefined],
    ['usePromosShop', usePromosShop, 'promos-shop', () => get('products'), ['promos/xql?screen=shop'], { gcTime: 120_000 }, undefined],
    ['useGetPopUp', useGetPopUp, 'get-popups', () => get('products'), ['popups'], { retry: false }, undefined],
    [
      'useBuyAgain',
      useBuyAgain,
      'buy-again-bundles',
      () => mockClients.subscription.post,
      ['subscriptionTransactionHistory', { transaction_type_id: 1, status_code: 200 }],
      {},
      undefined,
    ],
    ['getOffers', useOffers, 'get-customerOffers', () => get('products'), ['customerOffers'], {}, undefined],
  ])('%s: key, request and options', async (_name, hook, key, request, args, options, interval) => {
    renderHook(() => hook(), { wrapper });
    await waitFor(() => expect(request()).toHaveBeenCalledWith(...args));
    const query = queryClient.getQueryCache().find({ queryKey: [key], exact: true });
    expect(query?.queryKey).toEqual([key]);
    // Options not named keep the cache's defaults: the test client's gcTime and no own retry.
    expect(query?.options.gcTime).toBe('gcTime' in options ? options.gcTime : Infinity);
    // The `in` check tells an option set to `false`, as for `useGetPopUp`, from one that is not
    // set at all.
    expect(query?.options.retry).toBe('retry' in options ? options.retry : undefined);
    // The poll interval belongs to the observer and not to the cache entry, so it is read from the
    // mounted hook's observer.
    expect(query?.observers[0]?.options.refetchInterval).toBe(interval);
    // No `enabled` condition is set, so these queries start as soon as the hook is mounted.
    expect(query?.observers[0]?.options.enabled).toBeUndefined();
    // Waiting for the success lets the request settle before the test is torn down.
    await waitFor(() => expect(query?.state.status).toBe('success'));
  });

  test('the balances poll every 5 s, and an unchanged answer keeps the same list', async () => {
    // The fake clock must be in place before the hook is rendered, or the poll timer would be set
    // on the real one.
    jest.useFakeTimers();
    try {
      // Every call builds a new array with equal contents, so a shared identity later on cannot
      // come from the fake itself.
      mockClients.balances.get.mockImplementation(async () => ({ data: [{ name: 'Airtime', display_name: 'E 10' }] }));
      const { result } = renderHook(() => useBalances(), { wrapper });
      await waitFor(() => expect(result.current.userBalances).toHaveLength(1));
      const first = result.current.userBalances;
      expect(mockClients.balances.get).toHaveBeenCalledTimes(1);
      // Moving the clock by 5,000 ms fires exactly one poll, taking the calls from one to two. The
      // async `act` lets the answer and the resulting render finish.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5_000);
      });
      expect(mockClients.balances.get).toHaveBeenCalledTimes(2);
      // `toBe` compares identity: React Query keeps the old data object when the new answer is
      // deeply equal, so an unchanged poll hands the screens the same list.
      expect(result.current.userBalances).toBe(first);
      expect(result.current.isLoadingBalances).toBe(false);
    } finally {
      // Real timers come back even when an assertion fails; otherwise the following tests would
      // run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test.each([
    ['Balances', useBalances, 'balances'],
    ['promos-home', usePromosHome, 'products'],
    ['promos-shop', usePromosShop, 'products'],
  ] as const)('a failed %s request logs its label with the status and body only', async (label, hook, client) => {
    queryClient = testQueryClient();
    mockClients[client].get.mockRejectedValue(httpError(503, { message: 'down' }));
    renderHook(() => hook(), { wrapper });
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(label, { status: 503, body: { message: 'down' } }));
    // All logged arguments are searched as one text, so the token would be found at any depth and
    // not just in the expected call.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-token');
  });

  test('a failed poll keeps the last good balances', async () => {
    // This test needs a client that does not retry: the failure below is set for one call, and a
    // retry would receive the default `[]` and replace the balances.
    queryClient = testQueryClient();
    mockClients.balances.get.mockResolvedValueOnce({ data: [{ name: 'Data' }] });
    const { result } = renderHook(() => useBalances(), { wrapper });
    await waitFor(() => expect(result.current.userBalances).toEqual([{ name: 'Data' }]));
    mockClients.balances.get.mockRejectedValueOnce(httpError(500, 'oops'));
    // React Query's `refetch` resolves even when the request fails, so the rejection does not end
    // the test here.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.userBalances).toEqual([{ name: 'Data' }]);
  });
});

describe('bad answers', () => {
  // A body that is no list becomes an empty list, and entries that are no records are dropped. The
  // array `[1]` counts as no record, so of the five entries just `{ name: 'Data' }` is kept.
  test.each([
    ['a record instead of a list', { error: 'x' }, []],
    ['null', null, []],
    ['a list with entries that are no records', [null, 'Airtime', 3, [1], { name: 'Data' }], [{ name: 'Data' }]],
  ])('balances: %s', async (_case, body, expected) => {
    mockClients.balances.get.mockResolvedValue({ data: body });
    const { result } = renderHook(() => useBalances(), { wrapper });
    await waitFor(() => expect(result.current.isLoadingBalances).toBe(false));
    expect(result.current.userBalances).toEqual(expected);
  });

  // The pop-up is a single record, so a list gives `undefined` even when it holds a record.
  test.each([
    ['a list', [{ id: 1 }], undefined],
    ['text', 'none', undefined],
    ['a record', { id: 9, title: 'Hi' }, { id: 9, title: 'Hi' }],
  ])('pop-up: %s', async (_case, body, expected) => {
    mockClients.products.get.mockResolvedValue({ data: body });
    const { result } = renderHook(() => useGetPopUp(), { wrapper });
    await waitFor(() => expect(result.current.isLoadingPopUps).toBe(false));
    expect(result.current.popups).toEqual(expected);
  });
});

describe('catalogueStore', () => {
  const catalogue = [{ name: 'Data', icon: 'data', description: 'QEL Data Bundles', categories: [] }];

  test('each fetched catalogue is written into the store before the cache holds it; a failure keeps it', async () => {
    queryClient = testQueryClient();
    // The store starts with another user's catalogue, so the test can tell a replaced list from
    // one that was never written.
    catalogueStore.setState({ catalogue: [{ name: 'previous user' }] });
    const cachedAtWrite: unknown[] = [];
    // The subscription starts after the setup write above, so that write is not counted. Each
    // later write records what the cache holds at that moment.
    const unsubscribe = catalogueStore.subscribe(() => cachedAtWrite.push(queryClient.getQueryData(['catalogue'])));
    mockClients.products.get.mockResolvedValueOnce({ data: catalogue });
    const { result } = renderHook(
      () => {
        // Read during the render, as a screen does, so the render follows these fields.
        const { catalogue: data, isCatalogueError, refetchCatalogue } = useCatalogue();
        return { catalogue: data, isCatalogueError, refetchCatalogue };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.catalogue).toEqual(catalogue));
    expect(catalogueStore.getState().catalogue).toEqual(catalogue);
    // One entry means the store was written once, and `undefined` means the cache had no catalogue
    // yet at that time.
    expect(cachedAtWrite).toEqual([undefined]);

    mockClients.products.get.mockRejectedValueOnce(httpError(500, 'x'));
    await act(async () => {
      await result.current.refetchCatalogue();
    });
    await waitFor(() => expect(result.current.isCatalogueError).toBe(true));
    // The failed refetch must neither clear nor replace the stored catalogue.
    expect(catalogueStore.getState().catalogue).toEqual(catalogue);
    // The store outlives the test, so a listener left behind would go on recording writes from the
    // next ones.
    unsubscribe();
  });

  // Each row pairs a setter with the field it writes. The values differ in shape because the test
  // checks the storing and not the contents.
  test.each([
    ['updateCatalogue', 'catalogue', [{ name: 'Voice' }]],
    ['updateBundleFilters', 'bundleFilters', { cost: { min: { value: 1 }, max: { value: 9 } } }],
    ['updateFilteredBundles', 'filteredBundles', [{ id: 1 }]],
    ['updateAppliedFilters', 'appliedFilters', { cost: [1, 5], size: [0, 10] }],
    ['updateBundles', 'bundles', [{ id: 2 }]],
  ] as const)('%s replaces %s and nothing else', (setter, field, value) => {
    const before = catalogueStore.getState();
    (before[setter] as (v: unknown) => void)(value);
    const after = catalogueStore.getState();
    // Identity is compared, so the setter must store the given value itself and not a copy.
    expect(after[field]).toBe(value);
    for (const other of ['catalogue', 'bundleFilters', 'filteredBundles', 'appliedFilters', 'bundles'] as const) {
      // The other four fields must keep their references, so a setter that rebuilt one of them
      // with equal contents would fail here.
      if (other !== field) expect(after[other]).toBe(before[other]);
    }
  });
});
