// Start-up: navigation start to the logged-out screen (no session) and to Home's balances (session restored from the
// kept storage, no login page), each as fresh page loads; the same landmarks from the end of the app's loading hold
// (its 2,000 ms timer, seen by the probe), the long tasks after it, and the restored start's time after the hold split
// into mounting the signed-in part, its first requests and their answers, and Home's first draw.
import type { Browser, Page, Request } from '@playwright/test';

import { ALL_PRESENT, attachProbe, describePage, sleep, waitForMark, type ProbeData } from './lib/app';
import { BALANCES_PATH, LOADING_HOLD_MS, TAB_SCREENS, type BenchOptions } from './lib/config';
import { check, median, type FigureResult, type Row } from './lib/results';
import type { Session } from './lib/session';
import { holdEndOf, phaseSplit, tasksInWindow, type HoldEnd, type PhaseSplit, type TaskWindow, type TimedRequest } from './lib/timing';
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
  hold?: HoldEnd;
  /** Long tasks from the hold's end to the hosted login opening (or the logged-out part). */
  afterHold?: TaskWindow;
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
    const hold = holdEndOf(data.hold, data.marks.loading);
    return {
      loading: data.marks.loading,
      loggedOut,
      loggedOutPart,
      handoff,
      hostedLogin,
      paint: paintSample(data, handoff ?? loggedOut),
      hold,
      afterHold: hold && tasksInWindow(data.longTasks, hold.at, handoff ?? loggedOut),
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
  hold?: HoldEnd;
  /** Long tasks from the hold's end to Home's balances. */
  afterHold?: TaskWindow;
  phases?: PhaseSplit;
  /** The service requests (XHR and fetch to another origin) until Home's balances, in the order sent. */
  requests: TimedRequest[];
  /** The tabs whose first screen was in the page (shown or not) at the frame of Home's balances. */
  tabsMounted: string[];
  /** The first frame with every tab's first screen in the page, when it came within a few seconds of the balances. */
  allTabsMounted?: number;
  /** Playwright's start of the first balance request minus the page's own (Resource Timing) start of it. */
  clockSkew?: number;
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
    const data = await attachProbe(page, options, { presentAtMark: tabScreens() });
    const requests = serviceRequests(page, options);
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    let home: number;
    try {
      home = await waitForMark(data, 'homeBalances', 30_000);
    } catch (error) {
      throw new Error(`${(error as Error).message}${loginShown ? ' — the app opened the hosted login: the session was not restored' : ''} (${await describePage(page)})`);
    }
    // The tabs behind Home may draw their first screens after Home's first frame.
    const deadline = Date.now() + 5_000;
    while (data.marks[ALL_PRESENT] === undefined && Date.now() < deadline) await sleep(50);
    await sleep(300);
    const bundleLoaded = Number(
      await page.evaluate(
        "(performance.getEntriesByType('resource').find((e) => /\\/_expo\\/static\\/js\\/web\\/.*\\.js$/.test(e.name)) || {}).responseEnd || 0",
      ),
    );
    const origin = data.timeOrigin;
    if (origin === undefined) throw new Error('the app document never reported');
    const timed = requests.timed(origin).filter((request) => request.start < home);
    const hold = holdEndOf(data.hold, data.marks.loading);
    // Playwright's request times are wall-clock: checked against the page's own entry for the first balance request.
    const pageStart = Number(
      await page.evaluate(
        `(performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(BALANCES_PATH)})) || {}).startTime || -1`,
      ),
    );
    const driverStart = timed.find((request) => request.path.endsWith(BALANCES_PATH))?.start;
    return {
      loading: data.marks.loading,
      home,
      bundleLoaded: bundleLoaded || undefined,
      paint: paintSample(data, home),
      hold,
      afterHold: hold && tasksInWindow(data.longTasks, hold.at, home),
      phases: hold && phaseSplit(hold.at, timed, home),
      requests: timed,
      tabsMounted: data.presentAt.homeBalances ?? [],
      allTabsMounted: data.marks[ALL_PRESENT],
      clockSkew: pageStart >= 0 && driverStart !== undefined ? driverStart - pageStart : undefined,
      errors: errorsOf(data),
      loginShown,
    };
  } finally {
    await session.keepAndClose(context);
  }
}

function tabScreens(): Record<string, string> {
  return Object.fromEntries(Object.entries(TAB_SCREENS).map(([label, { screen }]) => [label, screen]));
}

/**
 * Collects the page's service requests (XHR and fetch to another origin than the app's) with Playwright's timings;
 * `timed` gives them in ms since the app document's time origin (epoch ms), the unanswered ones without an end.
 */
