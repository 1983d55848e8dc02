/**
 * @jest-environment node
 */
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import * as sandbox from '../../../sandbox/testing';
import {
  createIdentity,
  IdTokenRejectedError,
  renewalFailureKind,
  type IdentityCredentials,
  type IdentityDriver,
} from './identityTypes';
import {
  CREDENTIALS_KEY,
  PENDING_LOGIN_KEY,
  RENEWAL_LOCK,
  createWebIdentityDriver,
  timeLimit,
  type LockManagerLike,
  type WebIdentityEnvironment,
} from './identity.web';

/**
 * Gives the unpadded base64url form of a JSON object, which is how a JWT writes its header and
 * payload; the hand-built token with alg "none" is put together from two of these and an empty
 * signature.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Hands the settling of a promise to the test. The executor runs synchronously, so both functions
 * are assigned before the return, which is what the `!` marks promise the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('stored credentials are handed out in the order the operations were asked for', () => {
  // A driver over a single variable in which only `remove` waits for the test. The other
  // operations finish at once, so whatever holds a read back must be the ordering in
  // `createIdentity`; without it, a read during a clearing would find the old record.
  function slowDriver() {
    let stored: IdentityCredentials | undefined = { idToken: 'old' };
    const removal = deferred();
    const driver: IdentityDriver = {
      login: async () => ({ idToken: 'new' }),
      read: async () => stored,
      write: async (credentials) => {
        stored = credentials;
      },
      // The record is emptied only after `removal` resolves. A rejection leaves here before the
      // assignment, so the old record survives, which the failed-clearing case relies on.
      remove: async () => {
        await removal.promise;
        stored = undefined;
      },
      renew: async () => undefined,
    };
    return { driver, removal };
  }

  test('a read asked for while a clearing runs waits for it and finds nothing', async () => {
    const { driver, removal } = slowDriver();
    const identity = createIdentity(driver);
    const clearing = identity.clearStoredCredentials();
    // Undefined is the expected result of the read, so a separate marker is needed to tell "not
    // yet answered" from "found nothing".
    let read: IdentityCredentials | undefined | 'pending' = 'pending';
    const reading = identity.getStoredCredentials().then((value) => {
      read = value;
    });
    // Two turns of the microtask queue give a read that did not wait the chance to get ahead; that
    // it is still pending shows it stands behind the clearing.
    await Promise.resolve();
    await Promise.resolve();
    expect(read).toBe('pending');
    removal.resolve();
    await clearing;
    await reading;
    expect(read).toBeUndefined();
  });

  test('a save asked for before a clearing cannot land after it', async () => {
    const { driver, removal } = slowDriver();
    const identity = createIdentity(driver);
    // Neither call is awaited before the next, so only the order of asking can decide. If the save
    // landed last, the final read would find the renewed record instead of nothing.
    const saving = identity.saveCredentials({ idToken: 'renewed' });
    const clearing = identity.clearStoredCredentials();
    removal.resolve();
    await Promise.all([saving, clearing]);
    expect(await identity.getStoredCredentials()).toBeUndefined();
  });

  test('a failed clearing does not stop later operations', async () => {
    const { driver, removal } = slowDriver();
    const identity = createIdentity(driver);
    const clearing = identity.clearStoredCredentials();
    // The clearing's own caller gets the error, while the read asked for next still runs and finds
    // the old record, so one rejection must not break the chain of operations.
    removal.reject(new Error('keychain locked'));
    await expect(clearing).rejects.toThrow('keychain locked');
    expect(await identity.getStoredCredentials()).toEqual({ idToken: 'old' });
  });

  test('the hosted login stores what it returns', async () => {
    const { driver } = slowDriver();
    const identity = createIdentity(driver);
    expect(await identity.authorize()).toEqual({ idToken: 'new' });
    expect(await identity.getStoredCredentials()).toEqual({ idToken: 'new' });
  });
});

/** A tenant in the test: its signing keys, published at /.well-known/jwks.json, and the token endpoint's answer. */
async function testTenant() {
  const origin = 'http://tenant.test';
  const signing = await generateKeyPair('RS256');
  // This key is not published at first, so a token signed with it fails the signature check; the
  // rotation case later publishes its public half as k2.
  const other = await generateKeyPair('RS256');
  const publicJwk = { ...(await exportJWK(signing.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  // The key answer serialises this object anew at each request, so a key pushed into the array
  // shows up in the next fetch without setting a new answer.
  const published = { keys: [publicJwk] as object[] };
  // The clock stands still at 1,000 s. A default token is issued at 990 and expires at 1,060, and
  // the environment's `now` reports the same moment as 1,000,000 ms.
  const nowSeconds = 1_000;
  const claims = { sub: 'sms|268761000001', 'https://selvaro.qel/claims/phone_number': '+268761000001' };

  interface TokenOptions {
    key?: CryptoKey;
    kid?: string;
    issuer?: string;
    audience?: string | string[];
    exp?: number;
    nonce?: string;
    payload?: Record<string, unknown>;
  }
  // With no options this makes a token that passes the checks of a renewal; each option spoils or
  // replaces one property. The nonce claim is left out altogether when none is given, so a token
  // without a nonce can be made too. A different key keeps the kid k1 unless one is named, which
  // gives a wrong signature rather than an unknown key.
  async function idToken(options: TokenOptions = {}): Promise<string> {
    const jwt = new SignJWT({ ...claims, ...options.payload, ...(options.nonce ? { nonce: options.nonce } : {}) })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: options.kid ?? 'k1' })
      .setIssuer(options.issuer ?? `${origin}/`)
      .setAudience(options.audience ?? 'client-1')
      .setIssuedAt(nowSeconds - 10)
      .setExpirationTime(options.exp ?? nowSeconds + 60);
    return jwt.sign(options.key ?? signing.privateKey);
  }

  // Both answers are variables looked up at the time of the request, so a test can change what the
  // tenant says between two calls of the same driver.
  let tokenAnswer: (init?: RequestInit) => Promise<Response> = async () => new Response('{}', { status: 200 });
  let keysAnswer: () => Promise<Response> = async () => new Response(JSON.stringify(published), { status: 200 });
  const fetchImpl = jest.fn(async (input: string | URL | Request, _init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    if (path === '/.well-known/jwks.json') return keysAnswer();
    if (path === '/oauth/token') return tokenAnswer(_init);
    return new Response('not found', { status: 404 });
  });
  return {
    origin,
    nowMs: nowSeconds * 1000,
    signing,
    other,
    published,
    idToken,
    fetchImpl: fetchImpl as unknown as jest.Mock & typeof fetch,
    /** The token endpoint answers this body (JSON) with this status. */
    answerTokens(body: unknown, status = 200) {
      // A new Response is built for each call because a body can be read only once. A string goes
      // out unchanged, which allows bodies that are not JSON.
      tokenAnswer = async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    },
    answerTokensWith(answer: (init?: RequestInit) => Promise<Response>) {
      tokenAnswer = answer;
    },
    answerKeysWith(answer: () => Promise<Response>) {
      keysAnswer = answer;
    },
    tokenCalls: () => fetchImpl.mock.calls.filter(([url]) => String(url).endsWith('/oauth/token')),
    keyCalls: () => fetchImpl.mock.calls.filter(([url]) => String(url).endsWith('/jwks.json')),
  };
}

type TestTenant = Awaited<ReturnType<typeof testTenant>>;

/**
 * Behaves like the browser's Storage where it matters here: an absent key reads as null, not
 * undefined. The Map is exposed so that a test can empty the whole store.
 */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Builds a page with nothing stored and no callback in its address. The entries of `extra` are
 * spread last, so they replace the defaults, and `locks` and `watchStorage` exist only where a
 * test passes them.
 */
function environment(tenant: TestTenant, extra: Partial<WebIdentityEnvironment> = {}) {
  const page = { origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' };
  const storage = memoryStore();
  const session = memoryStore();
  // A login does asynchronous work, such as hashing the verifier, before it navigates, so tests
  // await this promise instead of looking at the mock straight after the call.
  const navigation = deferred<string>();
  const navigate = jest.fn<void, [string]>((url) => navigation.resolve(url));
  // Only the query is carried over to the page, which is enough to see that code and state have
  // left the address.
  const replaceAddress = jest.fn<void, [string]>((url) => {
    page.search = new URL(url).search;
  });
  // The signal never aborts, so no request here is cut short; the mock records the milliseconds
  // asked for and the signal given out.
  const timeLimit = jest.fn((_ms: number) => new AbortController().signal);
  const env: WebIdentityEnvironment = {
    domain: () => tenant.origin,
    clientId: () => 'client-1',
    storage,
    session,
    // The same mutable object is returned at each call, so a query set after the driver was
    // created is still seen by it.
    location: () => page,
    navigate,
    replaceAddress,
    fetch: tenant.fetchImpl,
    now: () => tenant.nowMs,
    timeLimit,
    ...extra,
  };
  /** The address the page is first sent to, once it is. */
  const navigated = navigation.promise;
  return { env, page, storage, session, navigate, navigated, replaceAddress, timeLimit };
}

/** A page that comes back from the hosted login with code c1 for the pending login (state s1, nonce n1). */
function returningPage(setup: ReturnType<typeof environment>, search = '?code=c1&state=s1') {
  // This record stands for what the first visit left behind before the page went to the hosted
  // login. The state must match the one in the address, the verifier goes into the token request,
  // and the nonce must be the one in the ID token.
  setup.session.setItem(
    PENDING_LOGIN_KEY,
    JSON.stringify({ state: 's1', verifier: 'v1', redirectUri: 'http://127.0.0.1:8081/', nonce: 'n1' }),
  );
  setup.page.search = search;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // A throw in the first handler is not caught by the second handler of the same `then`, so an
      // unexpected success rejects and fails the test instead of being returned as the failure
      // looked for.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('browser login with PKCE', () => {
  let tenant: TestTenant;
  beforeEach(async () => {
    tenant = await testTenant();
  });

  test('the page goes to /authorize with a S256 challenge, a nonce, the scope, prompt "login" and the origin as return', async () => {
    const { env, navigate, navigated, session } = environment(tenant);
    // The login is not awaited, since in a browser the page leaves at this point; the test goes on
    // as soon as the address is known.
    void createWebIdentityDriver(env).login();
    const url = new URL(await navigated);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(`${url.origin}${url.pathname}`).toBe('http://tenant.test/authorize');
    const pending = JSON.parse(session.getItem(PENDING_LOGIN_KEY) ?? '{}');
    // The challenge is worked out again from the stored verifier: SHA-256 of its text, then
    // base64url without padding. A verifier stored differently from the one hashed would make the
    // later exchange fail.
    const expectedChallenge = Buffer.from(
      await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pending.verifier)),
    ).toString('base64url');
    expect(pending.nonce).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // The comparison covers the whole query, so an added parameter fails the test just as a
    // missing one does.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: 'http://127.0.0.1:8081/',
      scope: 'ZenorAPI.Access offline_access openid',
      prompt: 'login',
      state: pending.state,
      nonce: pending.nonce,
      code_challenge: expectedChallenge,
      code_challenge_method: 'S256',
    });
  });

  test('the returning page exchanges its code as a form, checks the ID token and keeps the credentials out of the address', async () => {
    const idToken = await tenant.idToken({ nonce: 'n1' });
    tenant.answerTokens({ id_token: idToken, access_token: 'at', refresh_token: 'rt', token_type: 'Bearer', expires_in: 60 });
    const setup = environment(tenant);
    returningPage(setup);
    const driver = createWebIdentityDriver(setup.env);
    // Reading first must leave the pending login alone: the login on the next line still needs its
    // state, verifier and nonce.
    expect(await driver.read()).toBeUndefined();
    // `expiresAt` is in seconds and comes from the clock plus the lifetime in the answer: 1,000 +
    // 60 = 1,060.
    expect(await driver.login()).toEqual({
      idToken,
      accessToken: 'at',
      refreshToken: 'rt',
      tokenType: 'Bearer',
      expiresAt: 1060,
    });
    // Once the code is used, both the query and the pending record are gone, so a reload does not
    // try to exchange the same code a second time.
    expect(setup.replaceAddress).toHaveBeenCalledWith('http://127.0.0.1:8081/');
    expect(setup.session.getItem(PENDING_LOGIN_KEY)).toBeNull();
    const [url, init] = tenant.tokenCalls()[0] as [string, RequestInit];
    expect(url).toBe('http://tenant.test/oauth/token');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'client-1',
      code: 'c1',
      code_verifier: 'v1',
      redirect_uri: 'http://127.0.0.1:8081/',
    });
    // Each request to the tenant runs under the 15-second limit.
    expect(setup.timeLimit.mock.calls.map(([ms]) => ms)).toEqual([15_000, 15_000]);
    expect(init.signal).toBe(setup.timeLimit.mock.results[0].value);
  });

  // A pending login exists in both rows, so the address is taken as an answer to it. The first
  // fails because its state is not s1, the second because the tenant reports an error; either way
  // the login ends before a token request.
  test.each([
    ['a state that is not ours', '?code=c1&state=forged', 'does not belong'],
    ['a cancelled login', '?error=access_denied&state=s1', 'access_denied'],
  ])('%s fails the login without asking for tokens', async (_name, search, message) => {
    const setup = environment(tenant);
    returningPage(setup, search);
    await expect(createWebIdentityDriver(setup.env).login()).rejects.toThrow(message);
    expect(tenant.tokenCalls()).toHaveLength(0);
  });

  // No pending record is set here, so the parameters in the address answer nothing this page
  // asked. They must neither fail the read nor be exchanged: the login goes to the authorize page
  // as if the address were plain.
  describe('callback parameters without a login of this page pending', () => {
    test.each([
      ['an error and a state', '?state=x&error=y'],
      ['a code and a state', '?code=c9&state=x'],
    ])('%s: the stored session is read and kept, and a login starts afresh', async (_name, search) => {
      const setup = environment(tenant);
      setup.storage.setItem(CREDENTIALS_KEY, JSON.stringify({ idToken: 'kept' }));
      setup.page.search = search;
      const driver = createWebIdentityDriver(setup.env);
      expect(await driver.read()).toEqual({ idToken: 'kept' });
      void driver.login();
      expect(new URL(await setup.navigated).pathname).toBe('/authorize');
      expect(tenant.tokenCalls()).toHaveLength(0);
      expect(setup.storage.getItem(CREDENTIALS_KEY)).toBe(JSON.stringify({ idToken: 'kept' }));
    });
  });

  test('an unreadable stored record counts as none and is dropped', async () => {
    const { env, storage } = environment(tenant);
    // This text cannot be parsed as JSON. Removing it means that the next read does not stumble
    // over it again.
    storage.setItem(CREDENTIALS_KEY, '{broken');
    expect(await createWebIdentityDriver(env).read()).toBeUndefined();
    expect(storage.getItem(CREDENTIALS_KEY)).toBeNull();
  });
});

