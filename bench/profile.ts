// Where start-up spends its CPU: a sampling profile of one restored start-up (navigation start to Home's balances),
// its self time attributed to source files through the bundle's source map, by file, package and app module; and a
// second profile of the same start from the hold's end to Home's balances. Heavy imports on the start-up path show
// up here as module evaluation time.
import type { Browser } from '@playwright/test';

import { AFTER_HOLD_PROFILE, attachProbe, sleep, waitForMark } from './lib/app';
import { ROOT, WEB_MAPS_DIR, type BenchOptions } from './lib/config';
import type { Session } from './lib/session';
import { originalPosition, packageOf, scriptMap } from './lib/sourcemap';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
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
  /** Ms of samples with the app module anywhere on the stack: its own code and what it calls (or loads). */
  appModulesTotal: CpuBySource[];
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
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const sourceOf = new Map<number, string>();
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let source = functionName.startsWith('(') ? functionName : `(script) ${url || 'native'}`;
    if (url.includes('/_expo/static/js/')) {
      const map = await scriptMap(url, WEB_MAPS_DIR);
      const position = map && originalPosition(map, lineNumber, columnNumber, ROOT);
      if (position) source = position.source;
    }
    sourceOf.set(node.id, source);
  }
  const bySource = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const byAppModule = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  let total = 0;
  for (let i = 0; i < samples.length; i++) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const source = sourceOf.get(samples[i]);
    if (ms === 0 || source === undefined || source === '(idle)') continue;
    total += ms;
    add(bySource, source, ms);
    add(byPackage, source.startsWith('(') ? source : packageOf(`/${source}`), ms);
    // Each app module on the sample's stack, once.
    const onStack = new Set<string>();
    for (let id: number | undefined = samples[i]; id !== undefined; id = parentOf.get(id)) {
      const frame = sourceOf.get(id);
      if (frame && isAppModule(frame)) onStack.add(frame);
    }
    for (const module of onStack) add(byAppModule, module, ms);
  }
  const sorted = (entries: [string, number][]) => entries.map(([source, ms]) => ({ source, ms })).sort((a, b) => b.ms - a.ms);
  return {
    sources: sorted([...bySource.entries()]).slice(0, 20),
    packages: sorted([...byPackage.entries()]).slice(0, 12),
    appModules: sorted([...bySource.entries()].filter(([source]) => isAppModule(source))).slice(0, 15),
    appModulesTotal: sorted([...byAppModule.entries()]).slice(0, 15),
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
  list("By app module (the app's own files), self time:", profile.appModules);
  list('By app module, with what it calls or loads (samples with the module on the stack):', profile.appModulesTotal);
  const after = profile.afterHold;
  if (after) {
    lines.push('', `After the hold's end, to Home's balances (${after.totalMs.toFixed(0)} ms busy):`);
    list('  by package:', after.packages);
    list('  by app module, self time:', after.appModules);
    list('  by app module, with what it calls:', after.appModulesTotal);
  } else {
    lines.push('', "No profile after the hold's end (the probe saw no hold timer).");
  }
  return lines.join('\n');
}
