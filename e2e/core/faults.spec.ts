// Every journey against a back-end that fails, is slow or answers nonsense. Each case names a back-end and walks
// the journeys that use it; each fault kind is a sandbox switch on that back-end. A failing kind must show the
// journey's failure state (a result modal, an inline message, an empty state or simply nothing), never a blank page,
// and the journey must complete once the switch is cleared; the slow kind must complete with the switch still on.
// The guard of fixtures.ts fails any test with an uncaught page error, a console error other than the browser's own
// line for a broken request, or a console line carrying a key or token.
import { signIn, type App } from '../support/app';
import { FAULT_KINDS, type FaultKind } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import type { FaultMatch, Sandbox } from '../support/sandboxControl';

interface Run {
  app: App;
  sandbox: Sandbox;
  kind: FaultKind;
  /** Switches the case's fault on. */
  faultOn(): Promise<void>;
}

interface FaultCase {
  backend: string;
  journeys: string;
  /** The requests the switch breaks (one switch per entry). */
  match: FaultMatch | FaultMatch[];
  /** The stored browser state the case starts from (see fixtures.ts); none: a new browser. */
  start?: { as: string; withCredentials: boolean };
  /** The kinds the case is about (all when absent). */
  kinds?: (kind: FaultKind) => boolean;
  /** A known defect that keeps this case from passing for this kind, to be fixed in the app. */
  fixme?: (kind: FaultKind) => string | undefined;
  /**
   * Drives the journeys: switches the fault on where the journey meets the back-end, checks the failure state (for
   * a failing kind) or the slow completion, clears the switch and checks that the journeys complete.
   */
  run(run: Run): Promise<void>;
}

const page = (app: App) => app.page;

async function expectNoTiles(app: App) {
  await app.runUntil(() => app.shows(app.byTestId('home-balances')));
  await expect(page(app).getByTestId(/^balance-tile-/)).toHaveCount(0);
}

// The sheets slide for 700 ms; moving the clock ends the slide at once.
async function openSheetOf(app: App, balance: string) {
  await page(app).getByTestId(`balance-tile-${balance}`).click();
  await page(app).clock.fastForward(1_000);
  await expect(app.byTestId('action-sheet-rows')).toBeVisible();
}

async function cancelSheet(app: App) {
  await app.byTestId('action-sheet-cancel').click();
  await page(app).clock.fastForward(1_000);
  await expect(app.byTestId('action-sheet-rows')).toBeHidden();
}

async function back(app: App) {
  await page(app).getByTestId('header-back').filter({ visible: true }).first().click();
}

/**
 * After the failure state: the app still shows itself; then clears the switches and checks with `check` that the
 * journeys complete. The slow kind keeps its switch on for the check.
 */
async function clearedThen(run: Run, check: () => Promise<void>) {
  await run.app.showsSomething();
  if (run.kind.fails) await run.sandbox.clearFaults();
  await check();
  await run.sandbox.clearFaults();
}

