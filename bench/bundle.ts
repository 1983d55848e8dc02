// Bundle: the web entry bundle (the scripts index.html loads, minified and gzip), each chunk loaded on demand, the
// android and ios bundles of `expo export`, and the largest modules of the web bundle from its source maps.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, type WriteStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, WEB_DIR, WEB_MAPS_DIR, type BenchOptions } from './lib/config';
import type { FigureResult, Row } from './lib/results';
import { bytesPerSource, packageOf, shortSource, type RawSourceMap } from './lib/sourcemap';
import { chunkScripts, entryScripts } from './lib/webScripts';

const FIGURE = 'bundle';
// The build measured is the one served: scripts/serve-web.mjs serves WEB_DIST (default dist/); its maps are in
// WEB_MAPS_DIR.
const NATIVE_DIR = join(ROOT, 'dist-native');
const RESULTS = join(ROOT, 'bench', 'results');

type Platform = 'web' | 'android' | 'ios';

/**
 * Each native platform has a folder of its own, so one export does not overwrite the other; the
 * web export goes straight into the folder that is served and measured.
 */
function outputDir(platform: Platform): string {
  return platform === 'web' ? WEB_DIR : join(NATIVE_DIR, platform);
}

function jsDir(platform: Platform): string {
  return join(outputDir(platform), '_expo', 'static', 'js', platform);
}

/**
 * A folder that does not exist gives an empty list, which the callers read as "not built". The
 * pattern is tied to the end of the name, so `main.js` and `main.hbc` count but `main.js.map` does
 * not.
 */
function bundleFiles(platform: Platform): string[] {
  const dir = jsDir(platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(dir, name));
}

