// Driving the app in the browser: an in-page probe for landmarks, paint and long tasks; the hosted login once; Home
// opened from a kept session.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { LANDMARKS, LOADING_HOLD_MS, type BenchOptions } from './config';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface ProbeData {
  /** Landmark name -> ms since navigation start at the first frame that has it on screen. */
  marks: Record<string, number>;
  /** Landmark name -> which of the probe's `presentAtMark` selectors were in the page (shown or not) at that frame. */
  presentAt: Record<string, string[]>;
  paint: { firstPaint?: number; firstContentfulPaint?: number; largestContentfulPaint?: number };
  longTasks: { start: number; duration: number }[];
  /** Epoch ms of the app document's navigation start. */
  timeOrigin?: number;
  /** When the app document was left (e.g. for the hosted login), ms since its navigation start. */
  leftAt?: number;
  /** The app's loading hold: when its timer was set and when its callback ran, ms since navigation start. */
  hold?: { start: number; end: number };
  pageErrors: string[];
  consoleErrors: string[];
}

interface Report {
  origin: string;
  timeOrigin: number;
  name?: string;
  start?: number;
  duration?: number;
  frame?: number;
  at?: number;
  present?: string[];
}

export interface ProbeOptions {
  /** Landmark name -> selector, reported at the first frame that shows it. */
  watches?: Record<string, string>;
  /**
   * Also record a console profile named so from the hold's end to this landmark's frame (the Profiler domain must be
   * enabled on the page; the profile arrives as Profiler.consoleProfileFinished).
   */
  profileAfterHoldUntil?: string;
  /**
   * Name -> selector: which of them are in the page (shown or hidden) at each landmark's frame; the frame when all of
   * them first are is the mark `allPresent`.
   */
  presentAtMark?: Record<string, string>;
}

/** The mark of the first frame with every `presentAtMark` selector in the page. */
export const ALL_PRESENT = 'allPresent';

/** The console profile's title of the window after the hold. */
export const AFTER_HOLD_PROFILE = 'bench-after-hold';

// Runs in every document before its scripts. Reports go to node as they happen, so a document that is left (for the
// hosted login) has already told what it saw.
//
// The hold's end: the app holds its loading screen with one ${LOADING_HOLD_MS} ms timer set at the root's first render.
// The probe wraps setTimeout and takes the first timer of exactly that delay whose callback runs as the hold; this
// assumes nothing else in the app sets a timer of that delay before the hold ends (a query retry of 2 s only follows
// a failed first fetch). Without such a timer the figures fall back to the loading screen's frame + the hold (noted).
function probeScript(watches: Record<string, string>, profileUntil?: string, presence: Record<string, string> = {}): string {
  return `(() => {
  if (window.top !== window) return;
  const report = (kind, data) => {
    try { window.__benchReport(kind, Object.assign({ origin: location.origin, timeOrigin: performance.timeOrigin }, data)); } catch (e) {}
  };
  const HOLD_MS = ${LOADING_HOLD_MS};
  const profileUntil = ${JSON.stringify(profileUntil ?? null)};
  let holdEnded = false;
  const nativeSetTimeout = window.setTimeout;
  window.setTimeout = function (callback, delay) {
    if (holdEnded || Number(delay) !== HOLD_MS || typeof callback !== 'function') return nativeSetTimeout.apply(this, arguments);
    const setAt = performance.now();
    const extra = Array.prototype.slice.call(arguments, 2);
    return nativeSetTimeout.call(this, function () {
      if (!holdEnded) {
        holdEnded = true;
        const end = performance.now();
        if (profileUntil) console.profile(${JSON.stringify(AFTER_HOLD_PROFILE)});
        report('hold', { start: setAt, at: end });
      }
      return callback.apply(this, extra);
    }, delay);
  };
  const watches = ${JSON.stringify(watches)};
  const presence = ${JSON.stringify(presence)};
  const seen = {};
  const presenceKeys = Object.keys(presence);
  let left = Object.keys(watches).length + (presenceKeys.length > 0 ? 1 : 0);
  const check = () => {
    if (presenceKeys.length > 0 && !seen.${ALL_PRESENT} && presenceKeys.every((key) => document.querySelector(presence[key]) !== null)) {
      seen.${ALL_PRESENT} = true;
      left--;
      requestAnimationFrame(() => report('mark', { name: '${ALL_PRESENT}', frame: performance.now(), present: presenceKeys }));
    }
    for (const name in watches) {
      if (seen[name]) continue;
      const element = document.querySelector(watches[name]);
      if (element && element.getClientRects().length > 0) {
        seen[name] = true;
        left--;
        requestAnimationFrame(() => {
          const frame = performance.now();
          if (name === profileUntil && holdEnded) console.profileEnd(${JSON.stringify(AFTER_HOLD_PROFILE)});
          const present = Object.keys(presence).filter((key) => document.querySelector(presence[key]) !== null);
          report('mark', { name, frame, present });
        });
      }
    }
    if (left === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const observe = (type, each) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true }); } catch (e) {}
  };
  observe('paint', (entry) => report('paint', { name: entry.name, start: entry.startTime }));
  observe('largest-contentful-paint', (entry) => report('paint', { name: 'largest-contentful-paint', start: entry.startTime }));
  observe('longtask', (entry) => report('longtask', { start: entry.startTime, duration: entry.duration }));
  addEventListener('pagehide', () => report('leave', { at: performance.now() }));
})();`;
}