describe('the ID token is checked before it is kept', () => {
  let tenant: TestTenant;
  beforeEach(async () => {
    tenant = await testTenant();
  });

  type Forge = (t: TestTenant) => Promise<string>;
  // Each entry is a function because the table is built when the tests are collected, before
  // `beforeEach` has made a tenant. Those made by `idToken` carry the right nonce, so a sign-in
  // can fail only over the fault named. The expired one ends at 999, one second before the fixed
  // clock.
  const badTokens: [string, Forge][] = [
    ['signed with a key the tenant does not publish', (t) => t.idToken({ key: t.other.privateKey, nonce: 'n1' })],
    ['issued by another tenant', (t) => t.idToken({ issuer: 'http://elsewhere.test/', nonce: 'n1' })],
    ['issued to another client', (t) => t.idToken({ audience: 'client-2', nonce: 'n1' })],
    ['issued to several audiences without an authorised party', (t) => t.idToken({ audience: ['client-1', 'client-2'], nonce: 'n1' })],
    ['issued to several audiences for another authorised party', (t) =>
      t.idToken({ audience: ['client-1', 'client-2'], payload: { azp: 'client-2' }, nonce: 'n1' })],
    ['naming another client as its authorised party', (t) => t.idToken({ payload: { azp: 'client-2' }, nonce: 'n1' })],
    ['expired', (t) => t.idToken({ exp: 999, nonce: 'n1' })],
    ['not signed at all', async () => `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'x', exp: 2000, aud: 'client-1', iss: 'http://tenant.test/' })}.`],
    ['not a token', async () => 'garbage'],
  ];

  // The two nonce rows are added for sign-ins only, since a renewal has no pending login to
  // compare a nonce with and accepts a token that carries none.
  test.each([
    ...badTokens,
    ['carrying another nonce', (t: TestTenant) => t.idToken({ nonce: 'n2' })],
    ['carrying no nonce', (t: TestTenant) => t.idToken()],
  ] as [string, Forge][])('a sign-in whose ID token is %s fails and stores nothing', async (_name, forge) => {
    tenant.answerTokens({ id_token: await forge(tenant), access_token: 'at', refresh_token: 'rt', expires_in: 60 });
    const setup = environment(tenant);
    returningPage(setup);
    // The whole path through `createIdentity` is used, because that is where a login's result gets
    // stored; the rejected token must stop it before the write.
    const identity = createIdentity(createWebIdentityDriver(setup.env));
    const error = await failureOf(identity.authorize());
    expect(error).toBeInstanceOf(IdTokenRejectedError);
    expect(setup.storage.getItem(CREDENTIALS_KEY)).toBeNull();
  });

  // Together with the bad tokens this fixes the rule for `azp`. With one audience it may be
  // absent, but if present it must be client-1. With several audiences it must be there and be
  // client-1, even though client-1 is among them.
  test.each([
    ['several audiences with this client as the authorised party', { audience: ['client-1', 'client-2'], payload: { azp: 'client-1' } }],
    ['this client alone as audience and authorised party', { payload: { azp: 'client-1' } }],
  ])('a sign-in whose ID token has %s is taken', async (_name, options) => {
    const idToken = await tenant.idToken({ ...options, nonce: 'n1' });
    tenant.answerTokens({ id_token: idToken, access_token: 'at', refresh_token: 'rt', expires_in: 60 });
    const setup = environment(tenant);
    returningPage(setup);
    expect(await createIdentity(createWebIdentityDriver(setup.env)).authorize()).toMatchObject({ idToken });
    expect(setup.storage.getItem(CREDENTIALS_KEY)).toContain(idToken);
  });

  // The answer is complete apart from the ID token, and a status of 200 does not make up for it:
  // without that token nothing proves who signed in.
  test('a sign-in answer without an ID token fails', async () => {
    tenant.answerTokens({ access_token: 'at', refresh_token: 'rt', expires_in: 60 });
    const setup = environment(tenant);
    returningPage(setup);
    expect(await failureOf(createWebIdentityDriver(setup.env).login())).toBeInstanceOf(IdTokenRejectedError);
  });

  // The token endpoint answers 200 here, so "refused" comes from the check of the ID token and not
  // from a status. The new refresh token in the answer does not change that.
  test.each(badTokens)('a renewal whose ID token is %s is refused', async (_name, forge) => {
    tenant.answerTokens({ id_token: await forge(tenant), access_token: 'at', refresh_token: 'rt2', expires_in: 60 });
    const { env } = environment(tenant);
    const error = await failureOf(createWebIdentityDriver(env).renew('rt'));
    expect(renewalFailureKind(error)).toBe('refused');
  });

  test('a renewal sends the refresh token as a form and takes a good ID token without a nonce', async () => {
    const idToken = await tenant.idToken();
    tenant.answerTokens({ id_token: idToken, access_token: 'at2', refresh_token: 'rt2', expires_in: 60 });
    const { env } = environment(tenant);
    expect(await createWebIdentityDriver(env).renew('rt')).toMatchObject({ idToken, refreshToken: 'rt2' });
    const [, init] = tenant.tokenCalls()[0] as [string, RequestInit];
    // The form is compared as a whole: unlike the code exchange, a renewal sends the scope, but no
    // code, verifier or return address.
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      grant_type: 'refresh_token',
      client_id: 'client-1',
      refresh_token: 'rt',
      scope: 'ZenorAPI.Access offline_access openid',
    });
  });

  // The driver keeps the keys between renewals, so two tokens signed under k1 cost one key
  // request. Once k2 is published, a token naming it is not found among the kept keys, and the
  // driver fetches again before judging the token, which makes two requests in all. Without that
  // second fetch, a rotation at the tenant would turn good renewals into refusals.
  test('the keys are fetched once, and again when a token names a key they lack (the tenant rotated them)', async () => {
    const { env } = environment(tenant);
    const driver = createWebIdentityDriver(env);
    tenant.answerTokens({ id_token: await tenant.idToken(), refresh_token: 'rt2' });
    await driver.renew('rt');
    await driver.renew('rt2');
    expect(tenant.keyCalls()).toHaveLength(1);
    // The key is added only after the first fetch, so the driver's kept set still holds k1 alone
    // when the k2 token arrives.
    tenant.published.keys.push({ ...(await exportJWK(tenant.other.publicKey)), kid: 'k2', alg: 'RS256', use: 'sig' });
    tenant.answerTokens({ id_token: await tenant.idToken({ key: tenant.other.privateKey, kid: 'k2' }), refresh_token: 'rt3' });
    expect(await driver.renew('rt2')).toMatchObject({ refreshToken: 'rt3' });
    expect(tenant.keyCalls()).toHaveLength(2);
  });
});

