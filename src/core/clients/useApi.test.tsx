/**
 * @jest-environment node
 */
import { type QueryClient, QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { call, signIn } from '../../../sandbox/testing';
import { APP_CONFIG_KEY } from '../queryKeys';
import { getUserLanguage, useLocalLangStore } from '../i18n';
import { identity } from '../platform/identity';
import { storage } from '../platform/storage';
import { authStore, type UserCredentials } from '../session/authStore';
import { decodeJWTToken } from '../session/decodeJWTToken';
import { makeToken, nowSeconds } from '../session/testing';
import { queryWrapper, testQueryClient } from '../testing/queryCache';
import { CLIENT_NAMES, createApiClients, useApi, type ClientName } from './useApi';
import { FetchingXMLHttpRequest, requestSandboxPerFile, testTimeLimits } from './testing';
import type { Principal } from '../../../sandbox/idp';

// Jest hoists this call above the imports, so the factory can't use their bindings and loads its
// helper through requireActual. The modules under test then share one in-memory identity with the
// tests, which read and write the stored record through it directly.
jest.mock('@/core/platform/identity', () => jest.requireActual('@/core/clients/testing').memoryIdentityModule());

const file = requestSandboxPerFile();
let queryClient: QueryClient;

// Storage is given 'fr' and getUserLanguage reads it in, while beforeEach sets the language store
// to 'en'. The two sources differ on purpose: the header table can then tell a client that sends
// the kept language from one that reads the store.
beforeAll(async () => {
  await storage.setItem('userLanguage', 'fr');
  await getUserLanguage();
});

// The store, the language and the time limit are module-wide, so a value left by one test would
// reach the next. The stored identity record is not reset here; tests that depend on it save or
// clear it themselves.
beforeEach(() => {
  testTimeLimits.tokenMs = undefined;
  queryClient = testQueryClient();
  useLocalLangStore.setState({ userLang: 'en' });
  authStore.setState({ userCredentials: undefined, loginError: false });
});

afterEach(() => queryClient.clear());


/** Signs a seed account in; `expired` gives it an ID token that ran out a second ago (with the real refresh token). */
async function signedIn(username: string, expired = false): Promise<UserCredentials> {
  const tokens = await signIn(file.sb, username);
  const claims = decodeJWTToken(tokens.id_token);
  // With the clock at 1000 an expired sign-in gets 999. The same number goes into the token's exp
  // claim and into expiresAt, so the two agree as they do in a real record.
  const exp = expired ? nowSeconds() - 1 : (claims.exp as number);
  const credentials: UserCredentials = {
    idToken: expired ? makeToken({ ...claims, exp }) : tokens.id_token,
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    expiresAt: exp,
  };
  // The record goes both to the store and to the identity, because a record missing from the
  // identity counts as a logout in another tab. The store keeps this same object, which lets tests
  // check with toBe that nobody replaced it.
  authStore.setState({ userCredentials: credentials });
  await identity.saveCredentials(credentials);
  return credentials;
}

/** Sends a request and ignores its answer: the sandbox's log shows what went out. */
async function send(name: ClientName, path = 'header-probe') {
  // Each call builds its own set of clients, so when two concurrent sends share a renewal, that
  // sharing can't come from a common client instance.
  const clients = createApiClients(file.appConfig.endpoints, queryClient);
  // Most paths sent here have no route in the sandbox and fail, but they are logged first. The
  // catch also hides an error thrown before sending, so a caller has to assert on the log rather
  // than on this call.
  await clients[name].get(path).catch(() => undefined);
}

function requests(filter: Record<string, string> = {}) {
  // Preflight entries are dropped so that the last entry and the counts refer to requests the
  // clients themselves made.
  return file.sb.context.log.list(filter).filter((entry) => entry.route !== 'preflight');
}

const lastRequest = () => requests().at(-1)!;
/**
 * Filters on the grant type as well as the route, so that any other use of the token endpoint is
 * not counted as a renewal. Attempts that were refused or failed are counted too.
 */
const renewals = () =>
  requests({ route: 'idp.token' }).filter(
    (entry) => (entry.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token',
  );
/**
 * A missing header becomes an empty string, which matches no expected "Bearer ..." value.
 */
const bearerOf = (entry: { headers: Record<string, unknown> }) => String(entry.headers.authorization ?? '');

describe('headers of every client', () => {
  // The columns are client, origin, logged path and API key. The notifications row differs in two
  // ways: the country code is appended to its base address, and it has a key of its own.
  const table: [ClientName, string, string, string][] = [
    ['profile', 'services', '/profile/header-probe', 'sbx-api-key-7d41'],
    ['help', 'services', '/help/header-probe', 'sbx-api-key-7d41'],
    ['balances', 'services', '/balances/header-probe', 'sbx-api-key-7d41'],
    ['products', 'services', '/products/header-probe', 'sbx-api-key-7d41'],
    ['subscription', 'services', '/subscription/header-probe', 'sbx-api-key-7d41'],
    ['rewards', 'services', '/rewards/header-probe', 'sbx-api-key-7d41'],
    ['notifications', 'services', '/notifications/XQL/header-probe', 'sbx-notif-key-2c93'],
    ['directAuth0', 'idp', '/header-probe', 'sbx-api-key-7d41'],
  ];

  test('every client is in the table', () => {
    // Comparing sorted lists makes a missing row fail as well as a duplicate one. CLIENT_NAMES is
    // copied before sorting because sort works in place.
    expect(table.map(([name]) => name).sort()).toEqual([...CLIENT_NAMES].sort());
  });

  test.each(table)('%s', async (name, origin, path, apiKey) => {
    const credentials = await signedIn('prepaid');
    await send(name);
    const sent = lastRequest();
    expect({ origin: sent.origin, path: sent.path }).toEqual({ origin, path });
    // No request waits on a stalled service for longer than the limit.
    expect(createApiClients(file.appConfig.endpoints, queryClient)[name].defaults.timeout).toBe(30_000);
    // Names are compared in lower case, the form in which the log holds them. The country code is
    // lower-cased for the header, 'xql', although the notifications path carries it as 'XQL'.
    expect(sent.headers).toMatchObject({
      'access-control-allow-origin': '*',
      accept: 'application/json',
      authorization: `Bearer ${credentials.idToken}`,
      'x-country-code': 'xql',
      'x-api-key': apiKey,
      'x-language-code': name === 'notifications' ? 'en' : 'fr',
    });
  });

  test('a body goes out as JSON', async () => {
    await signedIn('prepaid');
    const clients = createApiClients(file.appConfig.endpoints, queryClient);
    await clients.rewards.post('reward', {}).catch(() => undefined);
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  test('an answer whose body is not JSON fails the request with its status', async () => {
    await signedIn('prepaid');
    // The fault applies once, so the first request gets a broken body under status 200 and the
    // second a normal answer. The first rejects because silentJSONParsing is off and responseType
    // is 'json'; otherwise axios would hand the raw text on as data.
    await call(`${file.sb.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'balances.customerBalances', malformed: true, times: 1 }),
    });
    const clients = createApiClients(file.appConfig.endpoints, queryClient);
    await expect(clients.balances.get('customerBalances')).rejects.toMatchObject({ response: { status: 200 } });
    await expect(clients.balances.get('customerBalances')).resolves.toMatchObject({ status: 200 });
  });

  test('without credentials or a stored language the two headers are left out', async () => {
    // Notifications is the client to use here, since it reads the language from the store. The
    // other clients would still send the 'fr' kept since beforeAll. An empty string counts as no
    // language, so the header is deleted rather than sent empty.
    useLocalLangStore.setState({ userLang: '' });
    await send('notifications');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers).not.toHaveProperty('x-language-code');
  });

  test('a request carries the credentials current when it is sent, not when its client was built', async () => {
    // The clients are built while nobody is signed in. The token can therefore reach the request
    // only if the interceptor reads the session at send time.
    const clients = createApiClients(file.appConfig.endpoints, queryClient);
    const credentials = await signedIn('postpaid');
    await clients.help.get('later').catch(() => undefined);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${credentials.idToken}`);
  });
});

describe('headers of each method, as the phone and the browser send them', () => {
  // The clients loaded again while XMLHttpRequest stands for the apps' request layer, with a session of their own.
  type ClientsModule = typeof import('./useApi');
  type SessionModule = typeof import('../session/authStore');
  let apps!: { clients: ClientsModule; session: SessionModule };
  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    // This must come before the modules are loaded, because axios decides whether XMLHttpRequest
    // is available when its own module is evaluated. Isolating the modules makes that evaluation
    // happen again.
    globalThis.XMLHttpRequest = FetchingXMLHttpRequest as unknown as typeof XMLHttpRequest;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded again with the stand-in in place
      apps = { clients: require('./useApi'), session: require('../session/authStore') };
    });
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });

  // Every request carries "Content-Type" "application/json", with a body or without one.
  test.each<[string, (client: ReturnType<ClientsModule['createApiClients']>['help']) => Promise<unknown>, unknown]>([
    ['GET', (client) => client.get('header-probe'), undefined],
    ['DELETE', (client) => client.delete('header-probe', { params: { msisdn: '268761000001' } }), undefined],
    ['POST', (client) => client.post('header-probe', { a: 1 }), { a: 1 }],
    ['PUT', (client) => client.put('header-probe', { a: 1 }), { a: 1 }],
  ])('%s', async (method, send, body) => {
    const credentials = await signedIn('prepaid');
    // The isolated modules have their own authStore, which signedIn doesn't touch, so the
    // credentials are copied over. Without this the request would go out with no Authorization
    // header.
    apps.session.authStore.setState({ userCredentials: credentials });
    const client = apps.clients.createApiClients(file.appConfig.endpoints, queryClient).help;
    // The sandbox has no such route: the request is answered 404 once it has arrived, headers and all.
    await expect(send(client)).rejects.toMatchObject({ response: { status: 404 } });
    const sent = lastRequest();
    // For GET and DELETE the expected body is undefined: the transformer turns undefined into
    // null, which keeps the content type without sending a body. The DELETE row also shows that
    // the logged path leaves out the query string.
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path: '/help/header-probe', body });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${credentials.idToken}`,
      'x-api-key': 'sbx-api-key-7d41',
    });
  });
});

describe('renewal', () => {
  test('one second past expiresAt a renewing client renews first and sends the new ID token', async () => {
    const old = await signedIn('prepaid', true);
    await send('balances');
    expect(renewals()).toHaveLength(1);
    const renewed = authStore.getState().userCredentials as UserCredentials;
    expect(renewed.idToken).not.toBe(old.idToken);
    // The new expiresAt has to equal the exp claim of the new ID token, as later requests decide
    // by it whether to renew again.
    expect(renewed.expiresAt).toBe(decodeJWTToken(renewed.idToken).exp);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${renewed.idToken}`);
    // The renewed record is what a restart restores.
    expect(await identity.getStoredCredentials()).toEqual(renewed);
  });

  test('the profile client never renews and sends the ID token it has', async () => {
    const old = await signedIn('prepaid', true);
    await send('profile');
    expect(renewals()).toHaveLength(0);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${old.idToken}`);
    // Checking with toBe shows that the store still holds the very same object, not merely an
    // equal one.
    expect(authStore.getState().userCredentials).toBe(old);
  });

  test('credentials without expiresAt are never renewed', async () => {
    const credentials = await signedIn('prepaid');
    delete credentials.expiresAt;
    authStore.setState({ userCredentials: { ...credentials } });
    await send('balances');
    expect(renewals()).toHaveLength(0);
  });

  test('two requests finding the token expired share one renewal and both send its ID token', async () => {
    await signedIn('prepaid', true);
    // Both requests start before either renewal could finish, so the second has to join the one
    // under way.
    await Promise.all([send('balances', 'one'), send('products', 'two')]);
    expect(renewals()).toHaveLength(1);
    const { idToken } = authStore.getState().userCredentials as UserCredentials;
    const sent = requests({ origin: 'services' });
    // The two requests may arrive in either order, so the paths are sorted before comparing.
    expect(sent.map((entry) => entry.path).sort()).toEqual(['/balances/one', '/products/two']);
    expect(sent.map(bearerOf)).toEqual([`Bearer ${idToken}`, `Bearer ${idToken}`]);
  });

  test('an answer without a refresh token is a renewal: the held refresh token stays', async () => {
    const old = await signedIn('prepaid-norefresh', true);
    await send('subscription');
    const renewed = authStore.getState().userCredentials as UserCredentials;
    expect(renewed).toBeTruthy();
    expect(renewed.idToken).not.toBe(old.idToken);
    // The tokens of the answer are merged over the held record: a field the answer leaves out must
    // not erase the refresh token, or the following renewal would have nothing to send.
    expect(renewed.refreshToken).toBe(old.refreshToken);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${renewed.idToken}`);
  });
});

