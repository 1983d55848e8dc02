// Network at rest: every request the app sends in a window on an idle Home, counted by path. Only the balance poll
// may repeat (one every 5 s); anything else that repeats is a defect. The start-up burst before the window is
// checked for requests sent twice as well.
import type { Browser } from '@playwright/test';

import { openHome, sleep } from './lib/app';
import { BALANCES_PATH, ROOT, WEB_MAPS_DIR, type BenchOptions } from './lib/config';
import { check, type FigureResult, type Row } from './lib/results';
import type { SandboxControl } from './lib/sandbox';
import type { Session } from './lib/session';
import { originalPosition, scriptMap } from './lib/sourcemap';

const FIGURE = 'network';

interface Sent {
  /**
   * Clock of this process when the browser's event arrived, comparable with the window's bounds.
   */
  at: number;
  /**
   * Method, port, path and query from keyOf; two requests count as repeats only when all of these
   * match.
   */
  key: string;
  /** Where in the app's code the request was set off: the app's own frames of its (async) stack, newest first. */
  from: string;
}

interface CallFrame {
  url: string;
  /**
   * Counted from 0, as the browser's debugging protocol does, and handed to the source map lookup
   * unchanged.
   */
  lineNumber: number;
  columnNumber: number;
}

interface StackTrace {
  callFrames: CallFrame[];
  /**
   * The stack that scheduled this one, for instance the code before an await or a timer. Following
   * it leads from the sending code back to what set it off.
   */
  parent?: StackTrace;
}

/** The app's own frames (not dependencies) of a request's initiator stack, through the source map of the bundle. */
async function appFrames(stack: StackTrace | undefined): Promise<string> {
  const frames: string[] = [];
  // Starts at the sending code and climbs through the async parents until four frames are found or
  // the chain ends.
  for (let trace = stack; trace && frames.length < 4; trace = trace.parent) {
    for (const frame of trace.callFrames) {
      // Skips frames outside the bundle before any source map is looked up for them.
      if (!frame.url.includes('/_expo/static/js/')) continue;
      const map = await scriptMap(frame.url, WEB_MAPS_DIR);
      const position = map && originalPosition(map, frame.lineNumber, frame.columnNumber, ROOT);
      if (!position || position.source.includes('node_modules/')) continue;
      const name = `${position.source}:${position.line}`;
      // Drops only neighbouring repeats, as when several calls map to one source line; the same
      // place further down the chain is listed again.
      if (frames[frames.length - 1] !== name) frames.push(name);
      if (frames.length >= 4) break;
    }
  }
  return frames.join(' ← ') || '(no app frame)';
}

/** "GET :4010/balances/customerBalances?x=1" — the port tells the origin apart, the query is part of the path. */
function keyOf(method: string, address: string): string {
  const url = new URL(address);
  // URL leaves port empty when it is the scheme's default, so 443 or 80 is filled in to keep the
  // origins apart.
  return `${method} :${url.port || (url.protocol === 'https:' ? '443' : '80')}${url.pathname}${url.search}`;
}

function countBy(keys: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  // Highest count first, equal counts by key. The order survives because a Map keeps its insertion
  // order, and formatRequests prints in that order.
  return new Map([...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])));
}

interface NetworkRun {
  window: Record<string, number>;
  /**
   * Everything up to the window's opening, the web build's own files included; those are left out
   * only when looking for repeats.
   */
  startup: Record<string, number>;
  preflights: Record<string, number>;
  /**
   * Sum over all keys that contain the balance path, so polls with differing queries are counted
   * together.
   */
  polls: number;
  /**
   * Ready-made lines of key and count, such as "GET :4010/profile ×3"; the key is cut out of them
   * again for the triggers.
   */
  repeating: string[];
  startupRepeating: string[];
  /** Path -> where each of its requests came from, for the paths sent more than once. */
  triggers: Record<string, string[]>;
  /** The service requests until the window opened: ms after the first request, path, where from. */
  startupTimeline: { ms: number; key: string; from: string }[];
}

/**
 * Listens from the opening of the page, lets the start-up burst settle, then measures one window
 * on the same page. The page's events supply the requests and their origin in the code, and the
 * sandbox's log supplies the preflights.
 */
