/**
 * @jest-environment node
 */
import * as sandbox from '../../../sandbox/testing';
import { createIdentity, type IdentityCredentials, type IdentityDriver } from './identityTypes';
import {
  CREDENTIALS_KEY,
  PENDING_LOGIN_KEY,
  createWebIdentityDriver,
  type WebIdentityEnvironment,
} from './identity.web';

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
  function slowDriver() {
    let stored: IdentityCredentials | undefined = { idToken: 'old' };
    const removal = deferred();
    const driver: IdentityDriver = {
      login: async () => ({ idToken: 'new' }),
      read: async () => stored,
      write: async (credentials) => {
        stored = credentials;
      },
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
    let read: IdentityCredentials | undefined | 'pending' = 'pending';
    const reading = identity.getStoredCredentials().then((value) => {
      read = value;
    });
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

describe('browser login with PKCE', () => {
  function memoryStore() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  function environment(fetchImpl: typeof fetch) {
    const page = { origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' };
    const storage = memoryStore();
    const session = memoryStore();
    const navigate = jest.fn<void, [string]>();
    const replaceAddress = jest.fn<void, [string]>((url) => {
      page.search = new URL(url).search;
    });
    const env: WebIdentityEnvironment = {
      domain: () => 'http://tenant.test',
      clientId: () => 'client-1',
      storage,
      session,
      location: () => page,
      navigate,
      replaceAddress,
      fetch: fetchImpl,
      now: () => 1_000_000,
    };
    return { env, page, storage, session, navigate, replaceAddress };
  }

  function answer(status: number, body: string) {
    return jest.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  }

  test('the page goes to /authorize with a S256 challenge, the scope, prompt "login" and the origin as return', async () => {
    const { env, navigate, session } = environment(answer(200, '{}'));
    void createWebIdentityDriver(env).login();
    for (let tries = 0; tries < 100 && navigate.mock.calls.length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    const url = new URL(navigate.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe('http://tenant.test/authorize');
    const pending = JSON.parse(session.getItem(PENDING_LOGIN_KEY) ?? '{}');
    const expectedChallenge = Buffer.from(
      await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pending.verifier)),
    ).toString('base64url');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: 'http://127.0.0.1:8081/',
      scope: 'ZenorAPI.Access offline_access openid',
      prompt: 'login',
      state: pending.state,
      code_challenge: expectedChallenge,
      code_challenge_method: 'S256',
    });
  });

  test('the returning page exchanges its code with the verifier and keeps the credentials out of the address', async () => {
    const fetchImpl = answer(
      200,
      JSON.stringify({ id_token: 'id', access_token: 'at', refresh_token: 'rt', token_type: 'Bearer', expires_in: 60 }),
    );
    const { env, page, session, replaceAddress } = environment(fetchImpl);
    session.setItem(PENDING_LOGIN_KEY, JSON.stringify({ state: 's1', verifier: 'v1', redirectUri: 'http://127.0.0.1:8081/' }));
    page.search = '?code=c1&state=s1';
    const driver = createWebIdentityDriver(env);
    expect(await driver.read()).toBeUndefined();
    expect(await driver.login()).toEqual({
      idToken: 'id',
      accessToken: 'at',
      refreshToken: 'rt',
      tokenType: 'Bearer',
      expiresAt: 1060,
    });
    expect(replaceAddress).toHaveBeenCalledWith('http://127.0.0.1:8081/');
    expect(session.getItem(PENDING_LOGIN_KEY)).toBeNull();
    const [url, init] = (fetchImpl.mock.calls[0] as unknown as [string, RequestInit]);
    expect(url).toBe('http://tenant.test/oauth/token');
    expect(JSON.parse(String(init.body))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'client-1',
      code: 'c1',
      code_verifier: 'v1',
      redirect_uri: 'http://127.0.0.1:8081/',
    });
  });

  test.each([
    ['a state that is not ours', '?code=c1&state=forged', 'does not belong'],
    ['a cancelled login', '?error=access_denied&state=s1', 'access_denied'],
  ])('%s fails the login without asking for tokens', async (_name, search, message) => {
    const fetchImpl = answer(200, '{}');
    const { env, page, session } = environment(fetchImpl);
    session.setItem(PENDING_LOGIN_KEY, JSON.stringify({ state: 's1', verifier: 'v1', redirectUri: 'x' }));
    page.search = search;
    await expect(createWebIdentityDriver(env).login()).rejects.toThrow(message);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal', 403, '{"error":"invalid_grant"}', { status: 403, data: { error: 'invalid_grant' } }],
    ['an answer that is not JSON', 200, '<html>oops</html>', undefined],
  ])('a renewal meeting %s rejects with status and body only', async (_name, status, body, response) => {
    const { env } = environment(answer(status, body));
    const failure = await createWebIdentityDriver(env)
      .renew('rt')
      .then(
        () => undefined,
        (error: unknown) => error as { response?: unknown },
      );
    expect(failure).toBeInstanceOf(Error);
    expect(failure?.response).toEqual(response);
  });

  test('an unreadable stored record counts as none and is dropped', async () => {
    const { env, storage } = environment(answer(200, '{}'));
    storage.setItem(CREDENTIALS_KEY, '{broken');
    expect(await createWebIdentityDriver(env).read()).toBeUndefined();
    expect(storage.getItem(CREDENTIALS_KEY)).toBeNull();
  });
});

describe('against the sandbox tenant', () => {
  const realFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  let sb: Awaited<ReturnType<typeof sandbox.startTestSandbox>>;

  beforeAll(async () => {
    globalThis.fetch = realFetch;
    sb = await sandbox.startTestSandbox();
  });
  afterAll(() => sb.close());

  test('a hosted login comes back with a code that the returning page exchanges; the refresh token renews', async () => {
    const page = { origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' };
    const items = new Map<string, string>();
    const store = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    let target = '';
    const driver = createWebIdentityDriver({
      domain: () => sb.idpUrl,
      clientId: () => 'selvaro-sbx-client',
      storage: store,
      session: store,
      location: () => page,
      navigate: (url) => {
        target = url;
      },
      replaceAddress: (url) => {
        page.search = new URL(url).search;
      },
      fetch: realFetch,
      now: () => Date.now(),
    });
    void driver.login();
    for (let tries = 0; tries < 100 && target === ''; tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));

    const loginPage = await sandbox.call(target);
    const tx = /name="tx" value="([^"]+)"/.exec(loginPage.text)?.[1] ?? '';
    const back = await sandbox.call(`${sb.idpUrl}/authorize/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, username: 'prepaid', password: 'pass', action: 'login' }).toString(),
    });
    const returned = new URL(back.headers.get('location') ?? '');
    expect(`${returned.origin}${returned.pathname}`).toBe('http://127.0.0.1:8081/');
    page.search = returned.search;

    const credentials = await driver.login();
    expect(page.search).toBe('');
    expect(sandbox.claimsOf(credentials?.idToken ?? '')['https://selvaro.qel/claims/phone_number']).toBe('+268761000001');
    expect(credentials?.refreshToken).toEqual(expect.any(String));

    const renewed = await driver.renew(credentials?.refreshToken ?? '');
    expect(renewed?.idToken).toEqual(expect.any(String));
    expect(renewed?.refreshToken).not.toBe(credentials?.refreshToken);
  });
});
