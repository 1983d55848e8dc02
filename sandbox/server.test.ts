import assert from 'node:assert/strict';
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { startSandbox } from './server.ts';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Status of one GET, 'refused' when nothing listens yet, 'unanswered' when no answer came within 3 s. */
function probe(url: string): Promise<number | 'refused' | 'unanswered'> {
  return new Promise((resolve) => {
    const req = get(url, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.setTimeout(3000, () => {
      resolve('unanswered');
      req.destroy();
    });
    req.on('error', () => resolve('refused'));
  });
}

// A readiness check (the browser suite's) polls the sandbox while it starts: a request that reaches it before its
// set-up is done must still get its answer.
test('requests sent while the sandbox starts are all answered', async () => {
  const [port, idpPort] = [await freePort(), await freePort()];
  const url = `http://127.0.0.1:${port}/__sandbox/requests?limit=1`;
  const outcomes: Promise<number | 'refused' | 'unanswered'>[] = [];
  let polling = true;
  const poll = () => {
    if (!polling) return;
    outcomes.push(probe(url));
    setTimeout(poll, 1);
  };
  poll();
  const sandbox = await startSandbox({ port, idpPort });
  polling = false;
  try {
    const results = await Promise.all(outcomes);
    assert.equal(results.filter((r) => r === 'unanswered').length, 0);
    assert.ok(results.includes(200));
  } finally {
    await sandbox.close();
  }
});
