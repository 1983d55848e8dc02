// Identity client in the browser: authorisation code with PKCE against the tenant. The page itself goes to the hosted
// login and comes back to the app's origin with a code, which the next login step exchanges for the credentials.
// Every ID token the tenant hands out is checked against the tenant's published keys before it is kept. The
// credentials are kept under one key of the browser's local storage, shared by the app's tabs, which renew one at a
// time under a lock of the browser; a tab that waited for the lock first lets the record the other tab stored reach
// its own storage, which can come a moment after the lock. A tab follows another tab's logout: the removal of the
// record reaches it as a storage event, and a renewal never writes back a record that was removed.
import { createLocalJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

import { CONFIG } from '../config/buildSettings';
import { isRecord } from '../readers';
import {
  authorisedPartyProblem,
  createIdentity,
  IdTokenRejectedError,
  LOGIN_SCOPE,
  REQUESTED_SCOPE,
  TOKEN_REQUEST_TIMEOUT_MS,
  type IdentityAdapter,
  type IdentityCredentials,
  type IdentityDriver,
} from './identityTypes';

export const CREDENTIALS_KEY = 'selvaro.identity.credentials';
export const PENDING_LOGIN_KEY = 'selvaro.identity.pending-login';
/** The name of the browser lock a tab holds while it renews. */
export const RENEWAL_LOCK = 'selvaro.identity.renewal';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface PageLocation {
  origin: string;
  pathname: string;
  search: string;
  hash: string;
}

export interface WebIdentityEnvironment {
  domain: () => string;
  clientId: () => string;
  /** Where the credentials are kept (local storage). */
  storage: KeyValueStore;
  /** Where a login under way keeps its state and verifier (session storage). */
  session: KeyValueStore;
  location: () => PageLocation;
  /** Sends the page elsewhere. */
  navigate: (url: string) => void;
  /** Replaces the page's address without loading it (drops the code from the address bar). */
  replaceAddress: (url: string) => void;
  fetch: typeof fetch;
  now: () => number;
  /** A signal that aborts a request after `ms` of the real clock. */
  timeLimit: (ms: number) => AbortSignal;
  /** The browser's lock manager; absent where the browser has none. */
  locks?: LockManagerLike;
  /**
   * Calls `listener` with the key of each change that another tab makes to local storage (no key when it was
   * emptied); absent where there are no such events. Returns the unsubscribe.
   */
  watchStorage?: (listener: (key: string | null) => void) => () => void;
}

/**
 * How long a tab that waited for another tab's renewal waits for that tab's record to reach its own local storage:
 * a write in one tab reaches the others a moment later than the lock does.
 */
export const RECORD_ARRIVAL_MS = 1_000;

/** The part of the Web Locks API the renewal uses. */
export interface LockManagerLike {
  /** With `ifAvailable`, the callback gets null at once, holding nothing, when another holder has the lock. */
  request<T>(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

interface PendingLogin {
  state: string;
  verifier: string;
  redirectUri: string;
  nonce?: string;
}

/** A refused or unreadable tenant answer: status and body only, like the service clients' failures. */
export class IdentityAnswerError extends Error {
  response?: { status: number; data: unknown };
  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'IdentityAnswerError';
    if (status !== undefined) this.response = { status, data };
  }
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

async function challengeOf(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

function trimSlash(domain: string): string {
  return domain.replace(/\/+$/, '');
}

/** Maps a token answer to the credentials record; nothing when the answer is not a record. */
function toCredentials(answer: unknown, now: number): IdentityCredentials | undefined {
  if (!isRecord(answer)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const record: IdentityCredentials = {
    idToken: text(answer.id_token),
    accessToken: text(answer.access_token),
    tokenType: text(answer.token_type),
    refreshToken: text(answer.refresh_token),
    scope: text(answer.scope),
  };
  if (typeof answer.expires_in === 'number') record.expiresAt = Math.floor(now / 1000) + answer.expires_in;
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** The tenant's answer as JSON; a transport failure or time-out rejects without a status. */
async function readAnswer(answer: Response): Promise<unknown> {
  const text = await answer.text();
  try {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    throw new IdentityAnswerError('The identity answer is not JSON', answer.ok ? undefined : answer.status, text);
  }
}

export function createWebIdentityDriver(env: WebIdentityEnvironment): IdentityDriver {
  const tenant = () => trimSlash(env.domain());
  let keys: Promise<JWTVerifyGetKey> | undefined;

  /** The tenant's published signing keys, fetched once and again when a token names a key they lack. */
  function tenantKeys(fresh = false): Promise<JWTVerifyGetKey> {
    if (fresh || !keys) {
      const loading = (async () => {
        const answer = await env
          .fetch(`${tenant()}/.well-known/jwks.json`, {
            headers: { Accept: 'application/json' },
            signal: env.timeLimit(TOKEN_REQUEST_TIMEOUT_MS),
          })
          .catch(() => {
            throw new IdentityAnswerError("The tenant's keys are out of reach");
          });
        // The keys being out of reach says nothing about the token: no status, so a renewal counts as unanswered.
        if (!answer.ok) throw new IdentityAnswerError(`The tenant's keys answered ${answer.status}`);
        const data = await readAnswer(answer).catch(() => undefined);
        if (!isRecord(data) || !Array.isArray(data.keys)) throw new IdentityAnswerError("The tenant's keys are unreadable");
        return createLocalJWKSet(data as unknown as Parameters<typeof createLocalJWKSet>[0]);
      })();
      keys = loading;
      loading.catch(() => {
        if (keys === loading) keys = undefined;
      });
    }
    return keys;
  }

  /**
   * Checks an ID token before it is kept: signed with one of the tenant's keys, issued by the tenant (its address
   * with a closing slash) to this client, not expired, and carrying the nonce of the login that asked for it. A
   * token for several audiences names this client as its authorised party (`azp`), as does any token with an `azp`.
   */
  async function checkIdToken(idToken: string, nonce: string | undefined): Promise<void> {
    const verify = async (fresh: boolean) =>
      jwtVerify(idToken, await tenantKeys(fresh), {
        issuer: `${tenant()}/`,
        audience: env.clientId(),
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'sub'],
        currentDate: new Date(env.now()),
      });
    let payload: Record<string, unknown>;
    try {
      try {
        ({ payload } = await verify(false));
      } catch (error) {
        // The tenant may have rotated its keys since they were fetched.
        if ((error as { code?: unknown }).code !== 'ERR_JWKS_NO_MATCHING_KEY') throw error;
        ({ payload } = await verify(true));
      }
    } catch (error) {
      if (error instanceof IdentityAnswerError) throw error;
      throw new IdTokenRejectedError(`The ID token was not accepted (${(error as { code?: string }).code ?? 'invalid'})`);
    }
    const party = authorisedPartyProblem(payload, env.clientId());
    if (party !== undefined) throw new IdTokenRejectedError(party);
    if (nonce !== undefined && payload.nonce !== nonce) throw new IdTokenRejectedError('The ID token carries another nonce');
  }

  async function tokenRequest(
    body: Record<string, string>,
    check: { nonce?: string; idTokenRequired: boolean },
  ): Promise<IdentityCredentials | undefined> {
    // The token endpoint takes a form, as the OAuth standard has it.
    const answer = await env.fetch(`${tenant()}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams(body).toString(),
      signal: env.timeLimit(TOKEN_REQUEST_TIMEOUT_MS),
    });
    const data = await readAnswer(answer);
    if (!answer.ok) throw new IdentityAnswerError('The identity service refused the request', answer.status, data);
    const credentials = toCredentials(data, env.now());
    const idToken = credentials?.idToken;
    if (typeof idToken === 'string') await checkIdToken(idToken, check.nonce);
    else if (check.idTokenRequired) throw new IdTokenRejectedError('The answer carries no ID token');
    return credentials;
  }

  /** The pending login of this page, if one was started and has not come back yet. */
  function pendingLogin(): PendingLogin | undefined {
    const raw = env.session.getItem(PENDING_LOGIN_KEY);
    if (raw === null) return undefined;
    try {
      const pending: unknown = JSON.parse(raw);
      return isRecord(pending) && typeof pending.state === 'string' ? (pending as unknown as PendingLogin) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The code and state of a login coming back in the page address. They count only while a login that this page
   * started is pending: any other address with such parameters is an ordinary visit.
   */
  function returningLogin(): URLSearchParams | undefined {
    const params = new URLSearchParams(env.location().search);
    if (!params.has('state') || !(params.has('code') || params.has('error'))) return undefined;
    return pendingLogin() ? params : undefined;
  }

  async function completeLogin(params: URLSearchParams): Promise<IdentityCredentials | undefined> {
    const pending = pendingLogin();
    env.session.removeItem(PENDING_LOGIN_KEY);
    const { origin, pathname, hash } = env.location();
    env.replaceAddress(`${origin}${pathname}${hash}`);
    if (!pending || pending.state !== params.get('state')) {
      throw new IdentityAnswerError('The login answer does not belong to a login of this page');
    }
    const error = params.get('error');
    if (error !== null) throw new IdentityAnswerError(`The login ended with "${error}"`);
    return tokenRequest(
      {
        grant_type: 'authorization_code',
        client_id: env.clientId(),
        code: params.get('code') ?? '',
        code_verifier: pending.verifier,
        redirect_uri: pending.redirectUri,
      },
      // A login sent without a nonce (one started by an earlier build) is checked without it.
      { nonce: typeof pending.nonce === 'string' ? pending.nonce : undefined, idTokenRequired: true },
    );
  }

  async function startLogin(): Promise<never> {
    const verifier = randomText(32);
    const state = randomText(16);
    const nonce = randomText(16);
    const redirectUri = `${env.location().origin}/`;
    const pending: PendingLogin = { state, verifier, redirectUri, nonce };
    env.session.setItem(PENDING_LOGIN_KEY, JSON.stringify(pending));
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: env.clientId(),
      redirect_uri: redirectUri,
      scope: REQUESTED_SCOPE,
      prompt: 'login',
      state,
      nonce,
      code_challenge: await challengeOf(verifier),
      code_challenge_method: 'S256',
    });
    env.navigate(`${tenant()}/authorize?${query.toString()}`);
    // The page is leaving; the login completes when the app loads again at its origin.
    return new Promise<never>(() => undefined);
  }

  /**
   * Resolves once the stored record differs from `seen` (at once when it already does), when a change of it is
   * heard, or after `RECORD_ARRIVAL_MS` (when the other tab stored nothing).
   */
  function recordChangeSince(seen: string | null): Promise<void> {
    if (env.storage.getItem(CREDENTIALS_KEY) !== seen) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const unwatch = env.watchStorage?.((key) => {
        if (key === CREDENTIALS_KEY || key === null) finish();
      });
      const timer = setTimeout(finish, RECORD_ARRIVAL_MS);
      function finish() {
        clearTimeout(timer);
        unwatch?.();
        resolve();
      }
    });
  }

  async function readStored(): Promise<IdentityCredentials | undefined> {
    // A login coming back is completed by the login step, not taken for a stored session.
    if (returningLogin()) return undefined;
    const raw = env.storage.getItem(CREDENTIALS_KEY);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed)) return parsed as IdentityCredentials;
    } catch {
      // an unreadable record is dropped below
    }
    env.storage.removeItem(CREDENTIALS_KEY);
    return undefined;
  }

  return {
    login() {
      const params = returningLogin();
      return params ? completeLogin(params) : startLogin();
    },
    read: readStored,
    async write(credentials) {
      env.storage.setItem(CREDENTIALS_KEY, JSON.stringify(credentials));
    },
    async replace(credentials) {
      // Read and written in one step: another tab's logout cannot come between.
      if (env.storage.getItem(CREDENTIALS_KEY) === null) return false;
      env.storage.setItem(CREDENTIALS_KEY, JSON.stringify(credentials));
      return true;
    },
    watchRemoval(listener) {
      if (!env.watchStorage) return () => undefined;
      return env.watchStorage((key) => {
        if ((key === CREDENTIALS_KEY || key === null) && env.storage.getItem(CREDENTIALS_KEY) === null) listener();
      });
    },
    async remove() {
      env.storage.removeItem(CREDENTIALS_KEY);
    },
    renew(refreshToken) {
      // A renewed ID token carries no nonce; an answer without one is left to the session's own checks.
      return tokenRequest(
        { grant_type: 'refresh_token', client_id: env.clientId(), refresh_token: refreshToken, scope: REQUESTED_SCOPE },
        { idTokenRequired: false },
      );
    },
    async exclusive(task) {
      const locks = env.locks;
      // Without the Web Locks API (older browsers) each tab renews on its own, as before.
      if (!locks) return task();
      const seen = env.storage.getItem(CREDENTIALS_KEY);
      const free = await locks.request(RENEWAL_LOCK, { ifAvailable: true }, async (lock) =>
        lock === null ? undefined : { result: await task() },
      );
      if (free) return free.result;
      // Another tab held the turn and may have stored a renewed record: the task reads it once it is here.
      return locks.request(RENEWAL_LOCK, {}, async () => {
        await recordChangeSince(seen);
        return task();
      });
    },
    // Every tab reads the one record of local storage.
    readShared: readStored,
  };
}

/** An abort signal on the real clock, where the browser has `AbortSignal.timeout`. */
export function timeLimit(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('The request timed out', 'TimeoutError')), ms);
  return controller.signal;
}

function browserLocks(): LockManagerLike | undefined {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

function lazyStore(store: () => KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => store().getItem(key),
    setItem: (key, value) => store().setItem(key, value),
    removeItem: (key) => store().removeItem(key),
  };
}

function storageEvents(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => listener(event.key);
  globalThis.addEventListener('storage', onStorage);
  return () => globalThis.removeEventListener('storage', onStorage);
}

function browserEnvironment(): WebIdentityEnvironment {
  return {
    domain: () => CONFIG.AUTH0_DOMAIN,
    clientId: () => CONFIG.AUTH0_CLIENT_ID,
    storage: lazyStore(() => globalThis.localStorage),
    session: lazyStore(() => globalThis.sessionStorage),
    location: () => globalThis.location,
    navigate: (url) => globalThis.location.assign(url),
    replaceAddress: (url) => globalThis.history.replaceState(globalThis.history.state, '', url),
    fetch: (input, init) => globalThis.fetch(input, init),
    now: () => Date.now(),
    timeLimit,
    locks: browserLocks(),
    watchStorage: typeof globalThis.addEventListener === 'function' ? storageEvents : undefined,
  };
}

export const identity = createIdentity(createWebIdentityDriver(browserEnvironment()));

/** The identity client as screens use it: the More screen's logout clears the stored credentials with it. */
export function useAuth0() {
  return { clearCredentials: identity.clearStoredCredentials };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ identity, LOGIN_SCOPE, useAuth0 }) satisfies IdentityAdapter;
