// The identity client as the app uses it, on every platform.

/** Scope of the hosted login and of every renewal. */
export const LOGIN_SCOPE = 'ZenorAPI.Access offline_access';

/** The scope as the vendor's library sends it: "openid" is always added, so that an ID token comes back. */
export const REQUESTED_SCOPE = `${LOGIN_SCOPE} openid`;

/** How long one request to the tenant's token endpoint (or its keys) may take before it counts as unanswered. */
export const TOKEN_REQUEST_TIMEOUT_MS = 15_000;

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
  /** Stores these credentials in place of any stored before. */
  saveCredentials(credentials: IdentityCredentials): Promise<void>;
  /**
   * Puts a renewed record in place of the stored one. Where other holders share the storage (the browser's tabs),
   * only while a record is still stored: when another holder removed it (a logout in another tab), nothing is
   * written and this resolves false, so that a logout is never undone by a renewal.
   */
  saveRenewedCredentials(credentials: IdentityCredentials): Promise<boolean>;
  clearStoredCredentials(): Promise<void>;
  /**
   * Asks the tenant for new tokens with a refresh token. Rejects when the tenant refuses, when its ID token fails
   * the client's checks, when no answer comes, or when the answer carries no token at all (an empty body): see
   * `renewalFailureKind`.
   */
  renew(refreshToken: string): Promise<IdentityCredentials | undefined>;
  /**
   * Runs `task` while no other holder of the same stored credentials (another tab of the browser build) runs one,
   * so that two holders never renew with one refresh token.
   */
  inRenewalTurn<T>(task: () => Promise<T>): Promise<T>;
  /**
   * The stored record as another holder of the same storage may have left it (a tab that renewed), or nothing where
   * the app is the storage's only holder (the phone).
   */
  sharedCredentials(): Promise<IdentityCredentials | undefined>;
  /**
   * Whether other holders share the stored credentials (the browser's tabs). Only then does a missing record in
   * `sharedCredentials` mean that another holder logged out.
   */
  readonly sharesStorage: boolean;
  /**
   * Calls `listener` whenever another holder of the storage removes the stored credentials (a logout in another
   * tab); never where the app is the storage's only holder. Returns the unsubscribe.
   */
  onCredentialsRemoved(listener: () => void): () => void;
}

/** What a platform gives; `createIdentity` adds the ordering of the storage operations. */
export interface IdentityDriver {
  login(): Promise<IdentityCredentials | undefined>;
  read(): Promise<IdentityCredentials | undefined>;
  write(credentials: IdentityCredentials): Promise<void>;
  remove(): Promise<void>;
  renew(refreshToken: string): Promise<IdentityCredentials | undefined>;
  /** Runs a task alone among the holders of the storage; absent where the app is its only holder. */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
  /** Reads the record other holders share; absent where there are none. */
  readShared?(): Promise<IdentityCredentials | undefined>;
  /** Writes only over a stored record; false, writing nothing, when there is none. Absent where there are no others. */
  replace?(credentials: IdentityCredentials): Promise<boolean>;
  /** Calls `listener` when another holder removes the stored record; absent where there are none. */
  watchRemoval?(listener: () => void): () => void;
}

/** An ID token that fails the client's checks (signature, issuer, audience, expiry, nonce): the answer is not taken. */
export class IdTokenRejectedError extends Error {
  readonly refused = true;
  constructor(message: string) {
    super(message);
    this.name = 'IdTokenRejectedError';
  }
}

type RenewalFailure = 'refused' | 'unavailable';

function statusOf(error: unknown): number | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const found = response?.status ?? status;
  return typeof found === 'number' ? found : undefined;
}

/**
 * Why an ID token's audiences do not make it this client's, or nothing when they do: a token for several audiences
 * must name this client as its authorised party (`azp`), and an `azp` that is present must be this client. The
 * audience itself (that it holds the client) is checked with the signature.
 */
export function authorisedPartyProblem(payload: Record<string, unknown>, clientId: string): string | undefined {
  const { aud, azp } = payload;
  if (azp !== undefined && azp !== clientId) return 'The ID token names another client as its authorised party';
  if (Array.isArray(aud) && aud.length > 1 && azp !== clientId) {
    return 'The ID token has several audiences and does not name this client as its authorised party';
  }
  return undefined;
}

/** A renewal answer with no token at all (an empty body, or a record without any): it says nothing of the session. */
export function carriesNoToken(answer: IdentityCredentials | undefined): boolean {
  return !answer || (!answer.idToken && !answer.accessToken && !answer.refreshToken);
}

/**
 * What a failed renewal means. Only the tenant's refusal (an answer of 4xx, like "invalid_grant") or a token that
 * fails the checks is `refused`: the refresh token is no good and the session ends. A lost connection, a time-out,
 * a 5xx, a 429 (or 408) or an answer that cannot be read is `unavailable`: the refresh token may still be good, so
 * the session stays and the next request tries again.
 */
export function renewalFailureKind(error: unknown): RenewalFailure {
  if ((error as { refused?: unknown } | null)?.refused === true) return 'refused';
  const status = statusOf(error);
  if (status === undefined || status < 400 || status > 499) return 'unavailable';
  return status === 408 || status === 429 ? 'unavailable' : 'refused';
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
    saveRenewedCredentials: (credentials) => {
      const replace = driver.replace?.bind(driver);
      return inTurn(() => (replace ? replace(credentials) : driver.write(credentials).then(() => true)));
    },
    clearStoredCredentials: () => inTurn(() => driver.remove()),
    async renew(refreshToken) {
      const answer = await driver.renew(refreshToken);
      // No status: the refresh token may still be good, so the session stays for the next request to try again.
      if (carriesNoToken(answer)) throw new Error('The renewal answer carries no token');
      return answer;
    },
    inRenewalTurn: (task) => (driver.exclusive ? driver.exclusive(task) : task()),
    sharedCredentials: () => {
      const readShared = driver.readShared?.bind(driver);
      return readShared ? inTurn(() => readShared()) : Promise.resolve(undefined);
    },
    sharesStorage: driver.readShared !== undefined,
    onCredentialsRemoved: (listener) => (driver.watchRemoval ? driver.watchRemoval(listener) : () => undefined),
  };
}

/** What both forms of the identity adapter export. */
export interface IdentityAdapter {
  identity: Identity;
  LOGIN_SCOPE: typeof LOGIN_SCOPE;
  /** The More screen's logout clears the stored credentials with it. */
  useAuth0: () => { clearCredentials: () => Promise<void> };
}
