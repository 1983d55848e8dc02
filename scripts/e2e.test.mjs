// The browser suite's runner before any test runs: it needs the suite's own build, and it runs on servers it starts
// itself unless told to use those already there.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import { freePorts } from './freePorts.mjs';

/**
 * Working directory of the runs below, so that relative paths such as scripts/e2e.sh and
 * ./playwright.config.ts resolve wherever the tests are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const folders = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Without a page the folder is empty and plays the missing build; with one it holds just an
 * index.html, for the test that has to get as far as the ports.
 */
function folder(withPage) {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-build-'));
  folders.push(dir);
  if (withPage) writeFileSync(join(dir, 'index.html'), '<html><head></head><body>app</body></html>');
  return dir;
}

/** `npm run e2e -- <spec>`, ended after `limitMs`; its output, exit code and time taken. */
function runSuite(env, limitMs = 25_000) {
  // Works on a copy, so the test process keeps its own environment. The two variables are dropped
  // so that the caller's shell does not decide the outcome; a test can still set them through
  // `env`, which is spread later.
  const base = { ...process.env };
  delete base.CI;
  delete base.E2E_REUSE_SERVERS;
  const started = Date.now();
  // `detached` makes bash the leader of a new process group, which is what lets `signal` reach the
  // processes it starts as well.
  const child = spawn('bash', ['scripts/e2e.sh', 'e2e/core/startup.spec.ts'], {
    cwd: ROOT,
    env: { ...base, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Past the limit it is asked to stop (so that Playwright ends the servers it started), then made to.
  const signal = (name) => {
    try {
      // A negative pid addresses the whole group instead of the one process.
      process.kill(-child.pid, name);
    } catch {
      // the group has ended
    }
  };
  const timer = setTimeout(() => {
    // With the default limit SIGTERM goes out after 25 seconds and SIGKILL after 30. The second
    // timer is not cancelled when the child exits, hence the catch above, and `unref` keeps it
    // from holding the test process open.
    signal('SIGTERM');
    setTimeout(() => signal('SIGKILL'), 5_000).unref();
  }, limitMs);
  return new Promise((done) =>
    child.on('exit', (code) => {
      // A child ended by a signal reports a null code, which also differs from 0, so the tests
      // below check the output too.
      clearTimeout(timer);
      done({ code, output, ms: Date.now() - started });
    }),
  );
}

/** Prints the configuration's reuse of servers already there, one value per server. */
const PRINT_REUSE = `import('./playwright.config.ts').then(({ default: config }) => {
  const servers = (config.webServer ? config : config.default).webServer;
  console.log(JSON.stringify(servers.map((server) => server.reuseExistingServer)));
})`;

describe('the browser suite before its tests', () => {
  test('without its build it stops at once and says to run the export', async () => {
    const [web, sandbox, idp] = await freePorts(3);
    const run = await runSuite({ E2E_WEB_DIST: folder(false), WEB_PORT: `${web}`, SANDBOX_PORT: `${sandbox}`, SANDBOX_IDP_PORT: `${idp}` });
    assert.notEqual(run.code, 0, run.output);
    assert.match(run.output, /npm run export/);
    // The bound lies under the 25 second limit, so a run that had to be cut off cannot pass as a
    // prompt refusal.
    assert.ok(run.ms < 15_000, `it took ${run.ms} ms to say so`);
  });

  test('with a server already on a port of its own, it runs nothing there unless asked', async () => {
    const [web, sandbox, idp] = await freePorts(3);
    const received = [];
    // Plays a foreign server on the sandbox port and records what it is asked, to show afterwards
    // whether the suite touched it.
    const busy = createServer((req, res) => {
      received.push(`${req.method} ${req.url}`);
      res.end('{"requests":[]}');
    });
    await new Promise((done) => busy.listen(sandbox, '127.0.0.1', done));
    try {
      const run = await runSuite({ E2E_WEB_DIST: folder(true), WEB_PORT: `${web}`, SANDBOX_PORT: `${sandbox}`, SANDBOX_IDP_PORT: `${idp}` });
      assert.notEqual(run.code, 0, run.output);
      assert.match(run.output, new RegExp(`${sandbox}.*in use`));
      assert.match(run.output, /E2E_REUSE_SERVERS=1/);
      // Only resets are ruled out; other requests, such as a probe of the port, are allowed.
      assert.deepEqual(received.filter((line) => line.includes('/__sandbox/reset')), [], 'the server there was not reset');
    } finally {
      await new Promise((done) => busy.close(done));
    }
  });

  test('the servers already there are used only when asked', () => {
    const reuse = (asked) => {
      const env = { ...process.env, CI: '' };
      // An inherited value would turn the undefined case into a set one.
      delete env.E2E_REUSE_SERVERS;
      if (asked !== undefined) env.E2E_REUSE_SERVERS = asked;
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', '-e', PRINT_REUSE],
        { cwd: ROOT, env, encoding: 'utf8' },
      );
      assert.equal(run.status, 0, run.stderr);
      // Takes the last line only, so anything printed before the JSON does not break the parsing.
      return JSON.parse(run.stdout.trim().split('\n').pop());
    };
    assert.deepEqual(reuse(undefined), [false, false]);
    // A value that is set but is '0' must count as not asked, just like an absent one.
    assert.deepEqual(reuse('0'), [false, false]);
    assert.deepEqual(reuse('1'), [true, true]);
  });
});