function serviceRequests(page: Page, options: BenchOptions): { timed: (origin: number) => TimedRequest[] } {
  const app = new URL(options.webUrl).origin;
  const seen: Request[] = [];
  const finished = new Set<Request>();
  page.on('request', (request) => {
    const type = request.resourceType();
    if ((type === 'xhr' || type === 'fetch') && new URL(request.url()).origin !== app) seen.push(request);
  });
  page.on('requestfinished', (request) => finished.add(request));
  return {
    timed: (origin) =>
      seen
        .map((request) => {
          const timing = request.timing();
          const url = new URL(request.url());
          const start = timing.startTime - origin;
          const end = finished.has(request) && timing.responseEnd >= 0 ? start + timing.responseEnd : undefined;
          return { method: request.method(), path: `:${url.port}${url.pathname}`, start, end };
        })
        .sort((a, b) => a.start - b.start),
  };
}

function errorsOf(data: ProbeData): string[] {
  return [...data.pageErrors.map((message) => `page error: ${message}`), ...data.consoleErrors.map((message) => `console error: ${message}`)];
}

/** Long tasks and blocking time from the hold's end to the start-up's landmark. */
function afterHoldTaskRows(label: string, runs: { afterHold?: TaskWindow }[], landmark: string, targetMs?: number): Row[] {
  const windows = runs.map((run) => run.afterHold).filter((window): window is TaskWindow => window !== undefined);
  const blocking: Row = { figure: FIGURE, metric: `${label}: blocking time (>50 ms), hold's end to ${landmark}`, unit: 'ms', samples: windows.map((window) => window.blockingTime) };
  return [
    { figure: FIGURE, metric: `${label}: long tasks, hold's end to ${landmark}`, unit: 'count', samples: windows.map((window) => window.count) },
    targetMs === undefined ? blocking : check({ ...blocking, target: `≤ ${targetMs}` }, (value) => value <= targetMs, 'blocks input'),
  ];
}

/** The requests of the restored start whose time after the hold is the median one, for printing below the table. */
export function formatPhases(result: FigureResult): string {
  const runs = ((result.details?.restoredRuns ?? []) as RestoredRun[]).filter((run) => run.hold && run.phases);
  if (runs.length === 0) return '';
  const after = (run: RestoredRun) => run.home - (run.hold as HoldEnd).at;
  const middle = median(runs.map(after));
  const run = [...runs].sort((a, b) => Math.abs(after(a) - middle) - Math.abs(after(b) - middle))[0];
  const phases = run.phases as PhaseSplit;
  const ms = (value: number | undefined) => (value === undefined ? '     -' : `${value.toFixed(0).padStart(6)}`);
  const lines = [
    `After the hold (the restored start closest to the median, ${after(run).toFixed(0)} ms to Home's balances): mounting ${ms(phases.mounting).trim()} ms, requests ${ms(phases.requests).trim()} ms, first draw ${ms(phases.draw).trim()} ms.`,
    'Requests sent after the hold and answered before the balances (sent, answered, ms after the hold):',
  ];
  const hold = (run.hold as HoldEnd).at;
  for (const request of phases.answered) {
    lines.push(`  ${ms(request.start - hold)} ${ms((request.end as number) - hold)} ${ms(request.duration)} ms  ${request.method} ${request.path}`);
  }
  return lines.join('\n');
}