/** One command of an export, its output added to `log`. */
function runLogged(command: string, args: string[], log: WriteStream, logName: string): Promise<void> {
  console.log(`  ${command} ${args.join(' ')}`);
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both outputs, and a second command after this one, write to the same log. Without `end:
    // false` the first output to finish would close it for the others; `exportPlatform` closes it
    // instead.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    // Covers a command that cannot be started at all. One that is ended by a signal has the exit
    // code null and fails through the check of the code below.
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args[0]} exited ${code}; see bench/results/${logName}`))));
  });
}

/**
 * `npx expo export` of one platform, its output in bench/results/export-<platform>.log; the web build's source maps
 * then go to WEB_MAPS_DIR, as the project's export puts them beside the served build.
 */
async function exportPlatform(platform: Platform): Promise<void> {
  await mkdir(RESULTS, { recursive: true });
  const logName = `export-${platform}.log`;
  const log = createWriteStream(join(RESULTS, logName));
  try {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir(platform)];
    // Maps are asked for on the web only, because the module lists are made for the web bundle
    // alone.
    if (platform === 'web') args.push('--source-maps');
    await runLogged('npx', args, log, logName);
    // Reached only when the export succeeded, since `runLogged` rejects otherwise. The script runs
    // on the same Node executable as this one.
    if (platform === 'web') await runLogged(process.execPath, ['scripts/source-maps.mjs', WEB_DIR, WEB_MAPS_DIR], log, logName);
  } finally {
    // Runs after a failure too, so the log named in the error message is closed.
    log.end();
  }
}

/** The entry scripts the exported index.html loads (absolute paths); a chunk is loaded on demand by them. */
function webEntries(): string[] {
  // `join` keeps a path with a leading slash under WEB_DIR instead of taking it from the root of
  // the disk.
  return entryScripts(readFileSync(join(WEB_DIR, 'index.html'), 'utf8')).map((path) => join(WEB_DIR, path));
}

/**
 * The latest change time, in milliseconds, of the TypeScript and JSON files under src and of three
 * files in the project's root. Test files are left out, so editing one does not make a bundle look
 * outdated. Other kinds of files, such as images, are not looked at.
 */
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

/**
 * Both sizes are plain byte counts; they are divided by 1024 where they are put into rows or
 * printed.
 */
export interface ChunkSize {
  file: string;
  bytes: number;
  gzip: number;
  /** Its largest modules from its source map, when it has one. */
  largestModules: ModuleSize[];
}

/** Bytes per source of a script from its source map in WEB_MAPS_DIR; nothing without one. */
function sourcesOf(file: string, code: Buffer): Map<string, number> | undefined {
  // The maps folder mirrors the build folder: `_expo/static/js/web/a.js` in the build has its map
  // at `_expo/static/js/web/a.js.map` there.
  const mapPath = `${join(WEB_MAPS_DIR, relative(WEB_DIR, file))}.map`;
  if (!existsSync(mapPath)) return undefined;
  try {
    return bytesPerSource(code.toString('utf8'), JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap);
  } catch {
    return undefined; // an indexed or unreadable map: listed as without one
  }
}

/**
 * Largest first. Sources are shortened only in the returned list; the map keeps its full names,
 * which the grouping by package still needs.
 */
function bySize(perSource: Map<string, number>): ModuleSize[] {
  return [...perSource.entries()].map(([source, bytes]) => ({ source: shortSource(source, ROOT), bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * Exports what is missing, or all three platforms when the option asks for it, and then measures
 * what lies on disk. A failed export becomes a note instead of ending the run, so an earlier
 * build, or the other platforms, can still give figures.
 */
export async function bundleFigure(options: BenchOptions): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  for (const platform of ['web', 'android', 'ios'] as Platform[]) {
    // The web build needs both index.html and at least one script to count as present, since the
    // entry scripts are found through the page.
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
  // Read after the exports, so a page that has just been written is the one used.
  const entries = existsSync(join(WEB_DIR, 'index.html')) ? webEntries() : [];
  let modules: ModuleSize[] = [];
  let packages: ModuleSize[] = [];
  const chunks: ChunkSize[] = [];
  // A listed script that does not exist would make the reads below throw, so one missing file
  // sends the whole web part to the note at the end.
  if (entries.length > 0 && entries.every((file) => existsSync(file))) {
    const codes = entries.map((file) => readFileSync(file));
    const code = Buffer.concat(codes);
    const named = entries.length === 1 ? 'the script index.html loads' : `the ${entries.length} scripts index.html loads`;
    // The minified size is that of all entry scripts together. For gzip each script is compressed
    // by itself and the sizes are added, because they are separate files; compressing the joined
    // text would give another number.
    rows.push(
      { figure: FIGURE, metric: `web entry bundle (${named}), minified`, unit: 'KiB', samples: [code.length / 1024] },
      { figure: FIGURE, metric: `web entry bundle (${named}), gzip`, unit: 'KiB', samples: [codes.reduce((sum, part) => sum + gzipSync(part, { level: 9 }).length, 0) / 1024] },
    );
    const entryPaths = entries.map((file) => relative(WEB_DIR, file));
    // Both lists are relative to WEB_DIR, so that the same script has the same path in each.
    for (const path of chunkScripts(bundleFiles('web').map((file) => relative(WEB_DIR, file)), entryPaths)) {
      const file = join(WEB_DIR, path);
      const body = readFileSync(file);
      const perSource = sourcesOf(file, body);
      // Up to eight modules are kept per chunk. A chunk without a readable map gets an empty list
      // but still counts in the sizes.
      chunks.push({ file: path, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length, largestModules: perSource ? bySize(perSource).slice(0, 8) : [] });
    }
    for (const chunk of chunks) {
      rows.push({ figure: FIGURE, metric: `web chunk on demand: ${basename(chunk.file)}, minified (gzip ${(chunk.gzip / 1024).toFixed(1)} KiB)`, unit: 'KiB', samples: [chunk.bytes / 1024] });
    }
    rows.push(
      { figure: FIGURE, metric: `web chunks loaded on demand (${chunks.length}), minified`, unit: 'KiB', samples: [chunks.reduce((sum, chunk) => sum + chunk.bytes, 0) / 1024] },
      { figure: FIGURE, metric: `web chunks loaded on demand (${chunks.length}), gzip`, unit: 'KiB', samples: [chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) / 1024] },
    );
    // The oldest entry script is compared with the newest source, so one outdated script is enough
    // for the note. With scripts built at 10:00 and 10:05 and a source saved at 10:02, the note
    // appears.
    const built = Math.min(...entries.map((file) => statSync(file).mtimeMs));
    const changed = newestSource();
    if (changed > built) {
      result.notes.push(
        `the web bundle (${new Date(built).toISOString()}) is older than the newest source change (${new Date(changed).toISOString()}): run with --export for current figures`,
      );
    }
    const perSource = new Map<string, number>();
    // The filter does two jobs: it adds up the bytes per source and keeps the scripts that have no
    // map. A source found in two entry scripts has its bytes added together.
    const unmapped = entries.filter((file, index) => {
      const sources = sourcesOf(file, codes[index]);
      for (const [source, bytes] of sources ?? []) perSource.set(source, (perSource.get(source) ?? 0) + bytes);
      return sources === undefined;
    });
    // The lists are made only when every entry script has its map. A sum over some of them would
    // show modules, and the app's own share, smaller than they are.
    if (unmapped.length === 0) {
      modules = bySize(perSource);
      const perPackage = new Map<string, number>();
      for (const [source, bytes] of perSource) {
        // Bytes that the map assigns to no source stay a group of their own, so the packages still
        // add up to the same total as the modules.
        const name = source === '(unmapped)' ? '(unmapped)' : packageOf(source);
        perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
      }
      packages = [...perPackage.entries()].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
      const app = perPackage.get('(app)') ?? 0;
      rows.push({ figure: FIGURE, metric: "web entry bundle: the app's own code", unit: 'KiB', samples: [app / 1024] });
    } else {
      result.notes.push(
        `no source map in ${shortSource(WEB_MAPS_DIR, ROOT)}/ for ${unmapped.map((file) => shortSource(file, ROOT)).join(', ')}: export with \`npm run export\` (or --export) for the module list`,
      );
    }
  } else {
    // Tells two cases apart: no entry script known at all, or scripts named by the page that are
    // not on disk, which are then listed.
    result.notes.push(
      entries.length === 0 ? `no web bundle in ${shortSource(WEB_DIR, ROOT)}/ (index.html loads no bundle script)` : `a script index.html loads is missing: ${entries.filter((file) => !existsSync(file)).join(', ')}`,
    );
  }
  for (const platform of ['android', 'ios'] as Platform[]) {
    const files = bundleFiles(platform);
    if (files.length === 0) {
      result.notes.push(`no ${platform} bundle in dist-native/${platform}`);
      continue;
    }
    // The largest file stands for the platform's bundle; further files in the folder are not added
    // to its size.
    const main = files.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size)[0];
    if (newestSource() > statSync(main.file).mtimeMs) {
      result.notes.push(`the ${platform} bundle (${statSync(main.file).mtime.toISOString()}) is older than the newest source change: run with --export for current figures`);
    }
    const body = readFileSync(main.file);
    // The ending tells the kind: `.hbc` is compiled Hermes bytecode, so its size is not comparable
    // with that of minified JavaScript.
    const kind = main.file.endsWith('.hbc') ? 'Hermes bytecode' : 'JS';
    rows.push(
      { figure: FIGURE, metric: `${platform} bundle (${kind})`, unit: 'KiB', samples: [body.length / 1024] },
      { figure: FIGURE, metric: `${platform} bundle, gzip`, unit: 'KiB', samples: [gzipSync(body, { level: 9 }).length / 1024] },
    );
  }
  result.rows = rows;
  // The names used here are read back, with casts, by `formatModules`; a name changed in one place
  // alone would silently empty the printed lists.
  result.details = {
    webEntry: entries.map((file) => shortSource(file, ROOT)),
    chunks,
    largestModules: modules.slice(0, 20),
    largestPackages: packages.slice(0, 15),
  };
  return result;
}