async function networkRun(browser: Browser, options: BenchOptions, session: Session, sandbox: SandboxControl): Promise<NetworkRun> {
  const sent: Sent[] = [];
  const pending: Promise<void>[] = [];
  const opened = await openHome(browser, options, await session.storage(), async (page, context) => {
    // The initiator stacks (with their async parents) say which code sent each request.
    const cdp = await context.newCDPSession(page);
    // Set up in openHome's callback, because a listener added after Home is showing would miss the
    // start-up requests.
    await cdp.send('Network.enable');
    await cdp.send('Debugger.enable');
    // Without a depth the browser records no async parents, and most stacks would end at the last
    // await.
    await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 16 });
    cdp.on('Network.requestWillBeSent', (event) => {
      const { url, method } = event.request;
      // Preflights are counted from the sandbox's log.
      if (!/^https?:/.test(url) || method === 'OPTIONS') return;
      // Noted before the source map lookup, which takes a varying time. Entries therefore reach
      // the list out of order and are sorted by this value later.
      const at = Date.now();
      pending.push(
        appFrames(event.initiator.stack as StackTrace | undefined).then((from) => {
          sent.push({ at, key: keyOf(method, url), from });
        }),
      );
    });
  });
  try {
    await sleep(options.settleSeconds * 1000);
    // A request is only in the list once its lookup is done, so a snapshot taken without this wait
    // could miss some.
    await Promise.all(pending);
    // A sorted copy, because the listener goes on adding to the original during the window.
    const startupSent = [...sent].sort((a, b) => a.at - b.at);
    const startupKeys = startupSent.map((request) => request.key);
    // Emptied right before the window, so the preflights read afterwards belong to it and not to
    // the start-up.
    await sandbox.clearRequests();
    const from = Date.now();
    await sleep(options.networkSeconds * 1000);
    const to = Date.now();
    // Waits again, now for the lookups of the requests sent during the window.
    await Promise.all(pending);
    sent.sort((a, b) => a.at - b.at);
    const logged = await sandbox.requests();
    // The start counts and the end does not, so requests that arrive during the last lookups stay
    // out.
    const window = countBy(sent.filter((request) => request.at >= from && request.at < to).map((request) => request.key));
    const polls = [...window.entries()].filter(([key]) => key.includes(BALANCES_PATH)).reduce((sum, [, count]) => sum + count, 0);
    // Balance requests are left out here because polling is expected to repeat; their number is
    // checked on its own.
    const repeating = [...window.entries()].filter(([key, count]) => count > 1 && !key.includes(BALANCES_PATH)).map(([key, count]) => `${key} ×${count}`);
    const startup = countBy(startupKeys);
    // Leaves out GETs to the web build's port, which fetch the page and its files, and the balance
    // path, which is judged by its timing below.
    const startupRepeating = [...startup.entries()]
      .filter(([key, count]) => count > 1 && !key.includes(BALANCES_PATH) && !key.startsWith('GET :' + new URL(options.webUrl).port))
      .map(([key, count]) => `${key} ×${count}`);
    const balanceTimes = startupSent.filter((request) => request.key.includes(BALANCES_PATH)).map((request) => request.at);
    // Two balance requests closer together than half the poll interval count as a double. At 5 s
    // that means under 2500 ms, so regular polls are not caught. This relies on the list being in
    // time order.
    const doubles = balanceTimes.filter((at, index) => index > 0 && at - balanceTimes[index - 1] < (options.pollSeconds * 1000) / 2).length;
    const balanceKey = startupSent.find((request) => request.key.includes(BALANCES_PATH))?.key;
    // Counts close pairs, so one pair is two requests and reads ×2. The line carries the first
    // balance request's key.
    const balanceDoubles = doubles > 0 && balanceKey ? [`${balanceKey} ×${doubles + 1}`] : [];
    startupRepeating.push(...balanceDoubles);
    // The key is built like those of keyOf, with the services port and the path from the log but
    // no query.
    const preflights = countBy(logged.filter((request) => request.route === 'preflight').map((request) => `OPTIONS :${new URL(options.servicesUrl).port}${request.path}`));
    const triggers: Record<string, string[]> = {};
    const windowSent = sent.filter((request) => request.at >= from && request.at < to);
    for (const line of [...startupRepeating, ...repeating]) {
      const key = line.replace(/ ×\d+$/, '');
      // A path that repeats in both phases ends up with the window's requests, since the window's
      // lines come last and overwrite the start-up's.
      const list = repeating.includes(line) ? windowSent : startupSent;
      triggers[key] = list.filter((request) => request.key === key).map((request) => request.from);
    }
    // The maps become plain records so they can go into the figure's details. The timeline counts
    // from the very first request, which may be one of the page's own files and so not in the list
    // itself.
    return {
      window: Object.fromEntries(window),
      startup: Object.fromEntries(startup),
      preflights: Object.fromEntries(preflights),
      polls,
      repeating,
      startupRepeating,
      triggers,
      startupTimeline: startupSent
        .filter((request) => !request.key.startsWith(`GET :${new URL(options.webUrl).port}`))
        .map((request) => ({ ms: request.at - (startupSent[0]?.at ?? request.at), key: request.key, from: request.from })),
    };
  } finally {
    // Runs after a failure too, so the context is closed and renewed tokens reach the next run.
    await session.keepAndClose(opened.context);
  }
}