/** Installs the probe on a page (before it loads anything); the data fills in as the app document reports. */
export async function attachProbe(page: Page, options: BenchOptions, probe: ProbeOptions = {}): Promise<ProbeData> {
  const data: ProbeData = { marks: {}, presentAt: {}, paint: {}, longTasks: [], pageErrors: [], consoleErrors: [] };
  const appOrigin = new URL(options.webUrl).origin;
  await page.exposeBinding('__benchReport', (_source, kind: string, report: Report) => {
    if (report.origin !== appOrigin) return;
    // Only the first app document of the page counts (a later one is the return from the hosted login).
    if (data.timeOrigin === undefined) data.timeOrigin = report.timeOrigin;
    if (Math.abs(report.timeOrigin - data.timeOrigin) > 0.5) return;
    if (kind === 'mark' && report.name && report.frame !== undefined) {
      data.marks[report.name] ??= report.frame;
      data.presentAt[report.name] ??= report.present ?? [];
    }
    else if (kind === 'paint' && report.start !== undefined) {
      if (report.name === 'first-paint') data.paint.firstPaint = report.start;
      if (report.name === 'first-contentful-paint') data.paint.firstContentfulPaint = report.start;
      if (report.name === 'largest-contentful-paint') data.paint.largestContentfulPaint = report.start;
    } else if (kind === 'longtask' && report.start !== undefined && report.duration !== undefined) {
      data.longTasks.push({ start: report.start, duration: report.duration });
    } else if (kind === 'leave' && report.at !== undefined) data.leftAt ??= report.at;
    else if (kind === 'hold' && report.start !== undefined && report.at !== undefined) data.hold ??= { start: report.start, end: report.at };
  });
  await page.addInitScript({ content: probeScript(probe.watches ?? LANDMARKS, probe.profileAfterHoldUntil, probe.presentAtMark) });
  page.on('pageerror', (error) => data.pageErrors.push(error.message.slice(0, 300)));
  page.on('console', (message) => {
    if (message.type() === 'error') data.consoleErrors.push(message.text().slice(0, 300));
  });
  return data;
}

/** Resolves once the landmark has been reported, or fails after the timeout. */
export async function waitForMark(data: ProbeData, name: string, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = data.marks[name];
    if (value !== undefined) return value;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`"${name}" (${(LANDMARKS as Record<string, string>)[name] ?? name}) not on screen after ${timeoutMs} ms`);
}

