/**
 * @jest-environment node
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../sandbox/testing';
import { AppProviders } from '@/core/app/testing';
import { createApiClients, moneyRequest } from '@/core/clients';
import { requestSandboxPerFile } from '@/core/clients/testing';
import { APP_CONFIG_KEY } from '@/core/queryKeys';
import { authStore } from '@/core/session/authStore';
import { testQueryClient } from '@/core/testing/queryCache';
import { useOffers } from '@/home/promos/getOffers';
import { useBalances } from '@/home/useBalances';
import { useBuyAgain } from '@/home/useBuyAgain';
import { useCatalogue } from '@/home/useCatalogue';
import { useGetUsage } from '@/home/usage/useGetUsage';
import { paymentOutcome } from '../rules/paymentOutcome';
import type { PurchaseRequest } from '../types';
import { UseSendAirtime, usePostRecentHistoryAirtime, useValidQELNumber } from './airtime';
import { useEligibilityCheck, usePostRecentHistorydata, useReviewAndPay } from './checkout';
import { REFUSED_BUNDLE_ID, useFetchBundle } from './useFetchBundle';
import { useRecommendedBundles } from './useRecommendedBundles';

// Jest lifts this call above the imports, so the clients load with the in-memory identity module.
// The factory fetches its helper through jest.requireActual because the imported names are not
// ready when it runs.
jest.mock('@/core/platform/identity', () => jest.requireActual('@/core/clients/testing').memoryIdentityModule());

/**
 * Tests read file.sb and file.appConfig at the moment of use, not here, where the hooks have not
 * run yet. The exact transfer counts further down hold only if each test starts with no transfers
 * recorded.
 */
const file = requestSandboxPerFile();
let queryClient: QueryClient;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the output quiet and records the calls, which the failure tests later filter by their
  // label.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = testQueryClient();
  // The configuration is seeded rather than fetched. With an infinite stale time, mounting a hook
  // that reads it does not by itself trigger a refetch, which would add an entry to the route
  // lists compared exactly below.
  queryClient.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
  queryClient.setQueryData([APP_CONFIG_KEY], file.appConfig);
  // The tokens must be in the store before a hook mounts, since the tests render straight away and
  // expect answers for a signed-in prepaid user.
  const tokens = await signIn(file.sb, 'prepaid');
  authStore.setState({ userCredentials: { idToken: tokens.id_token, accessToken: tokens.access_token } });
});

// Empties the query and mutation caches, so no cached answer outlives its test, and gives
// console.log back.
afterEach(() => {
  queryClient.clear();
  log.mockRestore();
});

/**
 * Reads queryClient when it renders, so each test gets the client its own beforeEach made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/**
 * The log entries of one route; the tests take the last one as the request just sent.
 */
const requests = (route: string) => file.sb.context.log.list({ route });
/** Every route the sandbox answered, in order. */
const routesSeen = () => file.sb.context.log.list({}).map((entry) => entry.route);

/** A purchase of the sandbox's " Daily 100MB " for the own line, paid with airtime. */
const purchaseOf = (overrides: Partial<PurchaseRequest> = {}): PurchaseRequest => ({
  origin: 'catalogue',
  product_id: 'DATA100D',
  product_type: 'bundle',
  product_name: ' Daily 100MB ',
  product_price: 5,
  product_id_for_other: 'DATA100D_O',
  product_id_for_tilo: 'DATA100D_T',
  beneficiary_id: '',
  payment_method: 'airtime',
  id: 1001,
  msisdn: '268761000001',
  subscription_provider_id: 'CIS01',
  subscription_name: 'Daily 100MB',
  auto_renewal: false,
  amount: 5,
  ...overrides,
});