describe('a record another tab renewed', () => {
  // The memory identity stands for the browser's local storage that the tabs share: a save there is another tab's.
  test('is taken instead of renewing with a spent refresh token', async () => {
    const old = await signedIn('prepaid', true);
    const tokens = await signIn(file.sb, 'prepaid');
    const newer: UserCredentials = {
      idToken: tokens.id_token,
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiresAt: decodeJWTToken(tokens.id_token).exp as number,
    };
    // From here the store holds the expired record and the identity a live one, which is the state
    // of a tab after another tab has renewed.
    await identity.saveCredentials(newer);
    authStore.setState({ userCredentials: old });
    await send('balances');
    expect(renewals()).toHaveLength(0);
    expect(authStore.getState().userCredentials).toEqual(newer);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${newer.idToken}`);
  });

  test('that has expired too is renewed with its own refresh token', async () => {
    const old = await signedIn('prepaid', true);
    const other = await signIn(file.sb, 'prepaid');
    const claims = decodeJWTToken(other.id_token);
    // Half a second later than the held record, yet still past: with the clock at 1000 the held
    // one ended at 999 and this one at 999.5. It is therefore the newer record but can't be used
    // without a renewal.
    const exp = (old.expiresAt as number) + 0.5;
    const newer: UserCredentials = {
      idToken: makeToken({ ...claims, exp }),
      accessToken: other.access_token,
      refreshToken: other.refresh_token,
      expiresAt: exp,
    };
    await identity.saveCredentials(newer);
    authStore.setState({ userCredentials: old });
    await send('balances');
    // Comparing the whole list proves two things at once: there was a single renewal, and it used
    // the refresh token of the stored record, not that of the store.
    expect(renewals().map((entry) => (entry.body as { refresh_token?: string }).refresh_token)).toEqual([other.refresh_token]);
    expect(renewals()[0].status).toBe(200);
    const renewed = authStore.getState().userCredentials as UserCredentials;
    expect(bearerOf(lastRequest())).toBe(`Bearer ${renewed.idToken}`);
  });
});

describe("a record another tab's logout removed", () => {
  // The memory identity stands for the browser's local storage that the tabs share: a clearing there is another
  // tab's logout.
  function showQuery() {
    // Nothing observes this query, so the logout removes its data altogether. A query on show is
    // treated differently: it keeps its place and is marked stale.
    queryClient.setQueryData(['user-balances'], 'balances');
  }

  test('is not renewed: the tab signs out as the logout does, and nothing is stored again', async () => {
    const old = await signedIn('prepaid', true);
    showQuery();
    await identity.clearStoredCredentials();
    await send('balances');
    expect(renewals()).toHaveLength(0);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${old.idToken}`);
    expect(authStore.getState().userCredentials).toBeUndefined();
    expect(queryClient.getQueryData(['user-balances'])).toBeUndefined();
    expect(await identity.getStoredCredentials()).toBeUndefined();
  });

  test('while the renewal runs stays removed, and the tab signs out', async () => {
    await signedIn('prepaid', true);
    showQuery();
    // Taken before the spy is installed; calling identity.renew inside the mock would call the
    // mock again without end.
    const realRenew = identity.renew;
    const renew = jest.spyOn(identity, 'renew').mockImplementation(async (refreshToken) => {
      // The other tab logs out while the tenant is asked.
      await identity.clearStoredCredentials();
      // The renewal itself succeeds, so good tokens come back after the record is gone. Saving
      // them would undo the other tab's logout.
      return realRenew(refreshToken);
    });
    await send('balances');
    expect(renewals()).toHaveLength(1);
    // Waits, because the sign-out may still be running when the request has been answered.
    await waitFor(() => expect(authStore.getState().userCredentials).toBeUndefined());
    expect(queryClient.getQueryData(['user-balances'])).toBeUndefined();
    expect(await identity.getStoredCredentials()).toBeUndefined();
    renew.mockRestore();
  });
});

