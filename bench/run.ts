// `npm run bench`: measures start-up, tab switches, bundle, network at rest, renders and memory of the web build against the
// sandbox in Chromium, prints one table (median, min, max) and writes it as JSON under bench/results/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

import { bundleFigure, formatModules } from './bundle';
import { launchBrowser } from './lib/browser';
import { ROOT, parseOptions, type BenchOptions } from './lib/config';
import { formatTable, skippedFigures, summary, type FigureResult } from './lib/results';
import { SandboxControl } from './lib/sandbox';
import { ensureServers, type Servers } from './lib/servers';
import { Session } from './lib/session';
import { memoryFigure } from './memory';
import { formatRequests, networkFigure } from './network';
import { formatProfile, type StartupProfile } from './profile';
import { listingFigure } from './listing';
import { rendersFigure } from './renders';
import { formatPhases, loggedOutStartup, restoredStartup } from './startup';
import { tabsFigure } from './tabs';

/**
 * Gives the short hash of HEAD, marked when `git status --porcelain` prints anything, which
 * includes untracked files. If either command throws, for instance outside a repository, the
 * result is undefined; JSON.stringify then drops the `commit` key and the results are still
 * written.
 */
function gitHead(): string | undefined {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: ROOT, encoding: 'utf8' }).trim() !== '';
    return dirty ? `${head} (with uncommitted changes)` : head;
  } catch {
    return undefined;
  }
}

function log(message: string): void {
  // Characters 11 to 19 of the ISO string are the time in UTC: `…T09:30:15.123Z` prints as
  // 09:30:15.
  console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}`);
}

async function main(): Promise<void> {
  const options: BenchOptions = parseOptions(process.argv.slice(2));
  const results: FigureResult[] = [];
  const notes: string[] = [];
  const started = new Date();
  let servers: Servers | undefined;
  let browser: Browser | undefined;
  // Reads `browser` and `servers` when called, so it fits whatever point the run has reached: what
  // was not started is skipped. A failing browser close is swallowed so that the servers are still
  // stopped.
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await servers?.stop();
  };
  // An interrupt does not run the `finally` below, so the same clean-up is started here. Exit code
  // 130 is the shell convention of 128 plus signal 2.
  process.once('SIGINT', () => {
    void stop().then(() => process.exit(130));
  });

  try {
    if (options.figures.includes('bundle')) {
      log('bundle');
      results.push(await bundleFigure(options));
    }
    // The bundle figure needs neither servers nor browser: asked for alone, it skips this whole
    // block.
    const browserFigures = options.figures.filter((name) => name !== 'bundle');
    if (browserFigures.length > 0) {
      servers = await ensureServers(options);
      notes.push(...servers.notes);
      const sandbox = new SandboxControl(options.servicesUrl);
      // A sandbox someone else is using is left as it is, unless asked.
      const env: Record<string, string | undefined> = process.env;
      // The reset comes before the browser starts, so no page has loaded the old data. Only the
      // exact value "1" asks for it.
      if (servers.ownSandbox || env.BENCH_RESET === '1') await sandbox.reset();
      else notes.push('the sandbox in use was not reset (BENCH_RESET=1 resets it)');
      browser = await launchBrowser(options);
      notes.push(`chromium ${browser.version()}`);
      // One session serves every figure that needs a signed-in app, and its notes are read after
      // the last of them. The figures run in the order written here, whatever the order in the
      // options.
      const session = new Session(browser, options);
      if (options.figures.includes('startup')) {
        log(`start-up without a session (${options.startupRuns} runs)`);
        // Start-up adds two results under the same figure name, this one without the session.
        results.push(await loggedOutStartup(browser, options));
        log(`start-up with a restored session (${options.startupRuns} runs)`);
        results.push(await restoredStartup(browser, options, session));
      }
      if (options.figures.includes('tabs')) {
        log(`tab switches (${options.startupRuns} rounds)`);
        results.push(await tabsFigure(browser, options, session));
      }
      if (options.figures.includes('network')) {
        log(`network at rest (${options.networkRuns} × ${options.networkSeconds} s)`);
        results.push(await networkFigure(browser, options, session, sandbox));
      }
      if (options.figures.includes('renders')) {
        log(`renders (${options.renderRuns} poll pairs)`);
        results.push(await rendersFigure(browser, options, session, sandbox));
      }
      if (options.figures.includes('listing')) {
        log(`listing (${options.renderRuns} filter Applies on a category of 500 bundles)`);
        results.push(await listingFigure(browser, options, session, sandbox));
      }
      if (options.figures.includes('memory')) {
        log(`memory (${options.memoryRuns} × ${options.idleSeconds} s idle)`);
        results.push(await memoryFigure(browser, options, session));
      }
      notes.push(...session.notes);
    }
  } finally {
    // Also runs when a step above throws; the error then goes on to the catch of `main`, and no
    // table or file is produced. A figure that returns `skipped` instead lets the others go on.
    await stop();
  }

  console.log('');
  console.log(formatTable(results));
  const bundle = results.find((result) => result.figure === 'bundle');
  if (bundle) console.log(`\n${formatModules(bundle)}`);
  // Found by its details, since both start-up results share one figure name. When profiling
  // failed, `profile` is undefined and nothing is printed.
  const restored = results.find((result) => result.details?.profile);
  if (restored) console.log(`\n${formatProfile(restored.details?.profile as StartupProfile)}`);
  const phases = results.find((result) => result.details?.restoredRuns);
  if (phases) console.log(`\n${formatPhases(phases)}`);
  const network = results.find((result) => result.figure === 'network' && !result.skipped);
  if (network) console.log(`\n${formatRequests(network)}`);
  const defects = results.flatMap((result) => result.defects.map((defect) => `[${result.figure}] ${defect}`));
  const figureNotes = results.flatMap((result) => result.notes.map((note) => `[${result.figure}] ${note}`));
  if (defects.length) console.log(`\nDefects the figures show:\n${defects.map((line) => `  - ${line}`).join('\n')}`);
  if (figureNotes.length || notes.length) console.log(`\nNotes:\n${[...figureNotes, ...notes].map((line) => `  - ${line}`).join('\n')}`);

  const dir = join(ROOT, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  // The name comes from the start time, as the `date` field does, with colons and dots replaced:
  // 09:30:15.123Z becomes 09-30-15-123Z.
  const file = join(dir, `${started.toISOString().replace(/[:.]/g, '-')}.json`);
  const { chromiumPath: _path, ...kept } = options;
  // The content, `gitHead()` included, is built before the file is created, so this run's own file
  // cannot mark the tree as changed.
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        date: started.toISOString(),
        finished: new Date().toISOString(),
        commit: gitHead(),
        node: process.version,
        options: kept,
        table: results.flatMap((result) =>
          result.rows.map((row) => ({ figure: row.figure, metric: row.metric, unit: row.unit, target: row.target, flag: row.flag, ...summary(row.samples), samples: row.samples })),
        ),
        skipped: results.filter((result) => result.skipped).map((result) => ({ figure: result.figure, reason: result.skipped })),
        defects,
        notes: [...figureNotes, ...notes],
        figures: results,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nWritten to ${file.slice(ROOT.length + 1)}`);

  // Checked after writing, so a failed run keeps the figures it did get. Setting `exitCode` lets
  // the process end by itself with its output flushed. Defects alone do not change the code.
  const skipped = skippedFigures(results);
  if (skipped.length > 0) {
    console.error(`\nThe run failed: ${skipped.length} figure(s) could not run:\n${skipped.map((line) => `  - ${line}`).join('\n')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
