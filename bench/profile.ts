// Where start-up spends its CPU: a sampling profile of one restored start-up (navigation start to Home's balances),
// its self time attributed to source files through the bundle's source map, by file, package and app module; and a
// second profile of the same start from the hold's end to Home's balances. Heavy imports on the start-up path show
// up here as module evaluation time.
import type { Browser } from '@playwright/test';

import { AFTER_HOLD_PROFILE, attachProbe, sleep, waitForMark } from './lib/app';
import { ROOT, type BenchOptions } from './lib/config';
import type { Session } from './lib/session';
import { originalPosition, packageOf, servedMap } from './lib/sourcemap';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface CpuBySource {
  source: string;
  ms: number;
}

export interface CpuSplit {
  /** Ms of CPU by source file, by package, and by the app's own module (its `src/` files and root files). */
  sources: CpuBySource[];
  packages: CpuBySource[];
  appModules: CpuBySource[];
  totalMs: number;
}

export interface StartupProfile extends CpuSplit {
  /** The same from the hold's end to Home's balances; absent when the probe saw no hold. */
  afterHold?: CpuSplit;
}

/** The app's own files: what the bundle maps to `src/` and the project's root modules. */
export function isAppModule(source: string): boolean {
  return source.startsWith('src/') || /^(App|index)\.tsx?$/.test(source);
}

/** Self time of each sampled node, attributed to its source file through the served source maps. */
async function attribute(profile: Profile): Promise<CpuSplit> {
  const byNode = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) byNode.set(samples[i], (byNode.get(samples[i]) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  const bySource = new Map<string, number>();
  const byPackage = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = byNode.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (functionName === '(idle)') continue;
    let source = functionName.startsWith('(') ? functionName : `(script) ${url || 'native'}`;
    if (url.includes('/_expo/static/js/')) {
      const map = await servedMap(url);
      const position = map && originalPosition(map, lineNumber, columnNumber, ROOT);
      if (position) source = position.source;
    }
    total += ms;
    bySource.set(source, (bySource.get(source) ?? 0) + ms);
    const pack = source.startsWith('(') ? source : packageOf(`/${source}`);
    byPackage.set(pack, (byPackage.get(pack) ?? 0) + ms);
  }
  const sorted = (entries: [string, number][]) => entries.map(([source, ms]) => ({ source, ms })).sort((a, b) => b.ms - a.ms);
  return {
    sources: sorted([...bySource.entries()]).slice(0, 20),
    packages: sorted([...byPackage.entries()]).slice(0, 12),
    appModules: sorted([...bySource.entries()].filter(([source]) => isAppModule(source))).slice(0, 15),
    totalMs: total,
  };
}

export async function startupProfile(browser: Browser, options: BenchOptions, session: Session): Promise<StartupProfile> {
  const context = await browser.newContext({ storageState: await session.storage() });
  const page = await context.newPage();
  try {
    // The probe starts a console profile at the hold's end and ends it at the frame of Home's balances.
    const data = await attachProbe(page, options, { profileAfterHoldUntil: 'homeBalances' });
    const cdp = await context.newCDPSession(page);
    let afterHold: Profile | undefined;
    cdp.on('Profiler.consoleProfileFinished', (event: { title?: string; profile: Profile }) => {
      if (event.title === AFTER_HOLD_PROFILE) afterHold = event.profile;
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    await waitForMark(data, 'homeBalances', 30_000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const deadline = Date.now() + 3_000;
    while (!afterHold && data.hold && Date.now() < deadline) await sleep(50);
    return { ...(await attribute(profile)), afterHold: afterHold && (await attribute(afterHold)) };
  } finally {
    await session.keepAndClose(context);
  }
}

export function formatProfile(profile: StartupProfile | undefined): string {
  if (!profile || profile.sources.length === 0) return '';
  const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  const lines = [`CPU from navigation to Home's balances (one sampled restored start, ${profile.totalMs.toFixed(0)} ms busy), by source:`];
  profile.sources.forEach((entry, index) => lines.push(`${String(index + 1).padStart(3)}. ${ms(entry.ms)}  ${entry.source}`));
  const list = (title: string, entries: CpuBySource[]) => {
    lines.push('', title);
    entries.forEach((entry) => lines.push(`     ${ms(entry.ms)}  ${entry.source}`));
  };
  list('By package:', profile.packages);
  list("By app module (the app's own files):", profile.appModules);
  const after = profile.afterHold;
  if (after) {
    lines.push('', `After the hold's end, to Home's balances (${after.totalMs.toFixed(0)} ms busy):`);
    list('  by package:', after.packages);
    list('  by app module:', after.appModules);
  } else {
    lines.push('', "No profile after the hold's end (the probe saw no hold timer).");
  }
  return lines.join('\n');
}