describe('renewal that fails', () => {
  // Each failure is logged with its status and body; the lines are checked where they matter.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((res) => {
      // The Promise executor runs synchronously, so resolve is assigned before deferred returns.
      resolve = res;
    });
    return { promise, resolve };
  }

  /** A token answer signed by the sandbox tenant for a principal like prepaid's, changed by `change`. */
  async function tokensFor(change: (principal: Principal) => Principal) {
    const account = file.sb.context.idp.accounts().find((candidate) => candidate.username === 'prepaid')!;
    const principal = change(file.sb.context.idp.principalFor(account));
    // The tenant signs these tokens itself, so the signature holds and the changed claim is the
    // sole ground for refusing them.
    return file.sb.context.idp.issueTokens(principal, { scope: 'openid offline_access' });
  }

  type Fault = Record<string, unknown>;
  // Rows hold functions because the table is built when tests are collected, before hooks run. The
  // sandbox is needed for tokensFor, and expiry times should count from the moment of the test.
  const refusals: [string, () => Promise<Fault>][] = [
    ['is refused', async () => ({ status: 403, body: { error: 'invalid_grant' } })],
    ['refuses the client', async () => ({ status: 401, body: { error: 'invalid_client' } })],
    ['carries no ID token', async () => ({ status: 200, body: { access_token: 'a', refresh_token: 'r' } })],
    ['carries an ID token the tenant did not sign', async () => ({
      status: 200,
      body: { id_token: makeToken({ sub: 'sms|268761000001', exp: nowSeconds() + 600 }), refresh_token: 'r' },
    })],
    ['names another subscriber', async () => ({
      status: 200,
      body: await tokensFor((principal) => ({ ...principal, sub: 'sms|268781000002', phoneNumber: '+268781000002' })),
    })],
    ['carries no phone number', async () => ({
      status: 200,
      body: await tokensFor((principal) => ({ ...principal, phoneNumber: undefined })),
    })],
  ];

  test.each(refusals)('a renewal that %s ends the session in order, and the request goes out with the old token', async (_name, fault) => {
    const old = await signedIn('prepaid', true);
    // Added after signing in, so that the fault meets the renewal and not the sign-in.
    file.sb.context.faults.add({ route: 'idp.token', ...(await fault()) });

    // A shown query, to see that the logout marks it stale without fetching it.
    let fetches = 0;
    // The subscription makes the query active, which a plain invalidation would fetch again. The
    // infinite staleTime keeps it from refetching by itself, so a rise in the count can come only
    // from the logout.
    const observer = new QueryObserver(queryClient, {
      queryKey: ['user-balances'],
      queryFn: async () => ++fetches,
      staleTime: Infinity,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await queryClient.refetchQueries({ queryKey: ['user-balances'] });
    const fetchedBefore = fetches;

    const clearing = deferred();
    const seen: string[] = [];
    const realClear = identity.clearStoredCredentials;
    // The clearing is held at a gate the test opens later. While it is shut, seen shows what the
    // logout does before the stored record is gone: it must have started, with the session still
    // in the store.
    const clear = jest.spyOn(identity, 'clearStoredCredentials').mockImplementation(async () => {
      seen.push(`clear while ${authStore.getState().userCredentials === old ? 'signed in' : 'signed out'}`);
      await clearing.promise;
      await realClear();
      seen.push('cleared');
    });
    const unsubscribeStore = authStore.subscribe((state) => {
      seen.push(`credentials ${String(state.userCredentials)}`);
    });
    const unsubscribeCache = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'invalidate') seen.push('stale');
    });

    await send('balances');
    expect(bearerOf(lastRequest())).toBe(`Bearer ${old.idToken}`);
    // The request did not wait for the logout, and nothing else happens before the clearing ends.
    expect(seen).toEqual(['clear while signed in']);
    clearing.resolve();
    // The stored record goes first, then the session, then the queries turn stale. The gate proves
    // the first step, since nothing after it was recorded while it was shut.
    await waitFor(() => expect(seen).toEqual(['clear while signed in', 'cleared', 'credentials undefined', 'stale']));
    expect(queryClient.getQueryState(['user-balances'])?.isInvalidated).toBe(true);
    // The query is marked stale yet not fetched, although it has an observer; a fetch now would go
    // out without a session.
    expect(fetches).toBe(fetchedBefore);
    expect(await identity.getStoredCredentials()).toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);

    clear.mockRestore();
    unsubscribe();
    unsubscribeStore();
    unsubscribeCache();
  });

  test.each([
    ['the tenant fails', { status: 500, body: { error: 'server_error' } }],
    ['the tenant is busy', { status: 429, body: { error: 'too_many_requests' } }],
    ['the tenant is unavailable', { status: 503 }],
    ['the answer is not JSON', { malformed: true }],
    ['the answer is empty', { status: 200, text: '' }],
    ['the answer is JSON null', { status: 200, body: null }],
    ['the answer carries no token', { status: 200, body: { token_type: 'Bearer', expires_in: 60 } }],
    ['the connection drops', { drop: true }],
  ])('when %s the session stays, the request goes out with the old token, and the next request renews', async (_name, fault) => {
    const old = await signedIn('prepaid', true);
    // The fault is used up by the first renewal, so the second request meets the real tenant.
    // Unlike the refusals above, these answers say nothing about the refresh token, so the session
    // must survive them.
    file.sb.context.faults.add({ route: 'idp.token', times: 1, ...fault });
    const clear = jest.spyOn(identity, 'clearStoredCredentials');

    await send('balances', 'during');
    // A refused renewal starts its logout before the request goes out, so a logout would have begun by now.
    expect(bearerOf(lastRequest())).toBe(`Bearer ${old.idToken}`);
    expect(authStore.getState().userCredentials).toBe(old);
    expect(await identity.getStoredCredentials()).toEqual(old);
    expect(clear).not.toHaveBeenCalled();

    await send('balances', 'after');
    // One is the renewal that failed, the other the one that succeeded; the failure must not stop
    // the next request from trying again.
    expect(renewals()).toHaveLength(2);
    const renewed = authStore.getState().userCredentials as UserCredentials;
    expect(renewed.idToken).not.toBe(old.idToken);
    expect(bearerOf(lastRequest())).toBe(`Bearer ${renewed.idToken}`);
    clear.mockRestore();
  });

  test('a stalled token endpoint holds the requests no longer than the time limit, and keeps the session', async () => {
    const old = await signedIn('prepaid', true);
    testTimeLimits.tokenMs = 300;
    file.sb.context.faults.add({ route: 'idp.token', delayMs: 5_000, times: 1 });
    const started = Date.now();
    await Promise.all([send('balances', 'one'), send('products', 'two')]);
    // The bound lies between the 300 ms limit and the 5,000 ms delay. Even two waits in a row, 600
    // ms, would pass, but waiting for the stalled answer would not.
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(requests({ origin: 'services' }).map(bearerOf)).toEqual([`Bearer ${old.idToken}`, `Bearer ${old.idToken}`]);
    expect(authStore.getState().userCredentials).toBe(old);
  });

  test('requests meeting the same refusal start one logout', async () => {
    await signedIn('prepaid', true);
    // Without a times value the fault isn't limited to one request here, so the single renewal
    // counted below comes from sharing.
    file.sb.context.faults.add({ route: 'idp.token', status: 403 });
    const clear = jest.spyOn(identity, 'clearStoredCredentials');
    await Promise.all([send('balances', 'a'), send('help', 'b'), send('rewards', 'c')]);
    await waitFor(() => expect(authStore.getState().userCredentials).toBeUndefined());
    expect(renewals()).toHaveLength(1);
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  test('credentials without a refresh token end the session without asking the tenant', async () => {
    const old = await signedIn('prepaid', true);
    // The copy in the store loses its refresh token while the stored record keeps its own, and
    // still the tenant must not be asked.
    authStore.setState({ userCredentials: { ...old, refreshToken: undefined } });
    await send('balances');
    await waitFor(() => expect(authStore.getState().userCredentials).toBeUndefined());
    expect(renewals()).toHaveLength(0);
  });

  test('a clearing that fails is logged, and the session ends at none so the dead record is not restored', async () => {
    await signedIn('prepaid', true);
    file.sb.context.faults.add({ route: 'idp.token', status: 403 });
    // Rejects the first call alone; a further call would reach the real clearing.
    const clear = jest.spyOn(identity, 'clearStoredCredentials').mockRejectedValueOnce(new Error('keychain locked'));
    await send('balances');
    // The session ends at null here, whereas a logout whose clearing worked leaves undefined. The
    // difference matters because the old record is still stored and must not be picked up again.
    await waitFor(() => expect(authStore.getState().userCredentials).toBeNull());
    expect(log).toHaveBeenCalledWith('Logout fail', { message: 'keychain locked' });
    clear.mockRestore();
  });
});

