// Where start-up spends its CPU: a sampling profile of one restored start-up (navigation start to Home's balances),
// its self time attributed to source files through the bundle's source map. Heavy imports on the start-up path show
// up here as module evaluation time.
import type { Browser } from '@playwright/test';

import { attachProbe, waitForMark } from './lib/app';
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

export interface StartupProfile {
  /** Ms of CPU from navigation to Home, by source file and by package. */
  sources: CpuBySource[];
  packages: CpuBySource[];
  totalMs: number;
}

export async function startupProfile(browser: Browser, options: BenchOptions, session: Session): Promise<StartupProfile> {
  const context = await browser.newContext({ storageState: await session.storage() });
  const page = await context.newPage();
  try {
    const data = await attachProbe(page, options);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(options.webUrl, { waitUntil: 'commit' });
    await waitForMark(data, 'homeBalances', 30_000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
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
    const sorted = (map: Map<string, number>) => [...map.entries()].map(([source, ms]) => ({ source, ms })).sort((a, b) => b.ms - a.ms);
    return { sources: sorted(bySource).slice(0, 20), packages: sorted(byPackage).slice(0, 12), totalMs: total };
  } finally {
    await session.keepAndClose(context);
  }
}

export function formatProfile(profile: StartupProfile | undefined): string {
  if (!profile || profile.sources.length === 0) return '';
  const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  const lines = [`CPU from navigation to Home's balances (one sampled restored start, ${profile.totalMs.toFixed(0)} ms busy), by source:`];
  profile.sources.forEach((entry, index) => lines.push(`${String(index + 1).padStart(3)}. ${ms(entry.ms)}  ${entry.source}`));
  lines.push('', 'By package:');
  profile.packages.forEach((entry) => lines.push(`     ${ms(entry.ms)}  ${entry.source}`));
  return lines.join('\n');
}
