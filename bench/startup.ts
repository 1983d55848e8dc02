// Start-up: navigation start to the logged-out screen (no session) and to Home's balances (session restored from the
// kept storage, no login page), each as fresh page loads; also the time beyond the app's 2,000 ms loading hold.
import type { Browser, Request } from '@playwright/test';

import { attachProbe, describePage, sleep, waitForMark, type ProbeData } from './lib/app';
import { LOADING_HOLD_MS, type BenchOptions } from './lib/config';
import type { FigureResult, Row } from './lib/results';
import type { Session } from './lib/session';
import { paintRows, paintSample, type PaintSample } from './paint';
import { startupProfile } from './profile';

const FIGURE = 'start-up';

interface LoggedOutRun {
  loading?: number;
  /** The logged-out screen: the app's logged-out part when it shows one, else the hosted login it opens. */
  loggedOut: number;
  loggedOutPart?: number;
  /** When the app navigated to the hosted login, and when that page painted. */
  handoff?: number;
  hostedLogin?: number;
  paint: PaintSample;
  errors: string[];
}

async function loggedOutRun(browser: Browser, options: BenchOptions): Promise<LoggedOutRun> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const idp = new URL(options.idpUrl).origin;
  try {
    const data = await attachProbe(page, options);
    let authorize: Request | undefined;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!authorize && request.isNavigationRequest() && url.origin === idp && url.pathname === '/authorize') authorize = request;
    });
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    let deadline = Date.now() + 30_000;
    while (data.marks.loggedOut === undefined && !authorize && Date.now() < deadline) await sleep(50);
    // A logged-out part that goes on to the hosted login does so at once.
    deadline = Date.now() + 3_000;
    while (!authorize && Date.now() < deadline) await sleep(50);
    const loggedOutPart = data.marks.loggedOut;
    if (loggedOutPart === undefined && !authorize) throw new Error(`no logged-out screen after 30 s (${await describePage(page)})`);
    let handoff: number | undefined;
    let hostedLogin: number | undefined;
    if (authorize) {
      await page.locator('button[data-account]').first().waitFor({ state: 'visible', timeout: 15_000 });
      const paintedAt = Number(
        await page.evaluate(
          "new Promise((done) => { const read = () => { const e = performance.getEntriesByName('first-contentful-paint')[0]; if (e) done(performance.timeOrigin + e.startTime); else setTimeout(read, 20); }; read(); })",
        ),
      );
      const origin = data.timeOrigin;
      if (origin === undefined) throw new Error('the app document never reported');
      await authorize.response();
      const started = authorize.timing().startTime;
      handoff = started > 0 ? started - origin : data.leftAt;
      hostedLogin = paintedAt - origin;
    } else {
      await sleep(300); // late long tasks and paint entries
    }
    const loggedOut = loggedOutPart ?? (hostedLogin as number);
    return {
      loading: data.marks.loading,
      loggedOut,
      loggedOutPart,
      handoff,
      hostedLogin,
      paint: paintSample(data, handoff ?? loggedOut),
      errors: errorsOf(data),
    };
  } finally {
    await context.close();
  }
}

interface RestoredRun {
  loading?: number;
  home: number;
  bundleLoaded?: number;
  paint: PaintSample;
  errors: string[];
  /** The app sent the subscriber to the hosted login instead of Home (the session was not restored). */
  loginShown: boolean;
}

async function restoredRun(browser: Browser, options: BenchOptions, session: Session): Promise<RestoredRun> {
  const context = await browser.newContext({ storageState: await session.storage() });
  const page = await context.newPage();
  const idp = new URL(options.idpUrl).origin;
  let loginShown = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && new URL(request.url()).origin === idp) loginShown = true;
  });
  try {
    const data = await attachProbe(page, options);
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    let home: number;
    try {
      home = await waitForMark(data, 'homeBalances', 30_000);
    } catch (error) {
      throw new Error(`${(error as Error).message}${loginShown ? ' — the app opened the hosted login: the session was not restored' : ''} (${await describePage(page)})`);
    }
    await sleep(300);
    const bundleLoaded = Number(
      await page.evaluate(
        "(performance.getEntriesByType('resource').find((e) => /\\/_expo\\/static\\/js\\/web\\/.*\\.js$/.test(e.name)) || {}).responseEnd || 0",
      ),
    );
    return { loading: data.marks.loading, home, bundleLoaded: bundleLoaded || undefined, paint: paintSample(data, home), errors: errorsOf(data), loginShown };
  } finally {
    await session.keepAndClose(context);
  }
}

