// Fixtures of the fault and bad-record suites: sandbox switches, a signed-in start taken from one sign-in per worker,
// a page clock that can skip the query retries' waits, and a guard on every test that fails it on an uncaught page
// error, on a console error other than the browser's own line for a request the sandbox was told to break, or on a
// console line, monitoring record, analytics document or request address that carries a key or token (secrets.ts).
import { expect, test as base, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { SANDBOX } from './sandbox';
import { CREDENTIALS_KEY, secretWatch, type SandboxRequestRecord } from './secrets';
import { chooseAccount } from './session';

/** The sandbox's services origin (SANDBOX_PORT moves it, see sandbox.ts). */
export const SANDBOX_URL = SANDBOX;

export interface FaultMatch {
  service?: string;
  route?: string;
  method?: string;
  path?: string;
}

export interface FaultAction {
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  malformed?: boolean;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

async function call(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
    method: init.method ?? 'GET',
    headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`sandbox ${init.method ?? 'GET'} ${path} answered ${res.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** The sandbox's control routes. */
export const sandbox = {
  reset: () => call('reset', { method: 'POST' }),
  fault: (match: FaultMatch, action: FaultAction) => call('faults', { method: 'POST', body: { ...match, ...action } }),
  clearFaults: () => call('faults', { method: 'DELETE' }),
  settings: (settings: Record<string, unknown>) => call('settings', { method: 'POST', body: settings }),
  config: (patch: Record<string, unknown>) => call('config', { method: 'POST', body: patch }),
  async requests(query = ''): Promise<SandboxRequestRecord[]> {
    const answer = (await call(`requests${query ? `?${query}` : ''}`)) as { requests: SandboxRequestRecord[] };
    return answer.requests;
  },
  /** The event documents the collector received since the reset, accepted and refused. */
  async analytics(): Promise<unknown[]> {
    const answer = (await call('analytics')) as { accepted: { document: unknown }[]; refused: { document: unknown }[] };
    return [...answer.accepted, ...answer.refused].map((entry) => entry.document);
  },
};

export type Sandbox = typeof sandbox;

/**
 * Hands every entry the browser build gives its monitoring client (`window.__monitoring`, see monitoring.web.ts) to
 * the binding as it is recorded, so entries of a page that is reloaded or closed are watched too.
 */
function forwardMonitoring(): void {
  const list: unknown[] = [];
  const keep = list.push.bind(list);
  list.push = (...entries: unknown[]) => {
    const watch = (window as unknown as { __watchMonitoring?: (text: string) => void }).__watchMonitoring;
    for (const entry of entries) {
      try {
        watch?.(JSON.stringify(entry) ?? '');
      } catch {
        watch?.(String(entry));
      }
    }
    return keep(...entries);
  };
  (window as unknown as { __monitoring: unknown[] }).__monitoring = list;
}

/**
 * Records the console lines, page errors, monitoring entries and request addresses of every page of a context for
 * the secret watch.
 */
async function watchContext(context: BrowserContext, source: string) {
  const lines: ConsoleLine[] = [];
  const pageErrors: string[] = [];
  const pending: Promise<void>[] = [];
  await context.exposeFunction('__watchMonitoring', (text: string) => secretWatch.recordMonitoring(source, text));
  await context.addInitScript(forwardMonitoring);
  context.on('request', (request) => secretWatch.recordRequestAddress(source, request.url()));
  context.on('console', (message) => {
    const line = { type: message.type(), text: message.text(), url: message.location().url };
    lines.push(line);
    secretWatch.record({ source, type: line.type, text: line.text });
    // The line's text shows objects only in preview; their full values are searched for secrets too.
    pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)))
        .then((values) => secretWatch.record({ source, type: line.type, text: JSON.stringify(values) ?? '' }))
        .catch(() => undefined),
    );
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const text = `${error.name}: ${error.message}\n${error.stack ?? ''}`;
    pageErrors.push(text);
    secretWatch.record({ source, type: 'pageerror', text });
  });
  return {
    lines,
    pageErrors,
    settle: () => Promise.allSettled(pending),
  };
}

/** Takes the tokens of the stored credentials of every origin of the context. */
async function collectStoredTokens(context: BrowserContext): Promise<void> {
  const state = await context.storageState().catch(() => undefined);
  for (const origin of state?.origins ?? []) {
    for (const item of origin.localStorage) if (item.name === CREDENTIALS_KEY) secretWatch.addCredentials(item.value);
  }
}

/** Device-storage key of the chosen language (the browser build keeps it in the page's local storage). */
const USER_LANGUAGE_KEY = 'userLanguage';

/** A console error the browser prints for a request that failed; `url` is the request's address. */
export const LOAD_FAILURE = /^Failed to load resource\b/;

/**
 * Signs in on the hosted login page that is showing and gets to Home: through the first-run language setup
 * (English) when it shows, with the server pop-up dismissed.
 */
export async function signIn(page: Page, user: string, wait?: (check: () => Promise<void>) => Promise<void>): Promise<void> {
  await chooseAccount(page, user);
  const setup = page.getByTestId('lang-setup');
  const home = page.getByTestId('home-screen');
  // Home's pop-up also covers the language setup pushed over it. (Its own locator: a page may hold a handler for
  // the role locator already, see App.handlePopUp.)
  const popUp = page.getByTestId('popup-dismiss');
  await page.addLocatorHandler(popUp, (dismiss) => dismiss.click({ timeout: 2_000 }).catch(() => undefined), {
    noWaitAfter: true,
  });
  try {
    // Home is mounted under the language setup, so only the one that shows counts.
    const landed = setup.or(home).filter({ visible: true }).first();
    if (wait) await wait(() => expect(landed).toBeVisible({ timeout: 100 }));
    else await expect(landed).toBeVisible({ timeout: 20_000 });
    // The first-run language setup shows exactly when this browser holds no language yet.
    const firstRun = await page.evaluate((key) => window.localStorage.getItem(key) === null, USER_LANGUAGE_KEY);
    if (firstRun) {
      await expect(setup).toBeVisible();
      await page.getByTestId('language-dropdown').click();
      await page.getByTestId('language-option-en').click();
      await page.getByTestId('lang-setup-done').click();
    } else {
      await expect(setup).toBeHidden();
    }
    await expect(home).toBeVisible({ timeout: 20_000 });
  } finally {
    await page.removeLocatorHandler(popUp);
  }
  await dismissPopUpIn(page);
}

/** Dismisses the server pop-up when it shows now, until it stays away (it slides in and may mount again). */
async function dismissPopUpIn(page: Page): Promise<void> {
  const dismiss = page.getByTestId('popup-dismiss');
  await expect(async () => {
    if (await dismiss.isVisible()) await dismiss.click({ timeout: 2_000 });
    await expect(dismiss).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs a seed account in once and keeps what the browser stored (credentials, language, preferences). */
async function signInOnce(browser: Browser, baseURL: string | undefined, user: string): Promise<StorageState> {
  await sandbox.reset();
  const context = await browser.newContext({ baseURL });
  const watch = await watchContext(context, `sign-in of ${user}`);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signIn(page, user);
    await watch.settle();
    if (watch.pageErrors.length > 0) throw new Error(`page errors during sign-in: ${watch.pageErrors.join('\n')}`);
    await collectStoredTokens(context);
    secretWatch.addFromRequests(await sandbox.requests());
    secretWatch.recordAnalytics(`sign-in of ${user}`, await sandbox.analytics());
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The signed-in app in one page, with its clock under the test's control. */
export class App {
  private clockInstalled = false;

  constructor(readonly page: Page) {}

  private popUpHandled = false;

  /**
   * Opens the app. The page's clock runs normally until a test skips ahead with `runUntil`. Home's server pop-up,
   * which shows again each time Home's full content mounts, is dismissed whenever it is in the way, unless
   * `keepPopUp`.
   */
  async start({ keepPopUp = false }: { keepPopUp?: boolean } = {}): Promise<void> {
    if (!this.clockInstalled) {
      await this.page.clock.install();
      this.clockInstalled = true;
    }
    await this.handlePopUp(!keepPopUp);
    await this.page.goto('/');
  }

  async handlePopUp(on: boolean): Promise<void> {
    const dismiss = this.page.getByRole('button', { name: 'Dismiss Pop-up' });
    if (on && !this.popUpHandled) {
      await this.page.addLocatorHandler(dismiss, (button) => button.click({ timeout: 2_000 }).catch(() => undefined), {
        noWaitAfter: true,
      });
    }
    if (!on && this.popUpHandled) await this.page.removeLocatorHandler(dismiss);
    this.popUpHandled = on;
  }

  /**
   * Repeats `check` until it passes, moving the page's clock two seconds ahead before each try: the queries' retry
   * waits (1, 2 and 4 s), the 2 s loading hold and the 5 s balance poll pass at once. Answers of the sandbox still
   * take their real time (a delay switch waits for real).
   */
  async runUntil(check: () => Promise<unknown>, timeout = 30_000): Promise<void> {
    await expect(async () => {
      await this.page.clock.fastForward(2_000);
      await check();
    }).toPass({ timeout, intervals: [100] });
  }

  /** Passes when the locator shows; for use inside `runUntil`. */
  shows(locator: Locator): Promise<void> {
    return expect(locator).toBeVisible({ timeout: 100 });
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  home(): Locator {
    return this.page.getByTestId('home-screen');
  }

  hostedLogin(user = 'prepaid'): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) });
  }

  /** Waits for the hosted login page (the app holds its loading screen 2 s before it opens it). */
  async toHostedLogin(): Promise<void> {
    await this.runUntil(() => this.shows(this.hostedLogin()));
  }

  /** Signs in on the hosted login page that shows, skipping the app's waits (see `signIn`). */
  async signIn(user = 'prepaid'): Promise<void> {
    await signIn(this.page, user, (check) => this.runUntil(check));
  }

  /** Waits for Home and dismisses the server pop-up when it shows. */
  async toHome(timeout?: number): Promise<void> {
    await this.runUntil(() => this.shows(this.home()), timeout);
    await this.dismissPopUp();
  }

  async dismissPopUp(): Promise<void> {
    await dismissPopUpIn(this.page);
  }

  /**
   * Some part of the app is on screen (never a blank page): every screen of the app is made of parts with a test id
   * (modals and sheets are drawn outside the app's root element, so the whole page counts).
   */
  async showsSomething(): Promise<void> {
    await expect(this.page.locator('[data-testid]').filter({ visible: true }).first()).toBeVisible();
  }
}

export interface SuiteOptions {
  /** Seed account whose stored browser state the test starts from (one sign-in per worker); none: a new browser. */
  signedInAs: string | undefined;
  /** With false, that state without the credentials: the subscriber was here before and is signed out now. */
  withCredentials: boolean;
}

interface TestFixtures {
  sandbox: Sandbox;
  guard: Guard;
  app: App;
}

interface WorkerFixtures {
  sessions: (user: string) => Promise<StorageState>;
}

export interface ConsoleLine {
  type: string;
  text: string;
  /** Where the line comes from; for a failed load, the address of what failed to load. */
  url: string;
}

export interface Guard {
  /** Lets console errors that `expected` matches pass; `reason` says why they are expected. */
  allow(expected: (line: ConsoleLine) => boolean, reason: string): void;
}

export const test = base.extend<TestFixtures & SuiteOptions, WorkerFixtures>({
  // A phone-sized window, as the other journeys of the browser suite use.
  viewport: { width: 412, height: 915 },

  signedInAs: [undefined, { option: true }],

  sessions: [
    async ({ browser }, use, workerInfo) => {
      const baseURL = workerInfo.project.use.baseURL;
      const cache = new Map<string, Promise<StorageState>>();
      await use((user) => {
        let state = cache.get(user);
        if (!state) {
          state = signInOnce(browser, baseURL, user);
          cache.set(user, state);
        }
        return state;
      });
    },
    { scope: 'worker' },
  ],

  withCredentials: [true, { option: true }],

  storageState: async ({ signedInAs, withCredentials, sessions }, use) => {
    if (!signedInAs) return use(undefined);
    const state = await sessions(signedInAs);
    if (withCredentials) return use(state);
    // The browser of a subscriber who signed in before and was signed out: language and preferences stay.
    await use({
      ...state,
      origins: state.origins.map((origin) => ({
        ...origin,
        localStorage: origin.localStorage.filter((item) => item.name !== CREDENTIALS_KEY),
      })),
    });
  },

  sandbox: async ({}, use) => {
    await sandbox.reset();
    await use(sandbox);
  },

  guard: [
    async ({ context, sandbox: control }, use, testInfo) => {
      const source = testInfo.titlePath.slice(1).join(' › ');
      const watch = await watchContext(context, source);
      const allowed: { expected: (line: ConsoleLine) => boolean; reason: string }[] = [];
      await use({ allow: (expected, reason) => allowed.push({ expected, reason }) });

      await watch.settle();
      await collectStoredTokens(context);
      const requests = await control.requests();
      secretWatch.addFromRequests(requests);
      secretWatch.recordAnalytics(source, await control.analytics());

      // The browser's own line for each request the sandbox broke (an error status or a closed connection), and
      // the hosted login page's missing icon, are expected; any other console error is a fault of the app.
      const broken = new Set(requests.filter((r) => r.fault && r.status !== 200).map((r) => r.path));
      const expectedLoadFailure = (line: ConsoleLine) => {
        if (!LOAD_FAILURE.test(line.text)) return false;
        const path = line.url ? new URL(line.url).pathname : '';
        return broken.has(path) || path === '/favicon.ico';
      };
      const unexpected = watch.lines
        .filter((line) => line.type === 'error')
        .filter((line) => !expectedLoadFailure(line) && !allowed.some(({ expected }) => expected(line)))
        .map((line) => `${line.text} (${line.url})`);
      expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
      expect(unexpected, 'console errors').toEqual([]);
      expect(secretWatch.newLeaks(), 'console lines, monitoring records, analytics documents or addresses carrying a key or token').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