describe('mutations that refresh nothing', () => {
  test.each([
    ['the operator-number check', 'QEL_Number', 'profile.isQELCustomer', { msisdn: '+268764000020' }],
    ['recent bundle recipients', 'Recent_History_Data', 'subscription.recentTransactions', { status_code: 200, transaction_type_id: 1 }],
    ['recent airtime recipients', 'Recent_History_Airtime', 'subscription.recentTransactions', { status_code: 200, transaction_type_id: 2 }],
    ['the eligibility check', 'eligibility_check', 'subscription.eligibilityCheck', { beneficiary_id: '268761000001', product_id: 1001, payment_method: 'tilo' }],
  ])('%s: its key, the body unchanged, and no other request', async (_name, key, route, body) => {
    // The balances are mounted beside the four mutations on purpose: if one of them marked
    // balances stale, the mounted query would fetch again and show up in the route list.
    const { result } = renderHook(
      () => ({
        qel: useValidQELNumber(),
        data: usePostRecentHistorydata(),
        airtime: usePostRecentHistoryAirtime(),
        eligibility: useEligibilityCheck(),
        balances: useBalances(),
      }),
      { wrapper },
    );
    // The first balance load has to finish before the log is counted, or its request could land
    // after the mark and look like a refresh.
    await waitFor(() => expect(result.current.balances.userBalances).toBeDefined());
    const before = routesSeen().length;
    const fire: Record<string, (input: never) => Promise<unknown>> = {
      // validateNumber is the plain mutate, which returns nothing to await, so its per-call
      // callbacks are turned into a promise. The other three hooks return the whole mutation and
      // offer mutateAsync.
      QEL_Number: (input) =>
        new Promise((resolve, reject) => result.current.qel.validateNumber(input, { onSuccess: resolve, onError: reject })),
      Recent_History_Data: (input) => result.current.data.mutateAsync(input),
      Recent_History_Airtime: (input) => result.current.airtime.mutateAsync(input),
      eligibility_check: (input) => result.current.eligibility.mutateAsync(input),
    };
    let answer: unknown;
    await act(async () => {
      answer = await fire[key](body as never);
    });
    expect(answer).toBeDefined();
    expect(requests(route).at(-1)?.body).toEqual(body);
    // Nothing was fetched again after it (a balance poll needs 5 s).
    expect(routesSeen().slice(before)).toEqual([route]);
    // A mutation enters the cache only when fired, so the last entry is the one under test. An
    // undefined retry leaves the library's default for mutations, which is no retry.
    const mutation = queryClient.getMutationCache().getAll().at(-1);
    expect(mutation?.options.mutationKey).toEqual([key]);
    expect(mutation?.options.retry).toBeUndefined();
  });

  test('the eligibility answer stays cached 5 s after the screen lets go; a failure is logged with status and body only', async () => {
    const { result } = renderHook(() => useEligibilityCheck(), { wrapper });
    let failure: unknown;
    await act(async () => {
      // The sandbox answers product 1301 with a 500. Catching the rejection turns it into a value,
      // so the error can be examined after act has finished.
      failure = await result.current
        .mutateAsync({ beneficiary_id: '268761000001', product_id: 1301, payment_method: 'airtime' })
        .catch((error: unknown) => error);
    });
    expect((failure as { response?: { status?: number } }).response?.status).toBe(500);
    expect(queryClient.getMutationCache().getAll().at(-1)?.options.gcTime).toBe(5_000);
    const logged = log.mock.calls.filter(([label]) => label === 'eligibilityCheck error');
    expect(logged).toHaveLength(1);
    // Exactly these two keys may be logged, so nothing else the error carries, such as the
    // request's headers, ends up in the log.
    expect(Object.keys(logged[0][1] as object).sort()).toEqual(['body', 'status']);
    expect((logged[0][1] as { status: number }).status).toBe(500);
  });
});

/** The screens that show the data a purchase changes, mounted so that a stale mark fetches again at once. */
function useShownData() {
  // Marking a query stale fetches it again only while something shows it, so all five must be
  // mounted for every refresh step to leave a request. One usage period is mounted, hence one
  // usage entry in the expected list.
  return {
    balances: useBalances(),
    offers: useOffers(),
    catalogue: useCatalogue(),
    usage: useGetUsage(7, 'data'),
    buyAgain: useBuyAgain(),
  };
}

/**
 * The order follows the awaited steps of refreshAfterPurchase: balances and offers refetched, then
 * catalogue, usage and buy-again invalidated. Buy-again reads from the transaction history route.
 * Reordering those steps means reordering this list.
 */
