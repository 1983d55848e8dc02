// The export script on a stand-in bundler: which build gets which settings, where the source maps go, and what the
// served folders hold afterwards. The stand-in writes a small export where the real one would (a page, a bundle that
// names its map, the map when asked for one) and logs each call with the money time limit it was given; the steps
// after it (the maps step, the page policy) run for real.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Source of a fake `npx`. Backslashes are doubled because this is a template literal: `\\n` here
 * becomes `\n` in the written script. `at` returns the argument that follows a flag. An unset
 * limit is logged as null because JSON.stringify would drop an undefined property. A web call
 * writes a page and a bundle, plus a map and its two trailing comment lines when `--source-maps`
 * is given; any other platform gets a single .hbc file.
 */
const STAND_IN = `#!/usr/bin/env node
const fs = require('node:fs');
const path = require('node:path');
const args = process.argv.slice(2);
const at = (flag) => args[args.indexOf(flag) + 1];
const platform = at('--platform');
const out = at('--output-dir');
const limit = process.env.EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS;
fs.appendFileSync(process.env.EXPORT_LOG, JSON.stringify({ platform, out, maps: args.includes('--source-maps'), limit: limit === undefined ? null : limit }) + '\\n');
const js = path.join(out, '_expo', 'static', 'js', platform);
fs.mkdirSync(js, { recursive: true });
if (platform !== 'web') {
  fs.writeFileSync(path.join(js, 'entry-1.hbc'), 'bytecode');
  process.exit(0);
}
const url = '/_expo/static/js/web/entry-1.js';
fs.writeFileSync(path.join(out, 'index.html'), '<html><head><meta charset="utf-8"></head><body><script src="' + url + '" defer></script></body></html>');
const tail = args.includes('--source-maps') ? '\\n//# sourceMappingURL=' + url + '.map\\n//# debugId=d1' : '';
fs.writeFileSync(path.join(js, 'entry-1.js'), '__r(0);' + tail);
if (args.includes('--source-maps')) fs.writeFileSync(path.join(js, 'entry-1.js.map'), '{"version":3,"sources":["src/a.ts"],"sourcesContent":["secret source"],"mappings":"AAAA"}');
`;

function filesUnder(dir) {
  // A folder that was never made counts as empty, so a test fails on its own assertion and message
  // instead of on a read error.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Runs the export script in a project folder of its own: a copy of the scripts (they find out whether they were run
 * by their own path), the libraries and the app's source linked in.
 */
function runExport(env) {
  const project = mkdtempSync(join(tmpdir(), 'export-script-'));
  cpSync(join(ROOT, 'scripts'), join(project, 'scripts'), { recursive: true });
  // Links spare copying the large folders, while what the script writes under relative paths lands
  // in the temporary project and not in the repository.
  for (const name of ['node_modules', 'src', 'package.json', 'app.config.ts']) symlinkSync(join(ROOT, name), join(project, name));
  mkdirSync(join(project, 'bin'));
  writeFileSync(join(project, 'bin', 'npx'), STAND_IN);
  chmodSync(join(project, 'bin', 'npx'), 0o755);
  const log = join(project, 'export.log');
  const base = { ...process.env };
  // Removed so that a case passing no limit really runs without one, even when the caller's shell
  // sets it.
  delete base.EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS;
  // PATH and EXPORT_LOG come after `env`, so a case cannot replace them, and the project's bin
  // folder comes first in PATH so that its `npx` is found before the real one.
  const run = spawnSync('bash', [join(project, 'scripts', 'export.sh')], {
    cwd: project,
    env: { ...base, ...env, PATH: `${join(project, 'bin')}:${process.env.PATH}`, EXPORT_LOG: log },
    encoding: 'utf8',
  });
  // The log has one JSON object per line. If the script stopped before its first export there is
  // no log, and the empty list leaves it to the status assertion to show the script's output.
  const calls = existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n').map((line) => JSON.parse(line)) : [];
  return { project, run, calls };
}

/**
 * runExport does not register its folder, so each test pushes it here. Removal deletes the
 * symbolic links themselves, not the repository folders they point to.
 */
const projects = [];
after(() => {
  for (const project of projects) rmSync(project, { recursive: true, force: true });
});

describe('the export script', () => {
  const callers = [
    ['a caller that sets no money time limit (a .env file decides)', {}, null],
    ['a caller that sets one of its own', { EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS: '30000' }, '30000'],
  ];
  for (const [who, env, ownLimit] of callers) {
    test(`${who}: the shipped build keeps it, the browser suite's build has its short one`, () => {
      const { project, run, calls } = runExport(env);
      // Pushed before the first assertion, so the folder is removed even when the run failed.
      projects.push(project);
      assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
      // The web platform is exported more than once, so the output folder is needed to tell the
      // builds apart.
      const web = (out) => calls.filter((call) => call.platform === 'web' && call.out === out);
      // Comparing the whole list also proves that there was exactly one web export into this
      // folder.
      assert.deepEqual(web('dist').map((call) => call.limit), [ownLimit], 'the shipped web build takes the caller\'s settings as they are');
      // Holds for both rows: with a caller's 30000 the suite's build must still get 8000.
      assert.deepEqual(web('dist-e2e').map((call) => call.limit), ['8000'], 'the suite\'s build has the short limit');
      for (const platform of ['android', 'ios']) {
        const native = calls.filter((call) => call.platform === platform);
        // One export per native platform, each into its own folder such as dist-native/android,
        // with the caller's limit and not the short one.
        assert.deepEqual(native.map((call) => [call.out, call.limit]), [[`dist-native/${platform}`, ownLimit]]);
      }
    });
  }

  test('the source maps go beside the shipped build, and no served folder holds or names one', () => {
    const { project, run, calls } = runExport({});
    projects.push(project);
    assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
    assert.ok(calls.some((call) => call.out === 'dist' && call.maps), 'the shipped build is exported with its maps');
    for (const served of ['dist', 'dist-e2e']) {
      const files = filesUnder(join(project, served));
      // Checked first, because the checks for absent maps would also pass on an empty folder.
      assert.ok(files.some((file) => file.endsWith('index.html')), `${served} holds the page`);
      assert.deepEqual(files.filter((file) => file.endsWith('.map')).map((file) => relative(project, file)), [], `${served} holds no map`);
      for (const file of files.filter((name) => /\.(js|css|html)$/.test(name))) {
        assert.doesNotMatch(readFileSync(file, 'utf8'), /sourceMappingURL/, `${relative(project, file)} names no map`);
        if (file.endsWith('index.html')) assert.match(readFileSync(file, 'utf8'), /Content-Security-Policy/, `${served}'s page has its policy`);
      }
    }
    const maps = filesUnder(join(project, 'dist-maps')).map((file) => relative(join(project, 'dist-maps'), file));
    // The map keeps its path relative to the build: what was written under
    // dist/_expo/static/js/web is found at the same place under dist-maps, and nothing else is
    // there.
    assert.deepEqual(maps, ['_expo/static/js/web/entry-1.js.map']);
    assert.match(readFileSync(join(project, 'dist', '_expo/static/js/web/entry-1.js'), 'utf8'), /debugId=d1/, 'the debug id that ties the bundle to its map stays');
  });
});
