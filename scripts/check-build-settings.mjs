// Proves that every build follows its own build settings whatever the bundler's cache holds: the app is bundled
// twice, for the browser and for Android, with two different sets of addresses and no cache clearing in between,
// and each bundle must hold its own addresses and none of the other's. Exits non-zero with the reason otherwise.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['web', 'android'];

function settingsFor(tag) {
  return {
    EXPO_PUBLIC_AUTH0_DOMAIN: `https://tenant-${tag}.example`,
    EXPO_PUBLIC_CONFIG_API_URL: `https://config-${tag}.example/zenorconfig/`,
  };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The text of the platform's bundles (the Android one is bytecode; its strings are kept as they are). */
function bundleText(outDir, platform) {
  const files = filesUnder(outDir).filter((path) =>
    platform === 'web' ? /_expo[\\/]static[\\/]js[\\/]web[\\/].*\.js$/.test(path) : /[\\/]android[\\/].*\.(hbc|js)$/.test(path),
  );
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return files.map((path) => readFileSync(path).toString('latin1')).join('\n');
}

function exportWith(settings, outDir) {
  const args = ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  const run = spawnSync('npx', args, { env: { ...process.env, ...settings }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`export failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
}

const root = mkdtempSync(join(tmpdir(), 'selvaro-settings-'));
const builds = ['a', 'b'].map((name) => ({
  name,
  // Fixed values: a second run finds both builds cached, which must still keep them apart.
  settings: settingsFor(`check-${name}`),
  outDir: join(root, name),
}));
const problems = [];
try {
  for (const build of builds) exportWith(build.settings, build.outDir);
  for (const build of builds) {
    const other = builds.find((b) => b !== build);
    for (const platform of PLATFORMS) {
      const text = bundleText(build.outDir, platform);
      for (const value of Object.values(build.settings)) {
        if (!text.includes(value)) problems.push(`${platform} bundle of build ${build.name} lacks its own ${value}`);
      }
      for (const value of Object.values(other.settings)) {
        if (text.includes(value)) problems.push(`${platform} bundle of build ${build.name} holds ${value} of build ${other.name}`);
      }
    }
  }
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(root, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`Build settings leak between builds:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Each of ${builds.length} builds (${PLATFORMS.join(', ')}) holds its own build settings.`);
