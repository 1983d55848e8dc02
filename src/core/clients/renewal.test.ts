/**
 * @jest-environment node
 */
import { QueryClient } from '@tanstack/react-query';

import { signIn } from '../../../sandbox/testing';
import { CONFIG } from '../config/buildSettings';
import { createIdentity, type Identity } from '../platform/identityTypes';
import { CREDENTIALS_KEY, createWebIdentityDriver, timeLimit, type LockManagerLike } from '../platform/identity.web';
import type { CredentialsState, UserCredentials } from '../session/authStore';
import { decodeJWTToken } from '../session/decodeJWTToken';
import { makeToken, nowSeconds } from '../session/testing';
import { requestSandboxPerFile } from './testing';

const file = requestSandboxPerFile();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Listener = (key: string | null) => void;

/**
 * One browser's local storage as its tabs see it: a tab sees its own writes at once and another tab's `lagMs` later,
 * with a storage event, as a browser whose tabs run in separate processes hands them on. `events` lists the writes
 * of the credentials record, by the refresh token they store, among the lock's releases.
 */
function browser(lagMs: number) {
  const views: { items: Map<string, string>; listeners: Set<Listener> }[] = [];
  const events: string[] = [];
  let held = 0;
  let queue: Promise<unknown> = Promise.resolve();
  // The lock manager: one holder at a time, in the order asked; `ifAvailable` gets null while the lock is taken.
  const locks: LockManagerLike = {
    request(name, options, callback) {
      if (options.ifAvailable && held > 0) return callback(null);
      held += 1;
      const run = queue.then(async () => {
        try {
          return await callback({ name });
        } finally {
          held -= 1;
          events.push('free');
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };

  function tabView() {
    const own = { items: new Map<string, string>(), listeners: new Set<Listener>() };
    views.push(own);
    const change = (key: string, value: string | null) => {
      if (key === CREDENTIALS_KEY) events.push(value === null ? 'remove' : `write ${JSON.parse(value).refreshToken}`);
      for (const other of views.filter((view) => view !== own)) {
        setTimeout(() => {
          if (value === null) other.items.delete(key);
          else other.items.set(key, value);
          for (const listener of other.listeners) listener(key);
        }, lagMs);
      }
    };
    return {
      storage: {
        getItem: (key: string) => own.items.get(key) ?? null,
        setItem: (key: string, value: string) => {
          own.items.set(key, value);
          change(key, value);
        },
        removeItem: (key: string) => {
          own.items.delete(key);
          change(key, null);
        },
      },
      watchStorage: (listener: Listener) => {
        own.listeners.add(listener);
        return () => void own.listeners.delete(listener);
      },
    };
  }

  function memory() {
    const items = new Map<string, string>();
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  /** A tab of the app: its own identity client over its view of the storage, its own session and renewal. */
  function openTab() {
    const view = tabView();
    const identity: Identity = createIdentity(
      createWebIdentityDriver({
        domain: () => CONFIG.AUTH0_DOMAIN,
        clientId: () => CONFIG.AUTH0_CLIENT_ID,
        storage: view.storage,
        session: memory(),
        location: () => ({ origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' }),
        navigate: () => undefined,
        replaceAddress: () => undefined,
        fetch: (input, init) => globalThis.fetch(input, init),
        now: () => Date.now(),
        timeLimit,
        locks,
        watchStorage: view.watchStorage,
      }),
    );
    let renewal!: typeof import('./renewal');
    let session!: typeof import('../session/authStore');
    jest.isolateModules(() => {
      jest.doMock('@/core/platform/identity', () => ({ identity, useAuth0: () => ({}) }));
      /* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own modules */
      renewal = require('./renewal');
      session = require('../session/authStore');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const queryClient = new QueryClient();
    return {
      view,
      identity,
      held: (): CredentialsState => session.authStore.getState().userCredentials,
      hold: (credentials: UserCredentials) => session.authStore.setState({ userCredentials: credentials }),
      request: () => renewal.credentialsForRequest(queryClient),
    };
  }

  return { openTab, events };
}

/** A session of prepaid whose ID token ran out a second ago, with the tenant's live refresh token. */
async function expiredSession(): Promise<UserCredentials> {
  const tokens = await signIn(file.sb, 'prepaid');
  const exp = nowSeconds() - 1;
  return {
    idToken: makeToken({ ...decodeJWTToken(tokens.id_token), exp }),
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    expiresAt: exp,
  };
}

const renewals = () =>
  file.sb.context.log
    .list({ route: 'idp.token' })
    .filter((entry) => (entry.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token');

describe('two tabs finding the ID token expired at once', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The tenant rotates refresh tokens and revokes the session when one comes back: a tab renewing with the token
  // the other has just spent signs both out.
  test.each([
    ["the other tab's write reaches the waiting tab 30 ms after the lock", 30, 0],
    ['the store also takes 20 ms to write', 30, 20],
  ])('%s: one renewal, and both tabs keep the renewed session', async (_name, lagMs, saveMs) => {
    const tabs = browser(lagMs);
    const [first, second] = [tabs.openTab(), tabs.openTab()];
    const expired = await expiredSession();
    first.view.storage.setItem(CREDENTIALS_KEY, JSON.stringify(expired));
    await sleep(lagMs + 10);
    for (const tab of [first, second]) {
      tab.hold(expired);
      if (saveMs === 0) continue;
      // A store that takes its time, as a busy device's does.
      const save = tab.identity.saveRenewedCredentials;
      jest.spyOn(tab.identity, 'saveRenewedCredentials').mockImplementation(async (credentials) => {
        await sleep(saveMs);
        return save(credentials);
      });
    }

    // The first asks for the lock first and renews; the second waits for its turn.
    const [renewed, taken] = await Promise.all([first.request(), second.request()]);

    expect(renewals().map((entry) => entry.status)).toEqual([200]);
    const live = renewed as UserCredentials;
    expect(live.idToken).not.toBe(expired.idToken);
    expect(live.refreshToken).not.toBe(expired.refreshToken);
    expect((taken as UserCredentials).idToken).toBe(live.idToken);
    expect(first.held()).toEqual(live);
    expect(second.held()).toEqual(live);
    // The renewed record was stored before the first tab let go of the lock.
    expect(tabs.events.slice(1)).toEqual([`write ${live.refreshToken}`, 'free', 'free']);
    await sleep(lagMs + 10);
    for (const tab of [first, second]) {
      expect(JSON.parse(tab.view.storage.getItem(CREDENTIALS_KEY) ?? '{}')).toMatchObject({ refreshToken: live.refreshToken });
    }
  });
});