function errorsOf(data: ProbeData): string[] {
  return [...data.pageErrors.map((message) => `page error: ${message}`), ...data.consoleErrors.map((message) => `console error: ${message}`)];
}

function defined(values: (number | undefined)[]): number[] {
  return values.filter((value): value is number => value !== undefined);
}

export async function loggedOutStartup(browser: Browser, options: BenchOptions): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const runs: LoggedOutRun[] = [];
  try {
    await loggedOutRun(browser, options); // warm-up: browser processes, not counted
    for (let i = 0; i < options.startupRuns; i++) runs.push(await loggedOutRun(browser, options));
  } catch (error) {
    return { ...result, skipped: `logged-out start-up: ${(error as Error).message}` };
  }
  const label = 'no session';
  const rows: Row[] = [
    { figure: FIGURE, metric: `${label}: loading screen shown`, unit: 'ms', samples: defined(runs.map((run) => run.loading)) },
    { figure: FIGURE, metric: `${label}: logged-out screen`, unit: 'ms', samples: runs.map((run) => run.loggedOut) },
    { figure: FIGURE, metric: `${label}: beyond the ${LOADING_HOLD_MS} ms hold`, unit: 'ms', samples: runs.map((run) => run.loggedOut - LOADING_HOLD_MS) },
  ];
  if (runs.some((run) => run.hostedLogin !== undefined)) {
    rows.push(
      { figure: FIGURE, metric: `${label}: app opens the hosted login`, unit: 'ms', samples: defined(runs.map((run) => run.handoff)) },
      { figure: FIGURE, metric: `${label}: hosted login painted`, unit: 'ms', samples: defined(runs.map((run) => run.hostedLogin)) },
    );
    if (runs.some((run) => run.loggedOutPart === undefined)) result.notes.push('logged-out screen = the hosted login page painted (the app shows no logged-out part of its own first)');
  }
  rows.push(...paintRows(FIGURE, label, runs.map((run) => run.paint)));
  result.rows = rows;
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length) result.defects.push(`errors in the page during a logged-out start: ${errors.slice(0, 5).join(' | ')}`);
  result.details = { loggedOutRuns: runs };
  return result;
}

export async function restoredStartup(browser: Browser, options: BenchOptions, session: Session): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const runs: RestoredRun[] = [];
  try {
    await restoredRun(browser, options, session); // warm-up, not counted
    for (let i = 0; i < options.startupRuns; i++) runs.push(await restoredRun(browser, options, session));
  } catch (error) {
    return { ...result, skipped: `restored start-up: ${(error as Error).message}` };
  }
  const label = 'session restored';
  result.rows = [
    { figure: FIGURE, metric: `${label}: web bundle loaded`, unit: 'ms', samples: defined(runs.map((run) => run.bundleLoaded)) },
    { figure: FIGURE, metric: `${label}: loading screen shown`, unit: 'ms', samples: defined(runs.map((run) => run.loading)) },
    { figure: FIGURE, metric: `${label}: Home balances visible`, unit: 'ms', samples: runs.map((run) => run.home) },
    { figure: FIGURE, metric: `${label}: beyond the ${LOADING_HOLD_MS} ms hold`, unit: 'ms', samples: runs.map((run) => run.home - LOADING_HOLD_MS) },
    ...paintRows(FIGURE, label, runs.map((run) => run.paint)),
  ];
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length) result.defects.push(`errors in the page during a restored start: ${errors.slice(0, 5).join(' | ')}`);
  let profile;
  try {
    profile = await startupProfile(browser, options, session);
  } catch (error) {
    result.notes.push(`no start-up profile: ${(error as Error).message}`);
  }
  result.details = { restoredRuns: runs, profile };
  return result;
}
