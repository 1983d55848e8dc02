// Token renewal before a request, shared by every request that finds the ID token expired, the logout that
// follows a refused renewal, and the sign-out that follows another tab's logout.
import type { QueryClient } from '@tanstack/react-query';

import { identity } from '../platform/identity';
import { carriesNoToken, renewalFailureKind } from '../platform/identityTypes';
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
 * 5xx, 429, an answer that is not JSON, an empty one or one without any token) keeps the session for the next request
 * to try again. Either way the request goes out with the old credentials.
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
  // taken instead of renewing with a refresh token that is already spent. When it logged out instead, the record is
  // gone: this tab follows the logout rather than renew the session it ended.
  let shared: UserCredentials | undefined;
  let read = true;
  try {
    shared = await identity.sharedCredentials();
  } catch {
    read = false;
  }
  if (read && shared === undefined && identity.sharesStorage) {
    followStoredLogout(queryClient);
    return current;
  }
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
  if (carriesNoToken(answer)) {
    // Nothing to judge the session by: it stays, as when no answer came.
    console.log('Token renewal fail', { message: 'The renewal answer carries no token' });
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
    // Stored before the turn ends: a tab waiting for the turn reads the record only after this, so it takes the live
    // refresh token rather than spend this one again.
    let saved = true;
    try {
      saved = await identity.saveRenewedCredentials(renewed);
    } catch (error) {
      logFailure('Credentials save fail', error);
    }
    // Another tab logged out while the renewal ran: the record stays removed and this tab follows.
    if (!saved) followStoredLogout(queryClient);
  }
  return renewed;
}

/**
 * Signs this tab out after another tab's logout removed the stored credentials, as the logout does: the query cache
 * emptied, then the credentials set to not yet looked up, so that the restore finds nothing and the logged-out start
 * shows. Nothing happens while no session is held.
 */
function followStoredLogout(queryClient: QueryClient): void {
  if (!hasCredentials(authStore.getState().userCredentials)) return;
  queryClient.clear();
  authStore.getState().setUserCredentials(undefined);
}

/** Follows other tabs' logouts for as long as the app runs (never on the phone). Returns the unsubscribe. */
export function watchStoredLogout(queryClient: QueryClient): () => void {
  return identity.onCredentialsRemoved(() => followStoredLogout(queryClient));
}

/**
 * Ends the session after a refused renewal, once at a time: clears the stored credentials (and waits for that), sets
 * the credentials to not yet looked up, then marks every cached query stale without fetching it again. When the
 * clearing fails the credentials are set to none instead, so the restore does not read the dead record back.
 */
function startRenewalLogout(queryClient: QueryClient): Promise<void> {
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