export async function networkFigure(browser: Browser, options: BenchOptions, session: Session, sandbox: SandboxControl): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const runs: NetworkRun[] = [];
  try {
    for (let i = 0; i < options.networkRuns; i++) runs.push(await networkRun(browser, options, session, sandbox));
  } catch (error) {
    // Runs finished before the failure are not reported.
    return { ...result, skipped: (error as Error).message };
  }
  const seconds = options.networkSeconds;
  // With a 60 s window and a poll every 5 s this is 12. One more or less is accepted, since the
  // window can open at any point between two polls.
  const expected = Math.round(seconds / options.pollSeconds);
  const total = (record: Record<string, number>) => Object.values(record).reduce((sum, count) => sum + count, 0);
  const rows: Row[] = [
    { figure: FIGURE, metric: `idle Home: requests in ${seconds} s`, unit: 'count', samples: runs.map((run) => total(run.window)) },
    check(
      { figure: FIGURE, metric: `idle Home: balance polls in ${seconds} s`, unit: 'count', samples: runs.map((run) => run.polls), target: String(expected) },
      (value) => Math.abs(value - expected) <= 1,
      'poll count off',
    ),
    check(
      { figure: FIGURE, metric: `idle Home: other paths repeating`, unit: 'count', samples: runs.map((run) => run.repeating.length), target: '0' },
      (value) => value === 0,
      'repeats',
    ),
    { figure: FIGURE, metric: `idle Home: CORS preflights in ${seconds} s`, unit: 'count', samples: runs.map((run) => total(run.preflights)) },
    { figure: FIGURE, metric: `start-up: requests until settled (${options.settleSeconds} s)`, unit: 'count', samples: runs.map((run) => total(run.startup)) },
    check(
      { figure: FIGURE, metric: 'start-up: service paths sent more than once', unit: 'count', samples: runs.map((run) => run.startupRepeating.length), target: '0' },
      (value) => value === 0,
      'repeats',
    ),
  ];
  result.rows = rows;
  // Identical lines from several runs are merged. The count is part of the line, so the same path
  // with ×2 and ×3 stays twice.
  const repeating = [...new Set(runs.flatMap((run) => run.repeating))];
  if (repeating.length) result.defects.push(`requests repeating on an idle Home (only the balance poll may): ${repeating.join(', ')}`);
  const startupRepeating = [...new Set(runs.flatMap((run) => run.startupRepeating))];
  if (startupRepeating.length) result.defects.push(`service requests sent more than once during start-up: ${startupRepeating.join(', ')}`);
  const last = runs[runs.length - 1];
  // The origins are shown for the last run only; the other runs' triggers are in the details.
  for (const [key, from] of Object.entries(last.triggers)) {
    result.notes.push(`${key} sent from: ${from.map((chain, index) => `(${index + 1}) ${chain}`).join('; ')}`);
  }
  const polls = runs.map((run) => run.polls);
  // Same tolerance as the row's check, applied to each run by itself.
  if (polls.some((value) => Math.abs(value - expected) > 1)) result.defects.push(`balance polls in ${seconds} s: ${polls.join(', ')} (expected ${expected})`);
  // One preflight per path in a window is accepted; a second within the same run makes it a
  // defect.
  const preflightRepeats = [...new Set(runs.flatMap((run) => Object.entries(run.preflights).filter(([, count]) => count > 1).map(([key, count]) => `${key} ×${count}`)))];
  if (preflightRepeats.length) {
    result.defects.push(`CORS preflights repeating on an idle Home (each costs a round trip before the request): ${preflightRepeats.join(', ')}`);
  }
  result.details = { runs };
  return result;
}

/** The last window's requests by path, for printing below the table. */
export function formatRequests(result: FigureResult): string {
  // A skipped figure has no details, so the list is empty and the function returns an empty
  // string.
  const runs = (result.details?.runs ?? []) as NetworkRun[];
  const last = runs[runs.length - 1];
  if (!last) return '';
  const lines = ['Requests on an idle Home in the last window, by path:'];
  for (const [key, count] of Object.entries(last.window)) lines.push(`  ${String(count).padStart(4)}  ${key}`);
  // Listed apart from the requests above because they come from the sandbox's log, not from the
  // page's events.
  for (const [key, count] of Object.entries(last.preflights)) lines.push(`  ${String(count).padStart(4)}  ${key} (preflight, seen by the sandbox)`);
  return lines.join('\n');
}
