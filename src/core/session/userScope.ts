// The subscriber whose records the query cache and the user-scoped stores hold. A logout only marks the cache
// stale, so that the same subscriber signing in again sees their records at once; when another subscriber signs in
// on the device, the cache and those stores are emptied before the signed-in part shows, so nobody is shown the
// previous subscriber's balances, offers, inbox or profile.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { authStore, hasCredentials, type CredentialsState } from './authStore';
import { readClaims } from './claims';
import { decodeJWTToken } from './decodeJWTToken';

interface ResettableStore<S> {
  getState(): S;
  setState(state: S, replace: true): void;
}

const resets = new Set<() => void>();

/** Marks a store as holding the signed-in subscriber's records: it returns to its first state for another one. */
export function resetsWithSubscriber<S>(store: ResettableStore<S>): void {
  const first = store.getState();
  resets.add(() => store.setState(first, true));
}

function subjectOf(credentials: CredentialsState): string | undefined {
  return hasCredentials(credentials) ? readClaims(decodeJWTToken(credentials.idToken)).sub : undefined;
}

/**
 * Whether the records held belong to someone else than the subject now signing in: only when both are known and
 * differ (a logout, or credentials without a subject, change nothing).
 */
export function isAnotherSubscriber(holder: string | undefined, signingIn: string | undefined): boolean {
  return holder !== undefined && signingIn !== undefined && holder !== signingIn;
}

/**
 * Follows the session: when credentials of another subject arrive, removes every query but those whose first key
 * `kept` names (the device's configuration) and resets the registered stores, in the same step as the store
 * change, before anything draws again. Returns the unsubscribe.
 */
export function watchSubscriber(queryClient: QueryClient, kept: readonly string[]): () => void {
  let holder = subjectOf(authStore.getState().userCredentials);
  const isKept = (key: QueryKey) => typeof key[0] === 'string' && kept.includes(key[0]);
  return authStore.subscribe((state) => {
    const signingIn = subjectOf(state.userCredentials);
    if (signingIn === undefined) return;
    const another = isAnotherSubscriber(holder, signingIn);
    holder = signingIn;
    if (!another) return;
    queryClient.removeQueries({ predicate: (query) => !isKept(query.queryKey) });
    for (const reset of resets) reset();
  });
}
