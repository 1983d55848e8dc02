// `npm start`: the sandbox back-end and the app's web build against it, both on 127.0.0.1. Each runs in a process
// group of its own (npx, the tool it runs and that tool's workers), and stopping ends the whole of each group: when
// either of the two ends, on Ctrl-C, and on a SIGTERM (`npm start` is run through `exec`, so npm's SIGTERM reaches
// this script).
import { spawn } from 'node:child_process';

/** How long a group has after its SIGTERM before it is killed. */
const GRACE_MS = 5_000;

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // the group has ended
  }
}

const groupRuns = (pid) => signalGroup(pid, 0);

/**
 * Ends the process groups led by `pids`: SIGTERM, then SIGKILL for what still runs after `graceMs`. Resolves once no
 * process of them is left.
 */
async function endGroups(pids, graceMs = GRACE_MS) {
  for (const pid of pids) signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (pids.some(groupRuns) && Date.now() < deadline) await new Promise((done) => setTimeout(done, 100));
  for (const pid of pids.filter(groupRuns)) signalGroup(pid, 'SIGKILL');
  while (pids.some(groupRuns)) await new Promise((done) => setTimeout(done, 50));
}

const children = [];
let stopping;
/** Ends both groups, then this script with `code`; once, whatever calls it first. */
const stop = (code) => {
  stopping ??= endGroups(children.map((child) => child.pid).filter(Boolean)).then(() => process.exit(code));
  return stopping;
};

/** Starts a child; when it ends, for whatever reason, everything is stopped. */
function run(cmd, args, env = {}) {
  // Detached: the child leads a process group of its own, which can be ended whole.
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => void stop(code ?? 1));
  return child;
}

const webPort = process.env.WEB_PORT ?? '8081';
run('npx', ['tsx', 'sandbox/main.ts']);
run('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', webPort], { BROWSER: 'none' });
console.log(`App (web) at http://127.0.0.1:${webPort}/ — sandbox at http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4010'}/`);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
