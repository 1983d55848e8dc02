// Support for tests of the request layer against a sandbox started in the test process.
import { CONFIG } from '../config/buildSettings';
import { createIdentity, type Identity } from '../platform/identityTypes';
import { createWebIdentityDriver, timeLimit } from '../platform/identity.web';

type Fetch = typeof fetch;

/** The platform's own fetch: the test set-up replaces the global one with a stand-in that reaches nothing. */
function realFetch(): Fetch {
  const original = (globalThis as { originalfetch?: Fetch }).originalfetch;
  return original ?? globalThis.fetch;
}

export function useRealFetch(): void {
  globalThis.fetch = realFetch();
}

function memoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** Limits tests may shorten; unset, the client's own limits hold. */
export const testTimeLimits: { tokenMs: number | undefined } = { tokenMs: undefined };

/** The browser identity client over real HTTP to `CONFIG.AUTH0_DOMAIN`, keeping its credentials in memory. */
function memoryIdentity(): Identity {
  const page = { origin: 'http://127.0.0.1:8081', pathname: '/', search: '', hash: '' };
  return createIdentity(
    createWebIdentityDriver({
      domain: () => CONFIG.AUTH0_DOMAIN,
      clientId: () => CONFIG.AUTH0_CLIENT_ID,
      storage: memoryStore(),
      session: memoryStore(),
      location: () => page,
      navigate: () => undefined,
      replaceAddress: () => undefined,
      fetch: (input, init) => realFetch()(input, init),
      now: () => Date.now(),
      timeLimit: (ms) => timeLimit(testTimeLimits.tokenMs ?? ms),
    }),
  );
}

/** A module standing in for the identity adapter, for `jest.mock('…/platform/identity', …)`. */
export function memoryIdentityModule() {
  const identity = memoryIdentity();
  return {
    LOGIN_SCOPE: 'ZenorAPI.Access offline_access',
    identity,
    useAuth0: () => ({ clearCredentials: identity.clearStoredCredentials }),
  };
}
