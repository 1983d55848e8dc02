// Identity client in the browser: authorisation code with PKCE against the tenant. The page itself goes to the hosted
// login and comes back to the app's origin with a code, which the next login step exchanges for the credentials.
// The credentials are kept under one key of the browser's local storage.
import { CONFIG } from '../config/buildSettings';
import { createIdentity, REQUESTED_SCOPE, type IdentityCredentials, type IdentityDriver } from './identityTypes';

export { LOGIN_SCOPE, type Identity, type IdentityCredentials } from './identityTypes';

export const CREDENTIALS_KEY = 'selvaro.identity.credentials';
export const PENDING_LOGIN_KEY = 'selvaro.identity.pending-login';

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
}

interface PendingLogin {
  state: string;
  verifier: string;
  redirectUri: string;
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
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const body = answer as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const record: IdentityCredentials = {
    idToken: text(body.id_token),
    accessToken: text(body.access_token),
    tokenType: text(body.token_type),
    refreshToken: text(body.refresh_token),
    scope: text(body.scope),
  };
  if (typeof body.expires_in === 'number') record.expiresAt = Math.floor(now / 1000) + body.expires_in;
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export function createWebIdentityDriver(env: WebIdentityEnvironment): IdentityDriver {
  async function tokenRequest(body: Record<string, string>): Promise<IdentityCredentials | undefined> {
    const answer = await env.fetch(`${trimSlash(env.domain())}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    let data: unknown;
    try {
      data = text === '' ? undefined : JSON.parse(text);
    } catch {
      throw new IdentityAnswerError('The identity answer is not JSON', answer.ok ? undefined : answer.status, text);
    }
    if (!answer.ok) throw new IdentityAnswerError('The identity service refused the request', answer.status, data);
    return toCredentials(data, env.now());
  }

  /** The code and state of a login coming back in the page address, if any. */
  function returningLogin(): URLSearchParams | undefined {
    const params = new URLSearchParams(env.location().search);
    return params.has('state') && (params.has('code') || params.has('error')) ? params : undefined;
  }

  async function completeLogin(params: URLSearchParams): Promise<IdentityCredentials | undefined> {
    const raw = env.session.getItem(PENDING_LOGIN_KEY);
    env.session.removeItem(PENDING_LOGIN_KEY);
    const { origin, pathname, hash } = env.location();
    env.replaceAddress(`${origin}${pathname}${hash}`);
    let pending: PendingLogin | undefined;
    try {
      pending = raw ? (JSON.parse(raw) as PendingLogin) : undefined;
    } catch {
      pending = undefined;
    }
    if (!pending || typeof pending.state !== 'string' || pending.state !== params.get('state')) {
      throw new IdentityAnswerError('The login answer does not belong to a login of this page');
    }
    const error = params.get('error');
    if (error !== null) throw new IdentityAnswerError(`The login ended with "${error}"`);
    return tokenRequest({
      grant_type: 'authorization_code',
      client_id: env.clientId(),
      code: params.get('code') ?? '',
      code_verifier: pending.verifier,
      redirect_uri: pending.redirectUri,
    });
  }

  async function startLogin(): Promise<never> {
    const verifier = randomText(32);
    const state = randomText(16);
    const redirectUri = `${env.location().origin}/`;
    const pending: PendingLogin = { state, verifier, redirectUri };
    env.session.setItem(PENDING_LOGIN_KEY, JSON.stringify(pending));
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: env.clientId(),
      redirect_uri: redirectUri,
      scope: REQUESTED_SCOPE,
      prompt: 'login',
      state,
      code_challenge: await challengeOf(verifier),
      code_challenge_method: 'S256',
    });
    env.navigate(`${trimSlash(env.domain())}/authorize?${query.toString()}`);
    // The page is leaving; the login completes when the app loads again at its origin.
    return new Promise<never>(() => undefined);
  }

  return {
    login() {
      const params = returningLogin();
      return params ? completeLogin(params) : startLogin();
    },
    async read() {
      // A login coming back is completed by the login step, not taken for a stored session.
      if (returningLogin()) return undefined;
      const raw = env.storage.getItem(CREDENTIALS_KEY);
      if (raw === null) return undefined;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          return parsed as IdentityCredentials;
        }
      } catch {
        // an unreadable record is dropped below
      }
      env.storage.removeItem(CREDENTIALS_KEY);
      return undefined;
    },
    async write(credentials) {
      env.storage.setItem(CREDENTIALS_KEY, JSON.stringify(credentials));
    },
    async remove() {
      env.storage.removeItem(CREDENTIALS_KEY);
    },
    renew(refreshToken) {
      return tokenRequest({
        grant_type: 'refresh_token',
        client_id: env.clientId(),
        refresh_token: refreshToken,
        scope: REQUESTED_SCOPE,
      });
    },
  };
}

function lazyStore(store: () => KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => store().getItem(key),
    setItem: (key, value) => store().setItem(key, value),
    removeItem: (key) => store().removeItem(key),
  };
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
  };
}

export const identity = createIdentity(createWebIdentityDriver(browserEnvironment()));

/** The identity client as screens use it: the More screen's logout clears the stored credentials with it. */
export function useAuth0() {
  return { clearCredentials: identity.clearStoredCredentials };
}