function holdNotes(result: FigureResult, runs: { hold?: HoldEnd }[]): void {
  const fallback = runs.filter((run) => run.hold && !run.hold.measured).length;
  const none = runs.filter((run) => !run.hold).length;
  if (fallback) result.notes.push(`${fallback} run(s) saw no ${LOADING_HOLD_MS} ms timer: the hold's end there is the loading screen's frame + ${LOADING_HOLD_MS} ms`);
  if (none) result.notes.push(`${none} run(s) had neither the hold's timer nor the loading screen: no figures after the hold for them`);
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
    { figure: FIGURE, metric: `${label}: logged-out screen, beyond ${LOADING_HOLD_MS} ms after navigation start`, unit: 'ms', samples: runs.map((run) => run.loggedOut - LOADING_HOLD_MS) },
    { figure: FIGURE, metric: `${label}: loading hold ends`, unit: 'ms', samples: defined(runs.map((run) => run.hold?.at)) },
  ];
  const afterHold = (value: (run: LoggedOutRun) => number | undefined) =>
    defined(runs.map((run) => (run.hold && value(run) !== undefined ? (value(run) as number) - run.hold.at : undefined)));
  if (runs.some((run) => run.hostedLogin !== undefined)) {
    rows.push(
      { figure: FIGURE, metric: `${label}: app opens the hosted login`, unit: 'ms', samples: defined(runs.map((run) => run.handoff)) },
      { figure: FIGURE, metric: `${label}: hosted login painted`, unit: 'ms', samples: defined(runs.map((run) => run.hostedLogin)) },
      check(
        { figure: FIGURE, metric: `${label}: app opens the hosted login, after the hold's end`, unit: 'ms', samples: afterHold((run) => run.handoff), target: '≤ 250' },
        (value) => value <= 250,
        'slow',
      ),
      { figure: FIGURE, metric: `${label}: hosted login painted, after the hold's end`, unit: 'ms', samples: afterHold((run) => run.hostedLogin) },
    );
    if (runs.some((run) => run.loggedOutPart === undefined)) result.notes.push('logged-out screen = the hosted login page painted (the app shows no logged-out part of its own first)');
  } else {
    rows.push({ figure: FIGURE, metric: `${label}: logged-out screen, after the hold's end`, unit: 'ms', samples: afterHold((run) => run.loggedOut) });
  }
  rows.push(...afterHoldTaskRows(label, runs, 'the hosted login opening'));
  holdNotes(result, runs);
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
  const afterHold = (value: (run: RestoredRun) => number | undefined) => defined(runs.map(value));
  result.rows = [
    { figure: FIGURE, metric: `${label}: web bundle loaded`, unit: 'ms', samples: defined(runs.map((run) => run.bundleLoaded)) },
    { figure: FIGURE, metric: `${label}: loading screen shown`, unit: 'ms', samples: defined(runs.map((run) => run.loading)) },
    { figure: FIGURE, metric: `${label}: Home balances visible`, unit: 'ms', samples: runs.map((run) => run.home) },
    { figure: FIGURE, metric: `${label}: Home balances, beyond ${LOADING_HOLD_MS} ms after navigation start`, unit: 'ms', samples: runs.map((run) => run.home - LOADING_HOLD_MS) },
    { figure: FIGURE, metric: `${label}: loading hold ends`, unit: 'ms', samples: afterHold((run) => run.hold?.at) },
    check(
      { figure: FIGURE, metric: `${label}: Home balances, after the hold's end`, unit: 'ms', samples: afterHold((run) => run.hold && run.home - run.hold.at), target: '≤ 300' },
      (value) => value <= 300,
      'slow',
    ),
    { figure: FIGURE, metric: `${label}: tabs' first screens in the page at Home's balances`, unit: 'count', samples: runs.map((run) => run.tabsMounted.length) },
    {
      figure: FIGURE,
      metric: `${label}: all ${Object.keys(TAB_SCREENS).length} tabs' first screens in the page, after Home's balances`,
      unit: 'ms',
      samples: afterHold((run) => run.allTabsMounted !== undefined ? Math.max(0, run.allTabsMounted - run.home) : undefined),
    },
    ...afterHoldTaskRows(label, runs, "Home's balances", 100),
    { figure: FIGURE, metric: `${label}: after the hold, mounting the signed-in part (to its first request)`, unit: 'ms', samples: afterHold((run) => run.phases?.mounting) },
    { figure: FIGURE, metric: `${label}: after the hold, first request sent to last answer before the balances`, unit: 'ms', samples: afterHold((run) => run.phases?.requests) },
    { figure: FIGURE, metric: `${label}: after the hold, Home's first draw (last answer to balances)`, unit: 'ms', samples: afterHold((run) => run.phases?.draw) },
    ...paintRows(FIGURE, label, runs.map((run) => run.paint)),
  ];
  holdNotes(result, runs);
  if (runs.some((run) => run.hold && !run.phases)) result.notes.push('a restored start sent no service request after the hold: its phase split is missing');
  const skews = defined(runs.map((run) => run.clockSkew));
  if (skews.some((skew) => Math.abs(skew) > 3)) {
    result.notes.push(
      `Playwright's start of the balance request is ${median(skews).toFixed(1)} ms (median; ${skews.map((skew) => skew.toFixed(1)).join('/')}) after the page's own entry for it: the phase split's request times carry about that offset`,
    );
  }
  const late = runs.filter((run) => run.allTabsMounted === undefined).length;
  if (late) result.notes.push(`${late} restored start(s) did not have every tab's first screen in the page within 5 s of Home's balances (a screen showing only the shared spinner does not count)`);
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
