// Takes the source maps of a web export out of the folder that is served: they hold the whole source. Each `.map`
// moves to the same place under the maps folder (kept for crash symbolication and the benchmark), and the scripts
// lose their `sourceMappingURL` comment, which would send a browser's developer tools to ask the server for it; the
// debug id stays, it ties a script to its map. Then the served folder must hold no map and name none. Run after the
// web export:
//   node scripts/source-maps.mjs <served folder> [maps folder, default: the served folder's name + "-maps"]
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A script's or style sheet's comment naming its map (`//# …` in scripts, `/*# … *\/` in styles). */
const MAP_COMMENT = /^[ \t]*(?:\/\/[#@] sourceMappingURL=.*|\/\*[#@] sourceMappingURL=[^*]*\*\/)[ \t]*(?:\r?\n|$)/gm;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)])),
  );
  return nested.flat();
}

/** The folder a web build's maps go to when none is given: `dist` → `dist-maps`. */
export function mapsFolderOf(served) {
  return `${resolve(served)}-maps`;
}

/** Moves the maps of `served` under `maps` (emptied first) and strips the comments naming them; the paths moved. */
export async function moveSourceMaps(served, maps = mapsFolderOf(served)) {
  const root = resolve(served);
  const target = resolve(maps);
  // The maps folder is emptied first: it must lie outside the served folder, and the served folder outside it.
  if (!relative(root, target).startsWith('..') || !relative(target, root).startsWith('..')) {
    throw new Error(`The maps folder ${maps} must lie beside the served folder ${served}, not in it or around it`);
  }
  const files = await filesUnder(root);
  await rm(target, { recursive: true, force: true });
  const moved = [];
  for (const file of files.filter((path) => path.endsWith('.map'))) {
    const destination = join(target, relative(root, file));
    await mkdir(dirname(destination), { recursive: true });
    await rename(file, destination);
    moved.push(relative(root, file));
  }
  for (const file of files.filter((path) => /\.(js|css)$/.test(path))) {
    const text = await readFile(file, 'utf8');
    const stripped = text.replace(MAP_COMMENT, '');
    if (stripped !== text) await writeFile(file, stripped);
  }
  return moved;
}

/** What in a served folder gives a map away: map files, and scripts, styles or pages that name one. */
export async function servedMapProblems(served) {
  const root = resolve(served);
  const problems = [];
  for (const file of await filesUnder(root)) {
    const name = relative(root, file);
    if (file.endsWith('.map')) problems.push(`${name} is a source map`);
    else if (/\.(js|css|html)$/.test(file) && /sourceMappingURL=/.test(await readFile(file, 'utf8'))) {
      problems.push(`${name} names a source map`);
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const served = process.argv[2];
  if (!served || !existsSync(served)) {
    console.error('Usage: node scripts/source-maps.mjs <served folder> [maps folder]');
    process.exit(2);
  }
  const maps = process.argv[3] ? resolve(process.argv[3]) : mapsFolderOf(served);
  const moved = await moveSourceMaps(served, maps);
  const problems = await servedMapProblems(served);
  if (problems.length > 0) {
    console.error(`Source maps left in the served folder ${served}:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(moved.length > 0 ? `${moved.length} source maps moved from ${served} to ${relative(process.cwd(), maps) || maps}` : `No source map in ${served}`);
}
