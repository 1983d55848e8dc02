/*
 * Signs subscribers in and out through the real session store and checks what is left afterwards
 * in a React Query cache and in one registered Zustand store. The watcher started before each test
 * runs inside the store's own notification, so a test can read the outcome on the line after the
 * sign-in, without waiting. Cache, watcher and records store are module variables shared by the
 * helpers, so each test relies on the setup and teardown around it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { APP_CONFIG_KEY, APP_FEATURES_KEY } from '../queryKeys';
import { testQueryClient } from '../testing/queryCache';
import { authStore, type CredentialsState } from './authStore';
import { makeIdToken } from './testing';
import { isAnotherSubscriber, resetsWithSubscriber, watchSubscriber } from './userScope';

const PHONE = '+268761000001';
const as = (sub: string, phone: string | undefined = PHONE): CredentialsState => ({
  idToken: makeIdToken({ exp: 2_000_000_000, sub, phone }),
  refreshToken: `rt-${sub}`,
});

const recordsStore = create<{ records: string[] }>(() => ({ records: [] }));
// Registered once for the whole module: the registration captures the empty list as the state to
// return to, and there is no call to take it back.
resetsWithSubscriber(recordsStore);

let queryClient: QueryClient;
let stop: () => void;

beforeEach(() => {
  // The session is emptied before the watcher starts, because the watcher reads its first holder
  // from the store at that moment.
  authStore.setState({ userCredentials: undefined, loginError: false });
  queryClient = testQueryClient();
  stop = watchSubscriber(queryClient, [APP_CONFIG_KEY, APP_FEATURES_KEY]);
});

afterEach(() => {
  stop();
  queryClient.clear();
  recordsStore.setState({ records: [] }, true);
});

/** The subscriber's records as Home and the profile screens would have left them. */
function fillFor(owner: string) {
  queryClient.setQueryData(['user-balances'], `balances of ${owner}`);
  queryClient.setQueryData(['get-customerOffers'], `offers of ${owner}`);
  queryClient.setQueryData(['app-config'], 'configuration');
  queryClient.setQueryData(['app-features'], 'flags');
  recordsStore.setState({ records: [`profile of ${owner}`] });
}

function held() {
  return {
    balances: queryClient.getQueryData(['user-balances']),
    offers: queryClient.getQueryData(['get-customerOffers']),
    config: queryClient.getQueryData(['app-config']),
    flags: queryClient.getQueryData(['app-features']),
    records: recordsStore.getState().records,
  };
}

const kept = {
  balances: 'balances of A',
  offers: 'offers of A',
  config: 'configuration',
  flags: 'flags',
  records: ['profile of A'],
};
/**
 * Configuration and flags survive because their first keys are the ones handed to the watcher.
 */
const emptied = { balances: undefined, offers: undefined, config: 'configuration', flags: 'flags', records: [] };

describe("the previous subscriber's records", () => {
  test.each([
    ['A is renewed', [as('sms|A')], kept],
    ['A logs out and signs in again', [undefined, null, as('sms|A')], kept],
    ['A logs out and B signs in', [undefined, null, as('sms|B')], emptied],
    ['A logs out and a social login starts linking', [undefined, as('google-oauth2|9', undefined)], emptied],
    ['the login fails', [null], kept],
  ])('%s', (_name, afterwards, expected) => {
    authStore.getState().setUserCredentials(as('sms|A'));
    fillFor('A');
    // `undefined` and `null` carry no subject, so the holder stays A through a logout: A,
    // undefined, null, A compares A with A and keeps everything.
    for (const credentials of afterwards) authStore.getState().setUserCredentials(credentials);
    // Checked in the same step as the sign-in: nothing can have drawn in between.
    expect(held()).toEqual(expected);
  });

  test('are emptied before any subscriber of the session store hears of the new sign-in', () => {
    authStore.getState().setUserCredentials(as('sms|A'));
    fillFor('A');
    authStore.getState().setUserCredentials(undefined);
    const seen: unknown[] = [];
    // Subscribed after the watcher, so it is called after it, and must already find the balances
    // gone.
    const unsubscribe = authStore.subscribe(() => seen.push(held().balances));
    authStore.getState().setUserCredentials(as('sms|B'));
    unsubscribe();
    expect(seen).toEqual([undefined]);
  });
});

test.each([
  [undefined, 'sms|A', false],
  ['sms|A', undefined, false],
  ['sms|A', 'sms|A', false],
  ['sms|A', 'sms|B', true],
])('records held for %p, sign-in of %p: another subscriber %p', (holder, signingIn, another) => {
  expect(isAnotherSubscriber(holder, signingIn)).toBe(another);
});
