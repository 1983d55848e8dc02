import type { UserCredentials } from './authStore';
import { decodeJWTToken } from './decodeJWTToken';
import { readClaims } from './claims';

/** Expired strictly after `exp` × 1000 ms; the moment of expiry itself is not expired. */
export function isPastExpiry(expSeconds: number | undefined, now: number = Date.now()): boolean {
  return typeof expSeconds === 'number' && now > expSeconds * 1000;
}

/**
 * The record as the identity client returned it, with `expiresAt` set to the ID token's `exp` in place of the
 * client's own expiry. A token without `exp` (or one that cannot be decoded) leaves `expiresAt` empty.
 */
export function withTokenExpiry(credentials: UserCredentials): UserCredentials {
  const { exp } = readClaims(decodeJWTToken(credentials.idToken));
  const record: UserCredentials = { ...credentials };
  if (exp === undefined) delete record.expiresAt;
  else record.expiresAt = exp;
  return record;
}
