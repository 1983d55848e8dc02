/*
 * Plays another tab's logout against the real store, query cache and renewal code, with only the
 * identity adapter replaced. Loading `storedLogout` registers its listener in the mock's set;
 * calling the listeners in that set then stands for the other tab.
 */
import { authStore } from '../session/authStore';
import { makeIdToken } from '../session/testing';

// The identity adapter as the browser's is seen by a tab: another tab's logout is heard through the listener.
const mockRemovalListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The set is read when a listener is added, not when the factory runs.
jest.mock('@/core/platform/identity', () => ({
  identity: {
    onCredentialsRemoved: (listener: () => void) => {
      mockRemovalListeners.add(listener);
      return () => mockRemovalListeners.delete(listener);
    },
  },
}));

// Loaded after the mock, as the app's parts load it.
const { queryClient } = jest.requireActual<typeof import('./queryClient')>('@/core/app/queryClient');
// Loaded for its side effect: without it no listener is registered and `anotherTabLogsOut` reaches
// nobody.
jest.requireActual('@/core/app/storedLogout');

const anotherTabLogsOut = () => mockRemovalListeners.forEach((listener) => listener());

afterEach(() => {
  queryClient.clear();
  authStore.setState({ userCredentials: undefined, loginError: false });
});

test("another tab's logout signs this tab out as the logout does: the cache emptied, the credentials not looked up", () => {
  authStore.getState().setUserCredentials({ idToken: makeIdToken({ sub: 'sms|A', phone: '+268761000001', exp: 2_000_000_000 }) });
  queryClient.setQueryData(['user-balances'], 'balances of A');
  anotherTabLogsOut();
  expect(authStore.getState().userCredentials).toBeUndefined();
  expect(queryClient.getQueryData(['user-balances'])).toBeUndefined();
});

// Undefined and null both mean no session but differ in meaning, so `toBe` checks that neither is
// turned into the other. The surviving cache entry shows that the sign-out stopped before
// clearing.
test.each([
  ['not yet looked up', undefined],
  ['none, after a failed login', null],
])('a tab without a session (%s) is left as it is', (_name, credentials) => {
  authStore.setState({ userCredentials: credentials, loginError: credentials === null });
  queryClient.setQueryData(['app-config'], 'configuration');
  anotherTabLogsOut();
  expect(authStore.getState().userCredentials).toBe(credentials);
  expect(authStore.getState().loginError).toBe(credentials === null);
  expect(queryClient.getQueryData(['app-config'])).toBe('configuration');
});