const REFRESH = [
  'balances.customerBalances',
  'products.customerOffers',
  'products.catalogue',
  'profile.usage',
  'subscription.transactionHistory',
];

describe('the purchase', () => {
  // Both rows expect the same refresh, since success and failure each run it. The product id
  // FAILCODE makes the sandbox refuse the purchase with a 500.
  test.each([
    ['succeeds', purchaseOf(), 'success'],
    ['fails', purchaseOf({ product_id: 'FAILCODE', id: 2102, product_name: 'Weekly 100 min', product_price: 40, amount: 40 }), 'error'],
  ])('%s: the refresh runs in order and ends before the outcome is seen', async (_name, body, outcome) => {
    const { result } = renderHook(() => ({ shown: useShownData(), pay: useReviewAndPay() }), { wrapper });
    // All five first loads must be over before the log is counted; a late one would mix with the
    // refresh requests.
    await waitFor(() => {
      expect(result.current.shown.balances.userBalances).toBeDefined();
      expect(result.current.shown.buyAgain.successBuyAgain).toBe(true);
      expect(result.current.shown.usage.isLoadingUsage).toBe(false);
      expect(result.current.shown.catalogue.isLoadingCatalogue).toBe(false);
      expect(result.current.shown.offers.isLoadingOffers).toBe(false);
    });
    const before = routesSeen().length;
    let seenAtOutcome: (string | undefined)[] = [];
    let answer: unknown;
    await act(async () => {
      answer = await result.current.pay.sendReviewAndPayAsync(body).catch((error: unknown) => error);
      // Taken directly after the awaited fire, so a refresh request sent only after the promise
      // settled would be absent from this copy and fail the comparison.
      seenAtOutcome = routesSeen().slice(before);
    });
    // The log names routes, not paths: the hook posts to subscriptionV2 and the sandbox records
    // subscription.purchase.
    expect(seenAtOutcome).toEqual(['subscription.purchase', ...REFRESH]);
    expect(requests('subscription.purchase').at(-1)?.body).toEqual(body);
    // Keys in the order they were given.
    expect(Object.keys(requests('subscription.purchase').at(-1)?.body as object)).toEqual(Object.keys(body));
    await waitFor(() => expect(result.current.pay.isReviewAndPay).toBe(false));
    if (outcome === 'success') {
      expect(result.current.pay.successReviewAndPay).toBe(true);
      expect(result.current.pay.dataReviewAndPay?.subscriptionDescription).toBe('You have bought Daily 100MB for 268761000001.');
      expect(answer).toEqual(result.current.pay.dataReviewAndPay);
      // The balances shown are those after the purchase.
      expect(result.current.shown.balances.userBalances?.find((b) => b.name === 'Airtime')?.value).toBe(245.75);
    } else {
      expect(result.current.pay.isErrorReviewAndPay).toBe(true);
      // The original 500 is still there after the refresh, so running the refresh in onError does
      // not replace the purchase's own error.
      expect((result.current.pay.errorReviewAndPay as { response?: { status?: number } }).response?.status).toBe(500);
    }
    expect(queryClient.getMutationCache().getAll().at(-1)?.options.mutationKey).toEqual(['buy_bundle']);
  });

  test('a refresh step that fails stops neither the later steps nor the outcome', async () => {
    const { result } = renderHook(() => ({ shown: useShownData(), pay: useReviewAndPay() }), { wrapper });
    await waitFor(() => expect(result.current.shown.buyAgain.successBuyAgain).toBe(true));
    // The fault hits the first refresh step, so all four later steps depend on its failure being
    // contained.
    file.sb.context.faults.add({ route: 'balances.customerBalances', status: 500 });
    const before = routesSeen().length;
    await act(async () => {
      await result.current.pay.sendReviewAndPayAsync(purchaseOf());
    });
    // The failed balance request still appears, and just once, so it was sent, not retried, and
    // followed by the other four.
    expect(routesSeen().slice(before)).toEqual(['subscription.purchase', ...REFRESH]);
    await waitFor(() => expect(result.current.pay.successReviewAndPay).toBe(true));
  });
});