describe('what a failed renewal means', () => {
  let tenant: TestTenant;
  beforeEach(async () => {
    tenant = await testTenant();
  });

  /** Hangs until the request's signal aborts it, as fetch does. */
  const hangs = (init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init?.signal;
      // An abort event does not fire again for a listener added later, so a signal that has
      // already run out must be checked by hand or the promise would hang.
      if (signal?.aborted) reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
    });
  /** A time limit that runs out as soon as the request it limits is under way. */
  const limitRunsOut = () => {
    // The abort waits for a microtask so that the request can start first. The reason is a
    // DOMException named TimeoutError, the same kind that `AbortSignal.timeout` gives.
    const limit = new AbortController();
    queueMicrotask(() => limit.abort(new DOMException('The request timed out', 'TimeoutError')));
    return limit.signal;
  };
  // A refusal needs a clear client-error answer, such as 403 or 401. Being busy (429), a server
  // error, a body that is not JSON even under status 200, and a lost or timed-out connection say
  // nothing about the refresh token, so they count as unavailable.
  test.each([
    ['the tenant refuses the refresh token', 'refused', async () => new Response('{"error":"invalid_grant"}', { status: 403 })],
    ['the tenant refuses the client', 'refused', async () => new Response('{"error":"invalid_client"}', { status: 401 })],
    ['the tenant fails', 'unavailable', async () => new Response('{"error":"server_error"}', { status: 500 })],
    ['the tenant is busy', 'unavailable', async () => new Response('{"error":"too_many_requests"}', { status: 429 })],
    ['the answer is not JSON', 'unavailable', async () => new Response('<html>oops</html>', { status: 200 })],
    ['an error page that is not JSON', 'unavailable', async () => new Response('<html>bad gateway</html>', { status: 502 })],
    ['the connection drops', 'unavailable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the time limit runs out', 'unavailable', hangs],
  ] as const)('%s: %s', async (_name, kind, answer) => {
    tenant.answerTokensWith(answer);
    // The short limit applies to each row, but only `hangs` listens to the signal; the other
    // answers settle without looking at it.
    const { env } = environment(tenant, { timeLimit: limitRunsOut });
    const error = await failureOf(createWebIdentityDriver(env).renew('rt-secret-1'));
    expect(renewalFailureKind(error)).toBe(kind);
    // Status and body only: nothing of the request rides on the failure.
    expect(JSON.stringify(error)).not.toContain('rt-secret-1');
  });

  // Without keys the ID token can be judged neither good nor bad, so the failure is unavailable
  // although the token request itself succeeded. The same driver is used for the second renewal,
  // which shows that a failed key fetch is not kept.
  test.each([
    ['answer 500', async () => new Response('oops', { status: 500 })],
    ['are out of reach', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['are not a key set', async () => new Response('{"nothing":1}', { status: 200 })],
  ])('when the keys %s the renewal is unanswered, not refused, and the next one fetches them again', async (_name, answer) => {
    tenant.answerTokens({ id_token: await tenant.idToken(), refresh_token: 'rt2' });
    tenant.answerKeysWith(answer);
    const { env } = environment(tenant);
    const driver = createWebIdentityDriver(env);
    expect(renewalFailureKind(await failureOf(driver.renew('rt')))).toBe('unavailable');
    tenant.answerKeysWith(async () => new Response(JSON.stringify(tenant.published), { status: 200 }));
    expect(await driver.renew('rt')).toMatchObject({ refreshToken: 'rt2' });
  });

});