const CASES: FaultCase[] = [
  {
    backend: 'configuration service',
    journeys: 'start-up of a signed-in subscriber',
    match: { service: 'config' },
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      const retry = page(app).getByRole('button', { name: 'Retry' });
      if (run.kind.fails) {
        await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
        await expect(app.byTestId('success-error-title')).toHaveText('Sorry');
        await expect(retry).toBeVisible();
        await expect(page(app).getByRole('button', { name: 'Close App' })).toBeVisible();
      }
      await clearedThen(run, async () => {
        if (run.kind.fails) await retry.click();
        await app.toHome();
        await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
      });
    },
  },
  {
    backend: 'identity tenant (token endpoint)',
    journeys: 'sign-in on the hosted login',
    match: { route: 'idp.token' },
    start: { as: 'prepaid', withCredentials: false },
    async run(run) {
      const { app } = run;
      await app.start();
      await app.toHostedLogin();
      await run.faultOn();
      if (run.kind.fails) {
        await app.hostedLogin().click();
        await app.runUntil(() => app.shows(page(app).getByText('Login Fail', { exact: true })));
        await expect(page(app).getByText('Please login to access the app.')).toBeVisible();
        await run.sandbox.clearFaults();
        await page(app).getByRole('button', { name: 'Login' }).click();
        await app.toHostedLogin();
        await app.signIn('prepaid');
      } else {
        // The slow answer is waited for on the real clock: the code exchange's 15-second limit runs on the page's
        // clock, which runUntil would move far past the answer's 3 real seconds.
        await signIn(page(app), 'prepaid');
      }
      await run.sandbox.clearFaults();
      await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
    },
  },
  {
    backend: 'identity tenant (token endpoint)',
    journeys: 'renewal of an expired ID token',
    match: { route: 'idp.token' },
    start: { as: 'prepaid', withCredentials: false },
    async run(run) {
      const { app, sandbox } = run;
      await app.start();
      await app.toHostedLogin();
      await app.signIn('prepaid');
      await run.faultOn();
      // Renewed tokens outlast the page's clock, which is about to run an hour ahead.
      await sandbox.settings({ idTokenTtlSeconds: 3 * 3600 });
      // An hour later the ID token has run out: the next balance poll renews first.
      await page(app).clock.fastForward('01:00:00');
      const renewals = async (faulted: boolean) => {
        const calls = await sandbox.requests('route=idp.token');
        return calls.filter((call) => isRefresh(call.body) && Boolean(call.fault) === faulted);
      };
      if (refusesRenewal(run.kind)) {
        // The tenant refuses: the session ends and the hosted login opens again.
        await app.runUntil(() => app.shows(app.hostedLogin()));
        expect(await renewals(true)).not.toHaveLength(0);
        await sandbox.clearFaults();
        await app.signIn('prepaid');
      } else {
        if (run.kind.fails) {
          // No usable answer: the refresh token may still be good, so the session stays, Home goes on, and the
          // following polls try the renewal again.
          await app.runUntil(async () => expect((await renewals(true)).length).toBeGreaterThan(1));
          await expect(app.home()).toBeVisible();
          await expect(app.hostedLogin()).toHaveCount(0);
          await sandbox.clearFaults();
        }
        // Renewed: by the slow answer, or by the first poll once the tenant answers again.
        const renewed = async () => (await renewals(!run.kind.fails)).filter((call) => call.status === 200);
        if (run.kind.fails) await app.runUntil(async () => expect(await renewed()).not.toHaveLength(0));
        // The slow answer is waited for on the real clock: the token request's 15-second limit runs on the page's
        // clock, which runUntil would move far past the answer's 3 real seconds.
        else await expect.poll(async () => (await renewed()).length, { timeout: 30_000 }).toBeGreaterThan(0);
        // The polls go on with the renewed ID token.
        const bearers = async () =>
          (await sandbox.requests('route=balances.customerBalances')).map((call) => String(call.headers?.authorization));
        const signedInWith = (await bearers())[0];
        await app.runUntil(async () => expect((await bearers()).at(-1)).not.toBe(signedInWith));
        await expect(app.home()).toBeVisible();
        await expect(app.hostedLogin()).toHaveCount(0);
        await sandbox.clearFaults();
      }
      await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
    },
  },
  {
    backend: 'balances service',
    journeys: 'Home balances, detailed balances',
    match: { service: 'balances' },
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      if (run.kind.fails) {
        // Home: the heading without tiles.
        await app.runUntil(() => app.shows(app.home()));
        await app.dismissPopUp();
        await expectNoTiles(app);
        await run.sandbox.clearFaults();
      }
      // The next poll brings the tiles.
      await app.toHome();
      await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
      await run.sandbox.clearFaults();

      // Detailed balances: the polls fail under the open screen, which keeps the balances it has.
      await openSheetOf(app, 'Airtime');
      await app.byTestId('action-sheet-details').click();
      await expect(app.byTestId('detailed-balances-summary')).toBeVisible();
      await run.faultOn();
      await app.runUntil(async () => {
        const polls = await run.sandbox.requests('route=balances.customerBalances');
        expect(polls.filter((r) => r.fault && r.status !== undefined)).not.toHaveLength(0);
      });
      await expect(app.byTestId('detailed-balances-summary')).toBeVisible();
      await page(app).getByRole('tab', { name: 'data', exact: true }).click();
      await expect(app.byTestId('detailed-balances-label')).toHaveText('Data');
      await clearedThen(run, async () => {
        await page(app).getByRole('tab', { name: 'voice', exact: true }).click();
        await expect(app.byTestId('detailed-balances-label')).toHaveText('Voice');
      });
    },
  },
  {
    backend: 'balances service',
    journeys: 'Home keeps its content while the balances keep failing',
    match: { service: 'balances' },
    start: { as: 'prepaid', withCredentials: true },
    kinds: (kind) => kind.fails,
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      await app.runUntil(() => app.shows(app.byTestId('home-balances')));
      // Three poll cycles later Home still shows its content (the heading without tiles), never the spinner.
      for (let second = 0; second < 36; second += 2) {
        await page(app).clock.fastForward(2_000);
        await expect(app.byTestId('home-balances-loading')).toHaveCount(0);
        await expect(app.byTestId('home-balances')).toBeVisible();
      }
      await clearedThen(run, () => app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime'))));
    },
  },
  {
    backend: 'products service',
    journeys: 'Home banners, pop-up and buy menu; Promos tab',
    match: { service: 'products' },
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      if (run.kind.fails) {
        // Home without banners or pop-up; the balances still show.
        await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
        await expect(app.byTestId('promo-carousel')).toHaveCount(0);
        await expect(app.byTestId('popup-title')).toBeHidden();
        // Without a catalogue a product bubble does nothing and the menu stays open.
        await app.home().getByTestId('buy-menu-open').click();
        await app.byTestId('buy-menu-data').click();
        await expect(app.byTestId('buy-menu-layer')).toBeVisible();
        await app.byTestId('buy-menu-close').click();
        // Promos tab: the empty block.
        await page(app).getByTestId('tab-PromosTab').click();
        await app.runUntil(() => app.shows(app.byTestId('promos-empty')));
        await expect(page(app).getByText('No promos at the moment')).toBeVisible();
        await run.sandbox.clearFaults();
        // The next focus asks again.
        await page(app).getByTestId('tab-HomeTab').click();
      }
      await clearedThen(run, async () => {
        await page(app).getByTestId('tab-PromosTab').click();
        await app.runUntil(() => app.shows(app.byTestId('promos-heading')));
        await expect(app.byTestId('promos-group-0')).toBeVisible();
        // A new start brings the banners and the pop-up.
        await app.start({ keepPopUp: true });
        await app.runUntil(() => app.shows(app.byTestId('popup-title')));
        await app.handlePopUp(true);
        await app.dismissPopUp();
        await app.runUntil(() => app.shows(app.byTestId('promo-carousel')));
      });
    },
  },
  {
    backend: 'profile service',
    journeys: 'Home balance sheet, usage, inbox, settings',
    match: { service: 'profile' },
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      if (run.kind.fails) {
        await app.toHome();
        // The sheet does not wait for the profile: without it there is no send-airtime row.
        await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
        await openSheetOf(app, 'Airtime');
        await expect(app.byTestId('action-sheet-buy-airtime')).toBeVisible();
        await expect(app.byTestId('action-sheet-send-airtime')).toHaveCount(0);
        await cancelSheet(app);
        // Usage: the two error lines.
        await openSheetOf(app, 'Data');
        await app.byTestId('action-sheet-usage').click();
        await app.runUntil(() => app.shows(app.byTestId('usage-error')));
        await expect(page(app).getByText('Ooops...')).toBeVisible();
        await expect(app.byTestId('usage-buy')).toBeVisible();
        await back(app);
        // Inbox: the empty state.
        await app.byTestId('home-header-bell').click();
        await app.runUntil(() => app.shows(app.byTestId('notifications-empty')));
        // Settings: the screen shows.
        await app.byTestId('notifications-header-settings').click();
        await app.runUntil(() => app.shows(app.byTestId('settings-screen')));
        await back(app);
        await back(app);
        await run.sandbox.clearFaults();
        await app.start();
      }
      await clearedThen(run, async () => {
        await app.toHome();
        await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
        await openSheetOf(app, 'Airtime');
        await expect(app.byTestId('action-sheet-send-airtime')).toBeVisible();
        await cancelSheet(app);
        await openSheetOf(app, 'Data');
        await app.byTestId('action-sheet-usage').click();
        await app.runUntil(() => app.shows(app.byTestId('usage-report')));
        await back(app);
        await app.byTestId('home-header-bell').click();
        await app.runUntil(() => app.shows(app.byTestId('notifications-list')));
        await app.byTestId('notifications-header-settings').click();
        await app.runUntil(() => app.shows(app.byTestId('settings-notifications-block')));
      });
    },
  },
  {
    backend: 'rewards service and analytics collector',
    journeys: 'first sign-in reward and the events of Home',
    match: [{ service: 'rewards' }, { service: 'analytics' }],
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app, sandbox } = run;
      await run.faultOn();
      await app.start();
      // Neither shows anything: Home is complete, and a balance's sheet (which reports events) opens and closes.
      await app.toHome();
      await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
      await app.runUntil(() => app.shows(app.byTestId('promo-carousel')));
      await openSheetOf(app, 'Airtime');
      await cancelSheet(app);
      await app.runUntil(async () => {
        expect((await sandbox.requests('route=rewards.reward')).filter((call) => call.fault)).not.toHaveLength(0);
        expect((await sandbox.requests('route=analytics.sendEvent')).filter((call) => call.fault)).not.toHaveLength(0);
      });
      await clearedThen(run, async () => {
        // A new start posts the reward again (the ID token still says first sign-in) and the events arrive.
        await app.start();
        await app.toHome();
        await openSheetOf(app, 'Data');
        await cancelSheet(app);
        // Answered for real: after the switch is cleared, or late under the slow switch.
        const answered = (call: { status?: number; fault?: string }) =>
          call.status === 200 && (!call.fault || !run.kind.fails);
        await app.runUntil(async () => {
          expect((await sandbox.requests('route=rewards.reward')).filter(answered)).not.toHaveLength(0);
          expect((await sandbox.requests('route=analytics.sendEvent')).filter(answered)).not.toHaveLength(0);
        });
      });
    },
  },
  {
    backend: 'subscription service',
    journeys: 'Home buy-again panel',
    match: { service: 'subscription' },
    start: { as: 'prepaid', withCredentials: true },
    async run(run) {
      const { app } = run;
      await run.faultOn();
      await app.start();
      if (run.kind.fails) {
        await app.toHome();
        await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
        // Let the buy-again query use up its retries: the panel stays away.
        await app.runUntil(async () => {
          const calls = await run.sandbox.requests('route=subscription.transactionHistory');
          expect(calls.length).toBeGreaterThanOrEqual(4);
        });
        await expect(app.byTestId('buy-again-section')).toHaveCount(0);
        await run.sandbox.clearFaults();
        await app.start();
      }
      await clearedThen(run, async () => {
        await app.toHome();
        // The Shop landing behind Home has its own buy-again panel: Home's is the one looked at.
        await app.runUntil(() => app.shows(app.home().getByTestId('buy-again-section')));
      });
    },
  },
];

/** Only the tenant's own refusal (a 4xx other than 408 and 429) ends the session; no usable answer keeps it. */
function refusesRenewal(kind: FaultKind): boolean {
  const status = kind.action.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function isRefresh(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { grant_type?: unknown }).grant_type === 'refresh_token';
}

for (const faultCase of CASES) {
  test.describe(`${faultCase.backend}: ${faultCase.journeys}`, () => {
    test.use({ signedInAs: faultCase.start?.as, withCredentials: faultCase.start?.withCredentials ?? true });
    for (const kind of FAULT_KINDS.filter((candidate) => faultCase.kinds?.(candidate) ?? true)) {
      const defect = faultCase.fixme?.(kind);
      test(kind.name, async ({ app, sandbox }) => {
        // FAULTS_RUN_FIXME=1 runs the cases of known defects too (to see whether a fix holds).
        test.fixme(defect !== undefined && !process.env.FAULTS_RUN_FIXME, defect);
        const matches = Array.isArray(faultCase.match) ? faultCase.match : [faultCase.match];
        const faultOn = async () => {
          for (const match of matches) await sandbox.fault(match, kind.action);
        };
        await faultCase.run({ app, sandbox, kind, faultOn });
        await app.showsSomething();
      });
    }
  });
}
