// Memory: the JS heap on an idle Home after the first seconds against the heap after the whole idle time (5 minutes
// by default), each read after a forced garbage collection, with DOM node and listener counts beside it.
import type { Browser, CDPSession } from '@playwright/test';

import { openHome, sleep } from './lib/app';
import type { BenchOptions } from './lib/config';
import { check, type FigureResult, type Row } from './lib/results';
import type { Session } from './lib/session';

const FIGURE = 'memory';
/** Growth below this is noise: the heap moves by a few hundred KiB between two collections of an idle page. */
const NOISE_BYTES = 1024 * 1024;

interface HeapSample {
  /** Seconds since Home showed. */
  at: number;
  /**
   * Read right after a forced collection, so garbage still waiting to be collected does not pass
   * for growth.
   */
  usedBytes: number;
  nodes: number;
  listeners: number;
}

/**
 * The collection has to come first, because both readings below would otherwise include objects
 * that are already unreachable. The time is noted last, so it includes what the collection and the
 * readings took.
 */
async function sample(cdp: CDPSession, since: number): Promise<HeapSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { at: (Date.now() - since) / 1000, usedBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Least-squares slope, bytes per minute. */
function slope(samples: HeapSample[]): number {
  // One sample has no trend, and zero samples would divide by zero below.
  if (samples.length < 2) return 0;
  const n = samples.length;
  const meanX = samples.reduce((sum, s) => sum + s.at, 0) / n;
  const meanY = samples.reduce((sum, s) => sum + s.usedBytes, 0) / n;
  let num = 0;
  let den = 0;
  for (const s of samples) {
    // For 1000 bytes at 30 s and 1600 at 90 s the means are 60 s and 1300 bytes, so num is 18000
    // and den 1800. That is 10 bytes per second, returned as 600 per minute.
    num += (s.at - meanX) * (s.usedBytes - meanY);
    den += (s.at - meanX) ** 2;
  }
  // den is zero when all samples share one time, and a flat trend is returned then.
  return den === 0 ? 0 : (num / den) * 60;
}

interface MemoryRun {
  first: HeapSample;
  last: HeapSample;
  series: HeapSample[];
  bytesPerMinute: number;
}

async function memoryRun(browser: Browser, options: BenchOptions, session: Session): Promise<MemoryRun> {
  const opened = await openHome(browser, options, await session.storage());
  // The clock starts when openHome has resolved, so the load itself is not part of the idle time.
  const since = Date.now();
  try {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('HeapProfiler.enable');
    // A tenth of the idle time, held between 5 and 30 seconds: 300 s gives a sample every 30 s,
    // 100 s one every 10 s, and 20 s still one every 5 s.
    const step = Math.max(5, Math.min(30, options.idleSeconds / 10));
    await sleep(options.memoryFirstSeconds * 1000);
    const first = await sample(cdp, since);
    const series = [first];
    const end = since + options.idleSeconds * 1000;
    // Goes on only while a whole step still fits before the end, so the last sample is left to the
    // code below the loop.
    while (Date.now() + step * 1000 < end) {
      await sleep(step * 1000);
      series.push(await sample(cdp, since));
    }
    // Sleeps off the remainder. The lower bound of 0 covers sampling that has already run past the
    // end.
    await sleep(Math.max(0, end - Date.now()));
    const last = await sample(cdp, since);
    series.push(last);
    // The trend leaves out the first sample, so what the page still settles right after that
    // reading does not tilt the line. If only the last sample remains, slope gives 0.
    return { first, last, series, bytesPerMinute: slope(series.slice(1)) };
  } finally {
    await session.keepAndClose(opened.context);
  }
}

export async function memoryFigure(browser: Browser, options: BenchOptions, session: Session): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const runs: MemoryRun[] = [];
  try {
    // The runs follow one another, since each takes over the session the one before it kept.
    for (let i = 0; i < options.memoryRuns; i++) runs.push(await memoryRun(browser, options, session));
  } catch (error) {
    // One failed run drops the finished ones as well; the figure then has no rows, only the
    // reason.
    return { ...result, skipped: (error as Error).message };
  }
  const mib = (bytes: number) => bytes / 1024 / 1024;
  const first = options.memoryFirstSeconds;
  const idle = options.idleSeconds;
  // The growth row is in KiB, so its test multiplies by 1024 again before comparing with the limit
  // in bytes.
  const rows: Row[] = [
    { figure: FIGURE, metric: `JS heap after ${first} s on Home`, unit: 'MiB', samples: runs.map((run) => mib(run.first.usedBytes)) },
    { figure: FIGURE, metric: `JS heap after ${idle} s on Home`, unit: 'MiB', samples: runs.map((run) => mib(run.last.usedBytes)) },
    check(
      { figure: FIGURE, metric: `JS heap growth ${first}→${idle} s`, unit: 'KiB', samples: runs.map((run) => (run.last.usedBytes - run.first.usedBytes) / 1024), target: '< 1024 (noise)' },
      (value) => value * 1024 < NOISE_BYTES,
      'grows',
    ),
    { figure: FIGURE, metric: 'JS heap trend per minute (least squares)', unit: 'KiB', samples: runs.map((run) => run.bytesPerMinute / 1024) },
    { figure: FIGURE, metric: `DOM nodes growth ${first}→${idle} s`, unit: 'count', samples: runs.map((run) => run.last.nodes - run.first.nodes), target: '0' },
    { figure: FIGURE, metric: `event listeners growth ${first}→${idle} s`, unit: 'count', samples: runs.map((run) => run.last.listeners - run.first.listeners), target: '0' },
  ];
  result.rows = rows;
  // The exact counterpart of the row's test: growth of precisely 1 MiB is no longer noise. Each
  // run is judged by itself, so one growing run is enough for a defect.
  const grown = runs.filter((run) => run.last.usedBytes - run.first.usedBytes >= NOISE_BYTES);
  if (grown.length) {
    result.defects.push(`the JS heap grows on an idle Home: ${grown.map((run) => `${((run.last.usedBytes - run.first.usedBytes) / 1024).toFixed(0)} KiB`).join(', ')} in ${idle - first} s`);
  }
  // Up to 50 extra nodes raise no defect, although the row above shows a target of 0.
  if (runs.some((run) => run.last.nodes - run.first.nodes > 50)) result.defects.push('DOM nodes keep growing on an idle Home');
  if (options.quick) result.notes.push(`quick run: heap compared over ${idle - first} s only`);
  result.details = { runs };
  return result;
}