describe('renewalFailureKind', () => {
  // Statuses from 400 to 499 mean refused, except 408 here and 429 in the renewal cases above. The
  // status may sit on the error itself or on its `response`. A rejected ID token needs no status,
  // and a value without a usable one, even undefined, counts as unavailable.
  test.each([
    [{ status: 400 }, 'refused'],
    [{ status: 499 }, 'refused'],
    [{ status: 408 }, 'unavailable'],
    [{ status: 0 }, 'unavailable'],
    [{ status: 503 }, 'unavailable'],
    [{ response: { status: 403 } }, 'refused'],
    [new IdTokenRejectedError('bad'), 'refused'],
    [new Error('no status'), 'unavailable'],
    [undefined, 'unavailable'],
  ])('%p is %s', (error, kind) => {
    expect(renewalFailureKind(error)).toBe(kind);
  });
});

describe('tabs renew one at a time', () => {
  test('renewals run inside the browser lock, one after another', async () => {
    const tenant = await testTenant();
    const held: string[] = [];
    let queue = Promise.resolve<unknown>(undefined);
    let taken = false;
    const locks = {
      request: jest.fn(<T,>(name: string, options: { ifAvailable?: boolean }, task: (lock: unknown) => Promise<T>) => {
        // As with Web Locks, a request with `ifAvailable` does not wait: its task is called at
        // once with null when the lock is held, and nothing is entered in `held`.
        if (options.ifAvailable && taken) return task(null);
        // Set at the time of asking and not when the queued task starts, so a second request made
        // in the same turn already finds the lock taken.
        taken = true;
        const run = queue.then(async () => {
          held.push(`take ${name}`);
          try {
            return await task({ name });
          } finally {
            held.push(`free ${name}`);
            taken = false;
          }
        });
        // The tail of the queue swallows a failure so that the next holder still gets its turn,
        // while `run` itself keeps the rejection for the caller.
        queue = run.catch(() => undefined);
        return run;
      }),
    };
    const identity = createIdentity(createWebIdentityDriver(environment(tenant, { locks: locks as LockManagerLike }).env));
    const order: string[] = [];
    // The two promises hold the first task open and tell when it has started, so the overlap does
    // not depend on timing.
    const firstMayEnd = deferred();
    const firstStarted = deferred();
    const first = identity.inRenewalTurn(async () => {
      order.push('first starts');
      firstStarted.resolve();
      await firstMayEnd.promise;
      order.push('first ends');
    });
    const second = identity.inRenewalTurn(async () => {
      order.push('second');
    });
    // The second has asked for the lock while the first holds it: found taken, then waited for.
    await firstStarted.promise;
    // The calls in order: the first task asks without waiting and gets the lock; the second asks
    // the same way and is given null; the second then asks again with empty options, which queues
    // it behind the first.
    expect(locks.request.mock.calls.map(([, options]) => options)).toEqual([{ ifAvailable: true }, { ifAvailable: true }, {}]);
    firstMayEnd.resolve();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'first ends', 'second']);
    expect(held).toEqual([
      `take ${RENEWAL_LOCK}`,
      `free ${RENEWAL_LOCK}`,
      `take ${RENEWAL_LOCK}`,
      `free ${RENEWAL_LOCK}`,
    ]);
  });

  // The environment has no `locks` entry here, so a renewal turn is just the task itself and its
  // result is passed through.
  test('without a lock manager the task runs at once, and the shared record is the one in local storage', async () => {
    const tenant = await testTenant();
    const setup = environment(tenant);
    const identity = createIdentity(createWebIdentityDriver(setup.env));
    expect(await identity.inRenewalTurn(async () => 'ran')).toBe('ran');
    // The record is written straight into the storage, behind the back of `identity`, so
    // `sharedCredentials` can only find it by reading the storage itself.
    setup.storage.setItem(CREDENTIALS_KEY, JSON.stringify({ idToken: 'from another tab' }));
    expect(await identity.sharedCredentials()).toEqual({ idToken: 'from another tab' });
  });
});