describe('the airtime transfer', () => {
  // A success refreshes in onSuccess and again in onSettled, so twice; a failure only logs in
  // onError and refreshes once in onSettled.
  test.each([
    ['succeeds', { beneficiary_id: '268764000020', transaction_amount: 10 }, 2, 'success'],
    ['fails', { beneficiary_id: '268764000500', transaction_amount: 10 }, 1, 'error'],
  ])('%s: balances and buy-again marked stale (%o) %i time(s) before the outcome', async (_name, body, times, outcome) => {
    const { result } = renderHook(
      () => ({ balances: useBalances(), buyAgain: useBuyAgain(), send: UseSendAirtime() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.buyAgain.successBuyAgain).toBe(true));
    const before = routesSeen().length;
    let seen: (string | undefined)[] = [];
    await act(async () => {
      // The callback given to mutate runs after the hook's own onSettled has been awaited, so
      // resolving here means every refresh has ended. It would not run if the hook were unmounted
      // first.
      await new Promise<void>((resolve) =>
        result.current.send.sendAirtimeMutation(body, { onSettled: () => resolve() }),
      );
      seen = routesSeen().slice(before);
    });
    const refresh = ['balances.customerBalances', 'subscription.transactionHistory'];
    // One transfer plus two routes for each refresh: five entries on success, three on failure.
    expect(seen).toEqual(['subscription.share', ...Array.from({ length: times }, () => refresh).flat()]);
    expect(requests('subscription.share').at(-1)?.body).toEqual(body);
    await waitFor(() => expect(result.current.send.isSendAirtimeLoading).toBe(false));
    expect(outcome === 'success' ? result.current.send.successSendAirtime : result.current.send.isErrorSendAirtime).toBe(true);
    expect(log.mock.calls.filter(([label]) => label === 'send_airtime_error')).toHaveLength(outcome === 'error' ? 1 : 0);
  });
});

describe('how a transfer the service does not answer settles', () => {
  const body = { beneficiary_id: '268764000020', transaction_amount: 10 };
  // Calls the client directly, without a hook, so only the request options and paymentOutcome
  // decide the result. Both branches resolve, so a rejection becomes an outcome to compare instead
  // of failing the test.
  const settle = async (options = moneyRequest, sent = body) => {
    const { subscription } = createApiClients(file.appConfig.endpoints, queryClient);
    return subscription.post('share', sent, options).then(
      (answer) => paymentOutcome({ answer: answer.data }),
      (error: unknown) => paymentOutcome({ error }),
    );
  };

  // The outcome, and how many transfers the service made for it.
  test.each<[string, string, Record<string, unknown> | undefined, typeof body, number]>([
    ['answered', 'success', undefined, body, 1],
    ["refused by the service's own 500", 'failure', undefined, { ...body, beneficiary_id: '268764000500' }, 0],
    ['refused with the failure record', 'failure', { status: 500, body: { error: 'server_error', message: 'Down', body: { message: 'Down' } } }, body, 0],
    ['a 500 without the failure record', 'unknown', { status: 500 }, body, 0],
    ['answered with a body that is not JSON', 'unknown', { malformed: true }, body, 0],
    ['dropped', 'unknown', { drop: true }, body, 0],
    ['made, then a bare 502 from a gateway', 'unknown', { afterService: true, status: 502, text: '' }, body, 1],
    ['made, then an HTML 504', 'unknown', { afterService: true, status: 504, text: '<html>Gateway Timeout</html>', contentType: 'text/html' }, body, 1],
    ['made, then the connection lost', 'unknown', { afterService: true, drop: true }, body, 1],
  ])('%s: %s', async (_name, outcome, fault, sent, made) => {
    // A fault without afterService takes the place of the service's work, so no transfer is made.
    // With afterService the transfer goes through and only the answer is spoilt, which is why
    // those rows expect one.
    if (fault) file.sb.context.faults.add({ route: 'subscription.share', ...fault });
    // Failure is reported only when the 500 carries the failure record. A bare 500 and a bare 502
    // are both unknown, because the money may already have moved, and calling that a failure would
    // invite a second transfer.
    expect(await settle(moneyRequest, sent)).toBe(outcome);
    expect(file.sb.context.data.transfers).toHaveLength(made);
  });

  test('out of time, while the service makes the transfer all the same: unknown', async () => {
    // The client gives up after 200 ms while the sandbox answers after 1,000 ms, and times: 1
    // limits the delay to a single request.
    file.sb.context.faults.add({ route: 'subscription.share', delayMs: 1_000, times: 1 });
    expect(await settle({ ...moneyRequest, timeout: 200 })).toBe('unknown');
    // The transfer appears only after the delay, so the wait is raised to 3 s; the usual 1 s limit
    // would end at about the same moment.
    await waitFor(() => expect(file.sb.context.data.transfers).toHaveLength(1), { timeout: 3_000 });
  });
});

describe('bundle queries', () => {
  test('the recommended bundles come from recommendedOffers with the country in lower case', async () => {
    const { result } = renderHook(() => useRecommendedBundles(), { wrapper });
    expect(result.current.isLoadingRecommendedBundles).toBe(true);
    await waitFor(() => expect(result.current.isLoadingRecommendedBundles).toBe(false));
    expect(Array.isArray(result.current.recommendedBundles)).toBe(true);
    // The whole query is compared, so an extra parameter would fail as well as a country in upper
    // case.
    expect(requests('products.recommendedOffers').at(-1)?.query).toEqual({ country: 'xql' });
    expect(queryClient.getQueryCache().find({ queryKey: ['user-recommended-bundles'], exact: true })).toBeDefined();
  });

  // Number and text ids both end up in a key of the form bundle_<id>, so 1003 is cached as
  // bundle_1003.
  test.each([
    ['a numeric id', 1003, 'bundle_1003', 'Weekly 1GB'],
    ['a text id', '1004', 'bundle_1004', 'Monthly 5GB'],
  ])('%s is fetched active and prepaid under its own key', async (_name, id, key, name) => {
    const { result } = renderHook(() => useFetchBundle(id), { wrapper });
    await waitFor(() => expect(result.current.fetchBundleLoading).toBe(false));
    expect(result.current.fetchBundleData?.name).toBe(name);
    expect(requests('products.bundle').at(-1)?.query).toEqual({ status: 'active', subscriptionType: 'Prepaid' });
    expect(queryClient.getQueryCache().find({ queryKey: [key], exact: true })?.state.status).toBe('success');
  });

  // Two kinds of unusable id: an absent or empty one counts as not known yet and keeps loading
  // without an error, while one of the wrong shape is refused at once with REFUSED_BUNDLE_ID and
  // is not loading.
  test.each([
    ['an absent id', undefined, true, null],
    ['an empty id', '', true, null],
    ['an id with a path in it', '../catalogue', false, REFUSED_BUNDLE_ID],
    ['an id with a query in it', '1003?status=all', false, REFUSED_BUNDLE_ID],
    ['a record', { id: 1003 }, false, REFUSED_BUNDLE_ID],
  ])('%s fetches nothing', async (_name, id, loading, error) => {
    // Counts the whole log rather than one route, since an id such as "../catalogue" could lead to
    // a different path.
    const before = file.sb.context.log.list({}).length;
    const { result } = renderHook(() => useFetchBundle(id), { wrapper });
    // A fetch, had one started on mounting, would be running until the sandbox had answered it.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(result.current.fetchBundleLoading).toBe(loading);
    expect(result.current.fetchBundleError).toBe(error);
    // Nothing at all reached the sandbox, not even a path it does not route.
    expect(file.sb.context.log.list({}).slice(before).map((entry) => entry.path)).toEqual([]);
  });

  test('an unknown id fails', async () => {
    // 9999 has a valid shape, so unlike the refused ids it is sent, and the error is the service's
    // own 404.
    const { result } = renderHook(() => useFetchBundle('9999'), { wrapper });
    await waitFor(() => expect(result.current.fetchBundleLoading).toBe(false));
    expect(result.current.fetchBundleData).toBeUndefined();
    expect((result.current.fetchBundleError as { response?: { status?: number } })?.response?.status).toBe(404);
  });
});
