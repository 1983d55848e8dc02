// The identity client as the app uses it, on every platform.
import type * as phone from './identity';
import type * as browser from './identity.web';
import type { Twins } from './twins';

/** Scope of the hosted login and of every renewal. */
export const LOGIN_SCOPE = 'ZenorAPI.Access offline_access';

/** The scope as the vendor's library sends it: "openid" is always added, so that an ID token comes back. */
export const REQUESTED_SCOPE = `${LOGIN_SCOPE} openid`;

/** A credentials record as the identity client hands it out; further fields are kept as they come. */
export interface IdentityCredentials {
  idToken?: string;
  accessToken?: string;
  refreshToken?: string;
  expiresAt?: number;
  [field: string]: unknown;
}

export interface Identity {
  /**
   * Opens the hosted login (scope above, prompt "login", no shared browser session) and stores what it returns.
   * Resolves with those credentials (or nothing when the client returned none); rejects when the login fails or is
   * cancelled. In the browser the page is sent to the login and this never resolves; the returning page completes it.
   */
  authorize(): Promise<IdentityCredentials | undefined>;
  /** The stored credentials, or nothing. Never answers while a clearing is under way. */
  getStoredCredentials(): Promise<IdentityCredentials | undefined>;
  /** Replaces the stored credentials (after a renewal). */
  saveCredentials(credentials: IdentityCredentials): Promise<void>;
  clearStoredCredentials(): Promise<void>;
  /** Asks the tenant for new tokens with a refresh token. Nothing when the answer was empty; rejects on refusal. */
  renew(refreshToken: string): Promise<IdentityCredentials | undefined>;
}

/** What a platform gives; `createIdentity` adds the ordering of the storage operations. */
export interface IdentityDriver {
  login(): Promise<IdentityCredentials | undefined>;
  read(): Promise<IdentityCredentials | undefined>;
  write(credentials: IdentityCredentials): Promise<void>;
  remove(): Promise<void>;
  renew(refreshToken: string): Promise<IdentityCredentials | undefined>;
}

/**
 * Runs every storage operation one after another, in the order asked for. A read asked for after a clearing started
 * waits for the clearing to end, so a logout's dying record is never handed out; a save that was asked for before
 * a clearing cannot land after it.
 */
export function createIdentity(driver: IdentityDriver): Identity {
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  }
  return {
    async authorize() {
      const credentials = await driver.login();
      if (credentials) await inTurn(() => driver.write(credentials));
      return credentials;
    },
    getStoredCredentials: () => inTurn(() => driver.read()),
    saveCredentials: (credentials) => inTurn(() => driver.write(credentials)),
    clearStoredCredentials: () => inTurn(() => driver.remove()),
    renew: (refreshToken) => driver.renew(refreshToken),
  };
}

/** What both forms of the identity adapter export. */
export interface IdentityAdapter {
  identity: Identity;
  LOGIN_SCOPE: typeof LOGIN_SCOPE;
  /** The More screen's logout clears the stored credentials with it. */
  useAuth0: () => { clearCredentials: () => Promise<void> };
}

export type IdentityForms = Twins<[typeof phone, typeof browser], IdentityAdapter>;
