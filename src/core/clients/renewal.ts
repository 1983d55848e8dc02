// Token renewal before a request, shared by every request that finds the ID token expired, and the logout that
// follows a refused renewal.
import type { QueryClient } from '@tanstack/react-query';

import { identity } from '../platform/identity';
import { renewalFailureKind } from '../platform/identityTypes';
import { authStore, hasCredentials, type CredentialsState, type UserCredentials } from '../session/authStore';
import { isPastExpiry, withTokenExpiry } from '../session/expiry';
import { isLaterRenewal, renewalProblem } from '../session/renewalChecks';
import { logFailure } from '../log';

let renewal: Promise<CredentialsState> | null = null;
let logout: Promise<void> | null = null;

/**
 * The credentials a renewing client's request goes out with: the stored ones while `expiresAt` has not passed (or is
 * absent); otherwise those of a renewal, one at a time, which every request finding them expired meanwhile waits
 * for. A renewal the tenant refuses starts the logout; one that gets no usable answer (no connection, a time-out,
 * 5xx, 429, an answer that is not JSON) keeps the session for the next request to try again. Either way the request
 * goes out with the old credentials.
 */
export function credentialsForRequest(queryClient: QueryClient, now: number = Date.now()): Promise<CredentialsState> {
  const current = authStore.getState().userCredentials;
  if (!hasCredentials(current) || !isPastExpiry(current.expiresAt, now)) return Promise.resolve(current);
  if (renewal) return renewal;
  // The session is ending: renewing with its tokens would only be refused again.
  if (logout) return Promise.resolve(current);
  renewal = identity
    .inRenewalTurn(() => renewInTurn(current, queryClient))
    .finally(() => {
      renewal = null;
    });
  return renewal;
}

/** Puts `next` in place of the session held, unless a logout or a new login has replaced it meanwhile. */
function replaceSession(held: UserCredentials[], next: UserCredentials): boolean {
  if (!held.includes(authStore.getState().userCredentials as UserCredentials)) return false;
  authStore.getState().setUserCredentials(next);
  return true;
}

async function renewInTurn(current: UserCredentials, queryClient: QueryClient): Promise<CredentialsState> {
  // Another tab may have renewed while this one waited for its turn: its record, with the live refresh token, is
  // taken instead of renewing with a refresh token that is already spent.
  const shared = await identity.sharedCredentials().catch(() => undefined);
  let base = current;
  if (isLaterRenewal(shared, current)) {
    base = withTokenExpiry(shared as UserCredentials);
    replaceSession([current], base);
    if (!isPastExpiry(base.expiresAt)) return base;
  }
  return renew(base, [current, base], queryClient);
}

async function renew(base: UserCredentials, held: UserCredentials[], queryClient: QueryClient): Promise<CredentialsState> {
  if (typeof base.refreshToken !== 'string' || base.refreshToken === '') {
    console.log('Token renewal fail', { message: 'No refresh token to renew with' });
    void startRenewalLogout(queryClient);
    return base;
  }
  let answer;
  try {
    answer = await identity.renew(base.refreshToken);
  } catch (error) {
    logFailure('Token renewal fail', error);
    if (renewalFailureKind(error) === 'refused') void startRenewalLogout(queryClient);
    return base;
  }
  const problem = renewalProblem(answer, base);
  if (problem !== undefined || !answer) {
    console.log('Token renewal fail', { message: problem });
    void startRenewalLogout(queryClient);
    return base;
  }
  const renewed = withTokenExpiry({
    ...base,
    idToken: answer.idToken,
    accessToken: answer.accessToken ?? base.accessToken,
    // An answer without a refresh token leaves the one held.
    refreshToken: answer.refreshToken ?? base.refreshToken,
  });
  if (replaceSession(held, renewed)) {
    identity.saveCredentials(renewed).catch((error: unknown) => logFailure('Credentials save fail', error));
  }
  return renewed;
}

/**
 * Ends the session after a refused renewal, once at a time: clears the stored credentials (and waits for that), sets
 * the credentials to not yet looked up, then marks every cached query stale without fetching it again. When the
 * clearing fails the credentials are set to none instead, so the restore does not read the dead record back.
 */
export function startRenewalLogout(queryClient: QueryClient): Promise<void> {
  logout ??= (async () => {
    let cleared = true;
    try {
      await identity.clearStoredCredentials();
    } catch (error) {
      cleared = false;
      logFailure('Logout fail', error);
    }
    authStore.getState().setUserCredentials(cleared ? undefined : null);
    try {
      await queryClient.invalidateQueries({ refetchType: 'none' });
    } catch (error) {
      logFailure('Logout fail', error);
    }
  })().finally(() => {
    logout = null;
  });
  return logout;
}