describe('useApi', () => {
  test('builds its clients from the configuration and keeps them while it is unchanged', () => {
    // Seeded data that doesn't go stale lets the hook use this record instead of fetching the
    // configuration.
    queryClient.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
    queryClient.setQueryData([APP_CONFIG_KEY], file.appConfig);
    const { result, rerender } = renderHook(() => useApi(), { wrapper: queryWrapper(queryClient) });
    const first = result.current;
    expect(first.balances.defaults.baseURL).toBe(file.appConfig.endpoints.BALANCES_API_URL);
    expect(first.notifications.defaults.baseURL).toBe(`${file.appConfig.endpoints.NOTIFICATIONS_API_URL}XQL`);
    rerender({});
    expect(result.current).toBe(first);
  });

  test('every component shares one set of clients per configuration record', () => {
    queryClient.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
    queryClient.setQueryData([APP_CONFIG_KEY], file.appConfig);
    const wrapper = queryWrapper(queryClient);
    const one = renderHook(() => useApi(), { wrapper }).result.current;
    const other = renderHook(() => useApi(), { wrapper }).result.current;
    // Each hook has its own useMemo, so the shared set comes from the WeakMap keyed by query
    // client, which compares the endpoints object by reference.
    expect(other).toBe(one);
    const moved = { ...file.appConfig, endpoints: { ...file.appConfig.endpoints, BALANCES_API_URL: 'http://127.0.0.1:9/balances/' } };
    // Run in act because the hooks rendered above are still mounted and draw again when the
    // configuration changes. The new endpoints object no longer matches the remembered one, so a
    // new set is built.
    act(() => queryClient.setQueryData([APP_CONFIG_KEY], moved));
    const after = renderHook(() => useApi(), { wrapper }).result.current;
    expect(after).not.toBe(one);
    expect(after.balances.defaults.baseURL).toBe('http://127.0.0.1:9/balances/');
  });

  test('a client without a configured address sends nothing', async () => {
    // Without endpoints the base address is undefined, and the interceptor throws before it looks
    // up credentials. So neither the service nor the token endpoint is contacted.
    const clients = createApiClients(undefined, queryClient);
    await expect(clients.balances.get('customerBalances')).rejects.toThrow('No address');
    expect(requests()).toHaveLength(0);
  });
});
