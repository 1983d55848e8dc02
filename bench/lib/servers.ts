// The sandbox and the web build's server: reused when already listening, else started here and stopped at the end.
import { spawn, type ChildProcess } from 'node:child_process';

import { ROOT, type BenchOptions } from './config';

/**
 * Any status below 500 counts as listening, so a 404 passes too. A refused connection or 2 seconds
 * without a full answer gives false instead of an error, which lets waitFor simply ask again.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.status < 500;
  } catch {
    return false;
  }
}

async function waitFor(url: string, timeoutMs: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Looked at before each probe, so a server that dies at once is reported with its exit code
    // and not after the whole timeout.
    if (child.exitCode !== null) throw new Error(`server for ${url} exited with code ${child.exitCode}`);
    if (await answers(url)) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no answer from ${url} after ${timeoutMs} ms`);
}

export interface Servers {
  notes: string[];
  /** The sandbox was started here (nobody else uses it). */
  ownSandbox: boolean;
  stop(): Promise<void>;
}

export async function ensureServers(options: BenchOptions): Promise<Servers> {
  const children: ChildProcess[] = [];
  const notes: string[] = [];
  const start = async (name: string, probe: string, command: string, args: string[], env: Record<string, string>): Promise<boolean> => {
    // A reused server is never added to the children, so stop() leaves it running.
    if (await answers(probe)) {
      notes.push(`${name}: reused the one already listening (${probe})`);
      return false;
    }
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    // Reading the pipe also keeps it from filling up, which would block a child that writes a lot.
    // Only the last 4000 characters are kept for the error message.
    child.stderr?.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    // Added before the wait, so a child that never answers is still stopped by the catch below.
    children.push(child);
    try {
      await waitFor(probe, 60_000, child);
    } catch (error) {
      throw new Error(`${name} did not start: ${(error as Error).message}\n${errors}`);
    }
    notes.push(`${name}: started for this run`);
    return true;
  };
  const services = new URL(options.servicesUrl);
  const idp = new URL(options.idpUrl);
  const web = new URL(options.webUrl);
  let ownSandbox = false;
  try {
    ownSandbox = await start('sandbox', `${options.servicesUrl}/__sandbox/requests?limit=1`, process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      SANDBOX_PORT: services.port,
      SANDBOX_IDP_PORT: idp.port,
      // The sandbox registers the app's web origin (hosted-login redirects, CORS) from the same port.
      WEB_PORT: web.port,
    });
    // Started once the sandbox answers. If this one fails, the sandbox started above is stopped
    // too before the error goes on.
    await start('web build', `${options.webUrl}/`, process.execPath, ['scripts/serve-web.mjs'], { WEB_PORT: web.port });
  } catch (error) {
    await stopAll(children);
    throw error;
  }
  return { notes, ownSandbox, stop: () => stopAll(children) };
}

async function stopAll(children: ChildProcess[]): Promise<void> {
  await Promise.all(
    children.map(
      (child) =>
        new Promise<void>((done) => {
          // A child that has already ended emits no further exit event, so waiting for one would
          // last until the timer.
          if (child.exitCode !== null || child.signalCode !== null) return done();
          // A child that ignores SIGTERM for 5 seconds is killed, and the stop resolves without
          // waiting for its exit.
          const timer = setTimeout(() => {
            child.kill('SIGKILL');
            done();
          }, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
}
