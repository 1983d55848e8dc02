// Support for tests of the request layer against a sandbox started in the test process.
import { call, configHeaders, startTestSandbox } from '../../../sandbox/testing';
import type { SandboxHandle } from '../../../sandbox/server';
import type { AppConfig } from '../config/appConfig';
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

/**
 * An XMLHttpRequest that sends through the platform's fetch. The phone's and the browser's request layer goes through
 * XMLHttpRequest, whose adapter treats some headers apart from the one the tests would use under Node; a client
 * module loaded while this stands in as `XMLHttpRequest` sends as the apps do.
 */
export class FetchingXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private answerHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.answerHeaders;
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  abort(): void {}

  send(body: string | null): void {
    realFetch()(this.url, { method: this.method, headers: this.headers, body: body ?? undefined }).then(
      async (answer) => {
        this.status = answer.status;
        this.statusText = answer.statusText;
        this.responseURL = answer.url;
        this.answerHeaders = [...answer.headers].map(([name, value]) => `${name}: ${value}`).join('\r\n');
        this.responseText = await answer.text();
        this.readyState = 4;
        this.onloadend?.();
      },
      (error: unknown) => this.onerror?.(error),
    );
  }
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

/**
 * One sandbox for a test file: before its tests the platform's fetch is put back, the sandbox started, the identity
 * client pointed at its tenant and the runtime configuration it serves read; its state goes back to the seeds before
 * each test; after the last, the tenant address is restored and the sandbox closed. Read `sb` and `appConfig` inside
 * the tests (they are set once the file's set-up has run).
 */
export function requestSandboxPerFile(): { readonly sb: SandboxHandle; readonly appConfig: AppConfig } {
  let handle: SandboxHandle | undefined;
  let config: AppConfig | undefined;
  const originalDomain = CONFIG.AUTH0_DOMAIN;
  beforeAll(async () => {
    useRealFetch();
    handle = await startTestSandbox();
    CONFIG.AUTH0_DOMAIN = handle.idpUrl;
    const answer = await call(
      `${handle.url}/zenorconfig/getappconfiguration/xql_app_config/xql_app_config/xql_app_config`,
      { headers: configHeaders },
    );
    config = answer.body as AppConfig;
  });
  afterAll(async () => {
    CONFIG.AUTH0_DOMAIN = originalDomain;
    await handle?.close();
  });
  beforeEach(() => sandboxOf(handle).context.reset());
  return {
    get sb() {
      return sandboxOf(handle);
    },
    get appConfig() {
      if (!config) throw new Error('The configuration is read before the test file has fetched it');
      return config;
    },
  };
}

function sandboxOf(handle: SandboxHandle | undefined): SandboxHandle {
  if (!handle) throw new Error('The sandbox is read before the test file has started it');
  return handle;
}
