// `npm start` ends what it started: a SIGTERM to it frees the ports of the development server and the sandbox. (It runs
// them on ports of its own, away from a checkout's `npm start` already running.)
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { freePorts } from './freePorts.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether something answers HTTP on the port. */
function answers(port) {
  return new Promise((done) => {
    const sent = request({ host: '127.0.0.1', port, path: '/', timeout: 2_000 }, (res) => {
      res.resume();
      done(true);
    });
    sent.on('error', () => done(false));
    sent.on('timeout', () => sent.destroy());
    sent.end();
  });
}

async function until(check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}

/** Every process below `pid`, read from /proc. */
function descendants(pid) {
  const children = new Map();
  for (const name of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // ended meanwhile
    }
  }
  const found = [];
  const walk = (id) => {
    for (const child of children.get(id) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
}

/** Whether the process still runs (an ended one its parent has not reaped yet does not). */
function running(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

// What a failed run leaves behind is ended here, so that it holds no port after the test.
let leftovers = [];
after(() => {
  for (const pid of leftovers) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already ended
    }
  }
});

test('a SIGTERM to npm start ends the development server and the sandbox: their ports are free', async () => {
  const [web, sandbox, idp] = await freePorts(3);
  const env = { ...process.env, CI: '1', WEB_PORT: `${web}`, SANDBOX_PORT: `${sandbox}`, SANDBOX_IDP_PORT: `${idp}` };
  const npm = spawn('npm', ['start'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((done) => npm.on('exit', (code, signal) => done({ code, signal })));
  const ports = [web, sandbox, idp];

  const up = await until(async () => (await Promise.all(ports.map(answers))).every(Boolean), 120_000);
  leftovers = descendants(npm.pid);
  assert.ok(up, `npm start did not bring its servers up:\n${output}`);

  npm.kill('SIGTERM');
  const freed = await until(async () => !(await Promise.all(ports.map(answers))).some(Boolean), 15_000);
  const held = [];
  for (const port of ports) if (await answers(port)) held.push(port);
  assert.ok(freed, `ports still held after the SIGTERM: ${held.join(', ')}\n${output}`);
  await exited;
  const alive = leftovers.filter(running);
  assert.deepEqual(alive, [], 'processes npm start left running');
});
