// A logout whose clearing of the stored credentials failed. The user is signed out of that run at once; the record
// left on the device is cleared at the next start, before the session is restored from it, so a logout is never
// undone by a restart. The marker names the record it is about by a fingerprint of its ID token (not the token
// itself), so credentials stored by a later sign-in are restored as usual.
import { storage } from '../platform/storage';
import { summariseFailure } from '../log';
import type { CredentialsState } from './authStore';

export const PENDING_CLEAR_KEY = 'credentialsClearPending';

/** A short, one-way fingerprint of a credentials record's ID token (32-bit FNV-1a, hexadecimal). */
export function credentialsFingerprint(credentials: CredentialsState): string {
  const token = credentials && typeof credentials.idToken === 'string' ? credentials.idToken : '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function warn(label: string, error: unknown): void {
  console.warn(label, summariseFailure(error));
}

/** Remembers that these credentials are still stored although their user logged out. Never rejects. */
export async function markCredentialsClearPending(credentials: CredentialsState): Promise<void> {
  try {
    await storage.setItem(PENDING_CLEAR_KEY, credentialsFingerprint(credentials));
  } catch (error) {
    warn('Pending logout not saved', error);
  }
}

/**
 * Runs at start with the stored credentials, before they are restored. Returns true when they belong to a logout
 * whose clearing failed: they are cleared now (the marker goes once that succeeds, and stays for the next start
 * when it fails again) and must not be restored either way. Returns false, dropping a marker that no longer
 * applies, when the stored record (or its absence) is not the logged-out one.
 */
export async function clearPendingLogout(
  stored: CredentialsState,
  clearStoredCredentials: () => Promise<void>,
): Promise<boolean> {
  let marker: string | null;
  try {
    marker = await storage.getItem(PENDING_CLEAR_KEY);
  } catch (error) {
    warn('Pending logout not read', error);
    return false;
  }
  if (marker === null) return false;
  if (!stored || marker !== credentialsFingerprint(stored)) {
    await storage.removeItem(PENDING_CLEAR_KEY).catch((error: unknown) => warn('Pending logout not dropped', error));
    return false;
  }
  try {
    await clearStoredCredentials();
  } catch (error) {
    warn('Log out cancelled', error);
    return true;
  }
  await storage.removeItem(PENDING_CLEAR_KEY).catch((error: unknown) => warn('Pending logout not dropped', error));
  return true;
}
