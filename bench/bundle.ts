// Bundle: the web JS bundle (minified and gzip), the android and ios bundles of `expo export`, and the largest
// modules of the web bundle from its source map.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, type BenchOptions } from './lib/config';
import type { FigureResult, Row } from './lib/results';
import { bytesPerSource, packageOf, shortSource, type RawSourceMap } from './lib/sourcemap';

const FIGURE = 'bundle';
// The build measured is the one served: scripts/serve-web.mjs serves WEB_DIST (default dist/).
const env: Record<string, string | undefined> = process.env;
const WEB_DIR = resolve(ROOT, env.WEB_DIST || 'dist');
const NATIVE_DIR = join(ROOT, 'dist-native');
const RESULTS = join(ROOT, 'bench', 'results');

type Platform = 'web' | 'android' | 'ios';

function outputDir(platform: Platform): string {
  return platform === 'web' ? WEB_DIR : join(NATIVE_DIR, platform);
}

function jsDir(platform: Platform): string {
  return join(outputDir(platform), '_expo', 'static', 'js', platform);
}

function bundleFiles(platform: Platform): string[] {
  const dir = jsDir(platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(dir, name));
}

/** `npx expo export` of one platform, its output in bench/results/export-<platform>.log. */
async function exportPlatform(platform: Platform): Promise<void> {
  await mkdir(RESULTS, { recursive: true });
  const log = createWriteStream(join(RESULTS, `export-${platform}.log`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir(platform)];
  if (platform === 'web') args.push('--source-maps');
  console.log(`  exporting ${platform}: npx ${args.join(' ')}`);
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export --platform ${platform} exited ${code}; see bench/results/export-${platform}.log`))));
  });
}

/** The web entry script named by the exported index.html (a later chunk is loaded on demand). */
function webEntry(): string | undefined {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  const match = html.match(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/);
  return match ? join(WEB_DIR, match[1]) : bundleFiles('web')[0];
}

function newestSource(): number {
  let newest = 0;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  walk(join(ROOT, 'src'));
  for (const file of ['App.tsx', 'index.tsx', 'app.config.ts']) {
    const path = join(ROOT, file);
    if (existsSync(path)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

export interface ModuleSize {
  source: string;
  bytes: number;
}

export async function bundleFigure(options: BenchOptions): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  for (const platform of ['web', 'android', 'ios'] as Platform[]) {
    const missing = platform === 'web' ? !existsSync(join(WEB_DIR, 'index.html')) || bundleFiles('web').length === 0 : bundleFiles(platform).length === 0;
    if (options.exportBundles || missing) {
      try {
        await exportPlatform(platform);
      } catch (error) {
        result.notes.push(`${platform}: ${(error as Error).message}`);
      }
    }
  }

  const rows: Row[] = [];
  const entry = existsSync(join(WEB_DIR, 'index.html')) ? webEntry() : undefined;
  let modules: ModuleSize[] = [];
  let packages: ModuleSize[] = [];
  if (entry && existsSync(entry)) {
    const code = readFileSync(entry);
    rows.push(
      { figure: FIGURE, metric: 'web entry bundle, minified', unit: 'KiB', samples: [code.length / 1024] },
      { figure: FIGURE, metric: 'web entry bundle, gzip', unit: 'KiB', samples: [gzipSync(code, { level: 9 }).length / 1024] },
    );
    const chunks = bundleFiles('web').filter((file) => file !== entry);
    if (chunks.length > 0) {
      const bytes = chunks.reduce((sum, file) => sum + statSync(file).size, 0);
      rows.push({ figure: FIGURE, metric: `web chunks loaded on demand (${chunks.length})`, unit: 'KiB', samples: [bytes / 1024] });
    }
    const built = statSync(entry).mtimeMs;
    const changed = newestSource();
    if (changed > built) {
      result.notes.push(
        `the web bundle (${new Date(built).toISOString()}) is older than the newest source change (${new Date(changed).toISOString()}): run with --export for current figures`,
      );
    }
    const mapPath = `${entry}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap;
      const perSource = bytesPerSource(code.toString('utf8'), map);
      modules = [...perSource.entries()].map(([source, bytes]) => ({ source: shortSource(source, ROOT), bytes })).sort((a, b) => b.bytes - a.bytes);
      const perPackage = new Map<string, number>();
      for (const [source, bytes] of perSource) {
        const name = source === '(unmapped)' ? '(unmapped)' : packageOf(source);
        perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
      }
      packages = [...perPackage.entries()].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
      const app = perPackage.get('(app)') ?? 0;
      rows.push({ figure: FIGURE, metric: "web bundle: the app's own code", unit: 'KiB', samples: [app / 1024] });
    } else {
      result.notes.push(`no source map beside ${shortSource(entry, ROOT)}: export with --source-maps for the module list`);
    }
  } else {
    result.notes.push('no web bundle in dist/');
  }
  for (const platform of ['android', 'ios'] as Platform[]) {
    const files = bundleFiles(platform);
    if (files.length === 0) {
      result.notes.push(`no ${platform} bundle in dist-native/${platform}`);
      continue;
    }
    const main = files.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size)[0];
    if (newestSource() > statSync(main.file).mtimeMs) {
      result.notes.push(`the ${platform} bundle (${statSync(main.file).mtime.toISOString()}) is older than the newest source change: run with --export for current figures`);
    }
    const body = readFileSync(main.file);
    const kind = main.file.endsWith('.hbc') ? 'Hermes bytecode' : 'JS';
    rows.push(
      { figure: FIGURE, metric: `${platform} bundle (${kind})`, unit: 'KiB', samples: [body.length / 1024] },
      { figure: FIGURE, metric: `${platform} bundle, gzip`, unit: 'KiB', samples: [gzipSync(body, { level: 9 }).length / 1024] },
    );
  }
  result.rows = rows;
  result.details = {
    webEntry: entry ? shortSource(entry, ROOT) : undefined,
    largestModules: modules.slice(0, 20),
    largestPackages: packages.slice(0, 15),
  };
  return result;
}

/** The twenty largest modules, for printing below the table. */
export function formatModules(result: FigureResult): string {
  const modules = (result.details?.largestModules ?? []) as ModuleSize[];
  const packages = (result.details?.largestPackages ?? []) as ModuleSize[];
  if (modules.length === 0) return '';
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
  const lines = ['Largest modules of the web bundle (minified bytes from its source map):'];
  modules.forEach((module, index) => lines.push(`${String(index + 1).padStart(3)}. ${kib(module.bytes)}  ${module.source}`));
  lines.push('', 'By package:');
  packages.forEach((module) => lines.push(`     ${kib(module.bytes)}  ${module.source}`));
  return lines.join('\n');
}