/** What the page shows, in a few words, for a failure message. */
export async function describePage(page: Page): Promise<string> {
  try {
    const ids = await page.evaluate(
      "Array.from(document.querySelectorAll('[data-testid]')).slice(0, 12).map((e) => e.getAttribute('data-testid')).join(', ')",
    );
    const text = await page.evaluate("(document.body ? document.body.innerText : '').replace(/\\s+/g, ' ').slice(0, 160)");
    return `at ${page.url()}; test ids: ${String(ids) || 'none'}; text: "${String(text)}"`;
  } catch {
    return `at ${page.url()}`;
  }
}

export interface SignedIn {
  storageState: StorageState;
  notes: string[];
}

/** Signs the bench's account in once through the hosted login and keeps the context's storage. */
export async function signIn(browser: Browser, options: BenchOptions): Promise<SignedIn> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const data = await attachProbe(page, options);
  const idp = new URL(options.idpUrl).origin;
  try {
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    try {
      await page.waitForURL((url) => url.origin === idp && url.pathname === '/authorize', { timeout: 30_000 });
    } catch {
      throw new Error(`the app did not open the hosted login within 30 s (${await describePage(page)})`);
    }
    await page.locator(`button[data-account="${options.account}"]`).click();
    await page.waitForURL((url) => url.origin === new URL(options.webUrl).origin, { timeout: 30_000 });
    const notes: string[] = [];
    await chooseFirstLanguage(page, notes);
    const home = await attachedHome(page, 30_000);
    if (!home) throw new Error(`signed in as ${options.account} but Home's balances never showed (${await describePage(page)})`);
    const storageState = await context.storageState();
    if (data.pageErrors.length) notes.push(`page errors while signing in: ${data.pageErrors.join(' | ')}`);
    return { storageState, notes };
  } finally {
    await context.close();
  }
}

/**
 * The server pop-up that Home opens on each mount lies over the first-run language setup and over Home's controls: it
 * is dismissed first, as a subscriber would. An account whose sandbox record has no pop-up goes on after the wait
 * (noted).
 */
export async function dismissPopUp(page: Page, notes: string[]): Promise<void> {
  const dismiss = page.getByRole('button', { name: 'Dismiss Pop-up' });
  try {
    await dismiss.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    notes.push('no server pop-up showed on Home');
    return;
  }
  await dismiss.click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The first sign-in asks for a language before Home: English, Done (kept in storage, so restored starts skip it). */
async function chooseFirstLanguage(page: Page, notes: string[]): Promise<void> {
  const setup = page.locator('[data-testid="lang-setup"]');
  const home = page.locator(LANDMARKS.homeBalances).first();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await setup.isVisible()) break;
    if (await home.isVisible()) return;
    await sleep(200);
  }
  if (!(await setup.isVisible())) return;
  await dismissPopUp(page, notes);
  await page.locator('[data-testid="language-dropdown"]').click();
  await page.locator('[data-testid="language-option-en"]').click();
  await page.locator('[data-testid="lang-setup-done"]').click();
}

async function attachedHome(page: Page, timeoutMs: number): Promise<boolean> {
  try {
    await page.locator(LANDMARKS.homeBalances).first().waitFor({ state: 'visible', timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

export interface OpenedHome {
  context: BrowserContext;
  page: Page;
  data: ProbeData;
  /** Ms since navigation start when Home's balances showed. */
  homeAt: number;
}

/** A fresh context with the kept session, loaded until Home shows its balances. */
export async function openHome(
  browser: Browser,
  options: BenchOptions,
  storageState: StorageState,
  prepare?: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<OpenedHome> {
  const context = await browser.newContext({ storageState });
  const page = await context.newPage();
  try {
    const data = await attachProbe(page, options);
    if (prepare) await prepare(page, context);
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    let homeAt: number;
    try {
      homeAt = await waitForMark(data, 'homeBalances', 30_000);
    } catch (error) {
      throw new Error(`${(error as Error).message} (${await describePage(page)})`);
    }
    return { context, page, data, homeAt };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