describe("a tab follows another tab's logout", () => {
  /** Local storage as two tabs share it: changes made by "another tab" reach this one's storage listeners. */
  function sharedStorage(tenant: TestTenant) {
    // A browser sends storage events to the other tabs and not to the one that made the change. So
    // a write through `setup.storage` is silent, as this tab's own, while one through `otherTab`
    // also calls the listeners.
    const listeners = new Set<(key: string | null) => void>();
    const setup = environment(tenant, {
      watchStorage: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const otherTab = {
      setItem: (key: string, value: string) => {
        setup.storage.setItem(key, value);
        for (const listener of listeners) listener(key);
      },
      removeItem: (key: string) => {
        setup.storage.removeItem(key);
        for (const listener of listeners) listener(key);
      },
      // Emptying the storage is reported with a null key, as browsers do, since no single key
      // changed.
      clear: () => {
        setup.storage.items.clear();
        for (const listener of listeners) listener(null);
      },
    };
    return { ...setup, otherTab, listeners };
  }

  type OtherTab = ReturnType<typeof sharedStorage>['otherTab'];
  // The number is how often the listener must be called. A null key counts as a removal because
  // the record is gone with everything else; a renewed record and a change to some other key must
  // not look like a logout.
  test.each<[string, number, (tab: OtherTab) => void]>([
    ['removes the record', 1, (tab) => tab.removeItem(CREDENTIALS_KEY)],
    ['empties the storage', 1, (tab) => tab.clear()],
    ['stores a renewed record', 0, (tab) => tab.setItem(CREDENTIALS_KEY, '{"idToken":"renewed"}')],
    ['changes another key', 0, (tab) => tab.removeItem('userLanguage')],
  ])('when another tab %s, the removal is heard %i times', async (_name, heard, change) => {
    const setup = sharedStorage(await testTenant());
    // Both entries are in place before the listener is added, so the change that follows is the
    // only thing that could be heard.
    setup.storage.setItem(CREDENTIALS_KEY, '{"idToken":"held"}');
    setup.storage.setItem('userLanguage', 'en');
    const identity = createIdentity(createWebIdentityDriver(setup.env));
    const listener = jest.fn();
    const stop = identity.onCredentialsRemoved(listener);
    change(setup.otherTab);
    expect(listener).toHaveBeenCalledTimes(heard);
    stop();
    // Calling the returned function must take the listener off the storage again; one left behind
    // would go on reacting after its owner is done.
    expect(setup.listeners.size).toBe(0);
  });

  // Where storage is shared, saving a renewal needs a record to replace. The first save finds one
  // and returns true; after the other tab's removal the second returns false and leaves the
  // storage empty, because writing would undo that tab's logout.
  test('a renewed record is written over the stored one, never in place of one another tab removed', async () => {
    const setup = sharedStorage(await testTenant());
    const identity = createIdentity(createWebIdentityDriver(setup.env));
    expect(identity.sharesStorage).toBe(true);
    setup.storage.setItem(CREDENTIALS_KEY, '{"idToken":"held"}');
    expect(await identity.saveRenewedCredentials({ idToken: 'renewed' })).toBe(true);
    expect(setup.storage.getItem(CREDENTIALS_KEY)).toBe('{"idToken":"renewed"}');
    setup.otherTab.removeItem(CREDENTIALS_KEY);
    expect(await identity.saveRenewedCredentials({ idToken: 'renewed again' })).toBe(false);
    expect(setup.storage.getItem(CREDENTIALS_KEY)).toBeNull();
  });

  // This driver has only the five basic operations and neither a lock nor a storage watch. The
  // store is empty at the start, yet the renewed record is written, unlike in the shared case,
  // since no other holder can have removed it.
  test("where the app is the storage's only holder, a renewed record is saved and no removal is ever heard", async () => {
    let stored: IdentityCredentials | undefined;
    const identity = createIdentity({
      login: async () => undefined,
      read: async () => stored,
      write: async (credentials) => {
        stored = credentials;
      },
      remove: async () => {
        stored = undefined;
      },
      renew: async () => undefined,
    });
    expect(identity.sharesStorage).toBe(false);
    expect(await identity.saveRenewedCredentials({ idToken: 'renewed' })).toBe(true);
    expect(stored).toEqual({ idToken: 'renewed' });
    // A function comes back even though nothing is watched, so callers can stop listening without
    // first asking whether the storage is shared.
    expect(identity.onCredentialsRemoved(jest.fn())).toEqual(expect.any(Function));
  });
});

describe('against the sandbox tenant', () => {
  // Uses the `originalfetch` kept on the global object if there is one, since this block talks to
  // a running server and a mocked `fetch` would not reach it.
  const realFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  let sb: Awaited<ReturnType<typeof sandbox.startTestSandbox>>;

  beforeAll(async () => {
    // This must come before the sandbox starts, so that code using the global `fetch` gets the
    // real one as well.
    globalThis.fetch = realFetch;
    sb = await sandbox.startTestSandbox();
  });
  afterAll(() => sb.close());

  test('a hosted login comes back with a code that the returning page exchanges; the refresh token renews', async () => {
    const page = { origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' };
    const items = new Map<string, string>();
    // One store serves as both local and session storage, which works as long as the credentials
    // and the pending login use different keys.
    const store = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    const navigation = deferred<string>();
    const driver = createWebIdentityDriver({
      domain: () => sb.idpUrl,
      clientId: () => 'selvaro-sbx-client',
      storage: store,
      session: store,
      location: () => page,
      navigate: (url) => navigation.resolve(url),
      replaceAddress: (url) => {
        page.search = new URL(url).search;
      },
      fetch: realFetch,
      // The real clock and the real time limit are used here, because the tenant is a running
      // server and its tokens are not tied to the fixed time of the other tests.
      now: () => Date.now(),
      timeLimit,
    });
    void driver.login();
    const loginPage = await sandbox.call(await navigation.promise);
    // The hidden field `tx` links the form to the authorize request that produced it, so it has to
    // be sent back with the login. If it is not found, an empty value goes out and the steps after
    // it fail.
    const tx = /name="tx" value="([^"]+)"/.exec(loginPage.text)?.[1] ?? '';
    const back = await sandbox.call(`${sb.idpUrl}/authorize/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, username: 'prepaid', password: 'pass', action: 'login' }).toString(),
    });
    const returned = new URL(back.headers.get('location') ?? '');
    expect(`${returned.origin}${returned.pathname}`).toBe('http://127.0.0.1:8081/');
    // Only the query is copied into the page. The same driver can then finish the login, because
    // the first call left its state, verifier and nonce in the store.
    page.search = returned.search;

    // The same method is called a second time: with a matching code and state in the address it
    // exchanges the code instead of navigating.
    const credentials = await driver.login();
    expect(page.search).toBe('');
    expect(sandbox.claimsOf(credentials?.idToken ?? '')['https://selvaro.qel/claims/phone_number']).toBe('+268761000001');
    expect(credentials?.refreshToken).toEqual(expect.any(String));

    const renewed = await driver.renew(credentials?.refreshToken ?? '');
    expect(renewed?.idToken).toEqual(expect.any(String));
    // The tenant hands out a new refresh token with each of these steps, so whoever renews has to
    // keep the one from the latest answer.
    expect(renewed?.refreshToken).not.toBe(credentials?.refreshToken);
  });
});
