// Fixtures of the fault and bad-record suites: sandbox switches (sandboxControl.ts), a signed-in start taken from one
// sign-in per worker, the app in a page whose clock can skip the query retries' waits (app.ts), and a guard on every
// test that fails it on an uncaught page error, on a console error other than the browser's own line for a request
// the sandbox was told to break, or on a console line, monitoring record, analytics document or request address that
// carries a key or token (pageWatch.ts, secrets.ts).
import { expect, test as base, type Browser, type BrowserContext } from '@playwright/test';

import { App, signIn } from './app';
import { collectStoredTokens, LOAD_FAILURE, watchContext, type ConsoleLine } from './pageWatch';
import { sandbox, type Sandbox } from './sandboxControl';
import { CREDENTIALS_KEY, secretWatch } from './secrets';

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
      // Soft: each of the three is reported, whichever fails.
      expect.soft(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
      expect.soft(unexpected, 'console errors').toEqual([]);
      expect.soft(
        secretWatch.newLeaks(),
        'console lines, monitoring records, analytics documents, addresses or requests to third parties carrying a key or token',
      ).toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
