// What a renewal may put in place of the session it renews, and when a record another tab stored is the newer one.
import { CONFIG } from '../config/buildSettings';
import { authorisedPartyProblem } from '../platform/identityTypes';
import type { UserCredentials } from './authStore';
import { readClaims } from './claims';
import { decodeJWTToken } from './decodeJWTToken';

function claimsOf(idToken: unknown) {
  return readClaims(decodeJWTToken(typeof idToken === 'string' ? idToken : undefined));
}

/**
 * Why a renewal answer cannot replace the session, or nothing when it can: its ID token must decode, be this
 * client's (a token for several audiences names it as the authorised party), name the same subject as the session
 * it renews, and carry the phone-number claim when the session did (a social login being linked has none yet).
 * Anything else would sign in someone else, or leave a signed-in user without a number.
 */
export function renewalProblem(
  answer: UserCredentials | undefined,
  session: UserCredentials,
  clientId: string = CONFIG.AUTH0_CLIENT_ID,
): string | undefined {
  if (!answer || typeof answer.idToken !== 'string' || answer.idToken === '') return 'The renewal answer carries no ID token';
  const renewed = claimsOf(answer.idToken);
  if (renewed.sub === undefined) return 'The renewed ID token cannot be read';
  const party = authorisedPartyProblem(decodeJWTToken(answer.idToken), clientId);
  if (party !== undefined) return party;
  const held = claimsOf(session.idToken);
  if (renewed.sub !== held.sub) return 'The renewed ID token names another subject';
  if (held.phoneNumber !== undefined && renewed.phoneNumber === undefined) {
    return 'The renewed ID token carries no phone number';
  }
  return undefined;
}

/**
 * Whether a stored record is a later renewal of the session held: the same subject with an ID token that expires
 * later. Such a record was stored by another holder (a tab) that renewed first; its refresh token is the live one.
 */
export function isLaterRenewal(stored: UserCredentials | undefined, session: UserCredentials): boolean {
  if (!stored) return false;
  const later = claimsOf(stored.idToken);
  const held = claimsOf(session.idToken);
  if (later.sub === undefined || later.sub !== held.sub || later.exp === undefined) return false;
  const heldExp = held.exp ?? session.expiresAt;
  return typeof heldExp === 'number' && later.exp > heldExp;
}