/** The twenty largest modules, for printing below the table. */
export function formatModules(result: FigureResult): string {
  const modules = (result.details?.largestModules ?? []) as ModuleSize[];
  const packages = (result.details?.largestPackages ?? []) as ModuleSize[];
  // Without a module list nothing is printed, not even the chunks, although these may have lists
  // of their own.
  if (modules.length === 0) return '';
  // The number is padded to seven characters so that the columns line up: 1536 bytes give 1.5 with
  // four spaces before it.
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
  const lines = ['Largest modules of the web entry bundle (minified bytes from its source map):'];
  modules.forEach((module, index) => lines.push(`${String(index + 1).padStart(3)}. ${kib(module.bytes)}  ${module.source}`));
  lines.push('', 'By package:');
  packages.forEach((module) => lines.push(`     ${kib(module.bytes)}  ${module.source}`));
  for (const chunk of (result.details?.chunks ?? []) as ChunkSize[]) {
    // The padding is trimmed because the size stands inside a sentence here, not in a column.
    lines.push('', `Chunk ${chunk.file} (${kib(chunk.bytes).trim()}), its largest modules:`);
    chunk.largestModules.forEach((module) => lines.push(`     ${kib(module.bytes)}  ${module.source}`));
  }
  return lines.join('\n');
}
