// Token renewal before a request, shared by every request that finds the ID token expired, and the logout that
// follows a refused renewal.
import type { QueryClient } from '@tanstack/react-query';

import { identity } from '../platform/identity';
import { authStore, hasCredentials, type CredentialsState, type UserCredentials } from '../session/authStore';
import { isPastExpiry, withTokenExpiry } from '../session/expiry';
import { logFailure } from '../log';

let renewal: Promise<CredentialsState> | null = null;
let logout: Promise<void> | null = null;

/**
 * The credentials a renewing client's request goes out with: the stored ones while `expiresAt` has not passed (or is
 * absent); otherwise those of a renewal, one at a time, which every request finding them expired meanwhile waits
 * for. A refused renewal starts the logout and the request goes out with the old credentials.
 */
export function credentialsForRequest(queryClient: QueryClient, now: number = Date.now()): Promise<CredentialsState> {
  const current = authStore.getState().userCredentials;
  if (!hasCredentials(current) || !isPastExpiry(current.expiresAt, now)) return Promise.resolve(current);
  if (renewal) return renewal;
  // The session is ending: renewing with its tokens would only be refused again.
  if (logout) return Promise.resolve(current);
  renewal = renew(current, queryClient).finally(() => {
    renewal = null;
  });
  return renewal;
}

async function renew(current: UserCredentials, queryClient: QueryClient): Promise<CredentialsState> {
  let answer;
  try {
    if (typeof current.refreshToken !== 'string' || current.refreshToken === '') {
      throw new Error('No refresh token to renew with');
    }
    answer = await identity.renew(current.refreshToken);
  } catch (error) {
    logFailure('Token renewal fail', error);
    void startRenewalLogout(queryClient);
    return current;
  }
  if (!answer || typeof answer.idToken !== 'string' || answer.idToken === '') {
    console.log('Token renewal fail', { message: 'The renewal answer carries no ID token' });
    void startRenewalLogout(queryClient);
    return current;
  }
  const renewed = withTokenExpiry({
    ...current,
    idToken: answer.idToken,
    accessToken: answer.accessToken ?? current.accessToken,
    // An answer without a refresh token leaves the one held.
    refreshToken: answer.refreshToken ?? current.refreshToken,
  });
  // Only the session that was renewed takes the new tokens: a logout or a new login meanwhile stays as it is.
  if (authStore.getState().userCredentials === current) {
    authStore.getState().setUserCredentials(renewed);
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
