// Helpers for tests that talk to a sandbox started in-process: sign-in through the hosted login, standard headers.
import { createHash, randomBytes } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';
import { startSandbox } from './server.ts';
import type { SandboxHandle } from './server.ts';
import type { TokenSet } from './idp.ts';
import { API_KEY, AUTH0_CLIENT_ID, CONFIG_X_API_KEY, COUNTRY_CODE_LOWER, defaultWebOrigins } from './settings.ts';

/** The app's web address, the first registered redirect. */
export const TEST_REDIRECT_URI = `${defaultWebOrigins()[0]}/`;

export function startTestSandbox(): Promise<SandboxHandle> {
  return startSandbox({ port: 0, idpPort: 0 });
}

/**
 * One sandbox for a test file: started before its tests with `users` (none by default) signed in, reset to its seeds
 * before each test, closed after the last. Read `sb` and `tokens` inside the tests (they are set once the file's set-up
 * has run).
 */
export function sandboxPerFile(users: readonly string[] = []): { readonly sb: SandboxHandle; readonly tokens: Readonly<Record<string, string>> } {
  let handle: SandboxHandle | undefined;
  const tokens: Record<string, string> = {};
  before(async () => {
    handle = await startTestSandbox();
    for (const user of users) tokens[user] = (await signIn(handle, user)).id_token;
  });
  after(() => handle?.close());
  beforeEach(async () => {
    await call(`${sandboxOf(handle).url}/__sandbox/reset`, { method: 'POST' });
  });
  return {
    get sb() {
      return sandboxOf(handle);
    },
    tokens,
  };
}

function sandboxOf(handle: SandboxHandle | undefined): SandboxHandle {
  if (!handle) throw new Error('The sandbox is read before the test file has started it');
  return handle;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded body when it is JSON, else undefined. */
  body: any;
}

export async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, { redirect: 'manual', ...init });
  const text = await response.text();
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body };
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}, method = 'POST'): Promise<Answer> {
  return call(url, { method, headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

/** The header set the app's service clients send. */
export function apiHeaders(idToken: string, apiKey = API_KEY): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${idToken}`,
    'X-Country-Code': COUNTRY_CODE_LOWER,
    'X-API-KEY': apiKey,
    'X-Language-Code': 'en',
  };
}

export const configHeaders = { xapikey: CONFIG_X_API_KEY };

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrl(sb: SandboxHandle, challenge: string, extra: Record<string, string> = {}): string {
  const url = new URL(`${sb.idpUrl}/authorize`);
  const params: Record<string, string> = {
    response_type: 'code',
    client_id: AUTH0_CLIENT_ID,
    redirect_uri: TEST_REDIRECT_URI,
    scope: 'openid ZenorAPI.Access offline_access',
    prompt: 'login',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

/** Runs the hosted login as a browser would and returns the redirect's code (or the Location when no code). */
export async function hostedLogin(sb: SandboxHandle, username: string, challenge: string, password = 'pass'): Promise<URL> {
  const page = await call(authorizeUrl(sb, challenge));
  const tx = /name="tx" value="([^"]+)"/.exec(page.text)?.[1];
  if (!tx) throw new Error(`no login transaction in page (status ${page.status})`);
  const answer = await call(`${sb.idpUrl}/authorize/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, username, password, action: 'login' }).toString(),
  });
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`login did not redirect (status ${answer.status})`);
  return new URL(location);
}

/** Signs a seed account in through the hosted login with PKCE and returns its tokens. */
export async function signIn(sb: SandboxHandle, username: string): Promise<TokenSet> {
  const { verifier, challenge } = pkcePair();
  const back = await hostedLogin(sb, username, challenge);
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`no code in redirect ${back.search}`);
  const answer = await postJson(`${sb.idpUrl}/oauth/token`, {
    grant_type: 'authorization_code',
    client_id: AUTH0_CLIENT_ID,
    code,
    code_verifier: verifier,
    redirect_uri: TEST_REDIRECT_URI,
  });
  if (answer.status !== 200) throw new Error(`code exchange failed: ${answer.status} ${answer.text}`);
  return answer.body as TokenSet;
}

/** The code the tenant last sent to `phone`, as the inspection route shows it. */
export async function sentOtp(sb: SandboxHandle, phone: string): Promise<string> {
  const answer = await call(`${sb.url}/__sandbox/otp?phone_number=${encodeURIComponent(phone)}`);
  if (answer.status !== 200) throw new Error(`no code sent to ${phone}: ${answer.status}`);
  return answer.body.code as string;
}

/** Decodes a JWT's claims without checking it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}
