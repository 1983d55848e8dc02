// The web build's server and its page's policy.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { createWebServer } from './serve-web.mjs';
import { contentSecurityPolicy, headerPolicy, pagePolicy, policyOrigins, withPolicy } from './web-policy.mjs';

/** A raw GET: the target is sent as written (fetch would normalise it). */
function get(port, target) {
  // Resolves for any status, 400 and 404 included, once the whole body has arrived; only a failure
  // of the connection itself rejects.
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path: target }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body, headers: res.headers }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

// The tests here share one running server and one build on disk, so a test that rewrites the page
// has to put the plain one back.
describe('web build server', () => {
  let root;
  let server;
  let port;
  before(async () => {
    // The build sits one level down in its own temporary directory, so that files can lie just
    // outside it for the climbing requests to aim at.
    const parent = await mkdtemp(join(tmpdir(), 'web-build-'));
    root = join(parent, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, 'assets', 'a b.png'), 'png');
    await writeFile(join(root, 'assets', 'app.js'), 'app');
    // The map really exists in the build, so its 404 below comes from the server refusing it and
    // not from a missing file.
    await writeFile(join(root, 'assets', 'app.js.map'), '{"sourcesContent":["the source"]}');
    await writeFile(join(parent, 'secret.txt'), 'outside');
    // The name begins with "dist", as the build directory's does: a check that only compared the
    // start of the path as text would take this file for part of the build.
    await writeFile(join(parent, 'dist-other.txt'), 'sibling');
    server = createWebServer(root);
    // Port 0 lets the system pick a free port; the real number can be read from the server only
    // once it is listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = server.address().port;
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    // Removes the parent and not just the build, since the two outside files lie there.
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  // Each row gives a name, the raw target, the status and the exact body. In "/%E0%A4%A" the last
  // escape lacks a digit, so it cannot be decoded; "/some/route" names no file and has no
  // extension, and gets the page.
  const cases = [
    ['a malformed percent-escape', '/%E0%A4%A', 400, 'Bad request'],
    ['a lone percent sign', '/assets/%', 400, 'Bad request'],
    ['an escaped NUL', '/index.html%00.png', 400, 'Bad request'],
    ['an app route', '/some/route', 200, '<html>app</html>'],
    ['an escaped file name', '/assets/a%20b.png', 200, 'png'],
    ['a missing asset', '/assets/none.png', 404, 'Not found'],
    ['a climb out of the build', '/%2E%2E/secret.txt', 404, 'Not found'],
    ['a climb to a sibling of the build', '/../dist-other.txt', 404, 'Not found'],
    ['a script', '/assets/app.js', 200, 'app'],
    ['a source map left in the build', '/assets/app.js.map', 404, 'Not found'],
  ];
  // The loop runs while the tests are being registered, before the server exists, so the port is
  // read inside the test and not here.
  for (const [what, target, status, body] of cases) {
    test(`${what} answers ${status}`, async () => {
      const answer = await get(port, target);
      assert.equal(answer.status, status);
      assert.equal(answer.body, body);
    });
  }

  test('the page goes out with its policy as a header, framing forbidden; the assets without one', async () => {
    const policy = contentSecurityPolicy(['https://tenant.example']);
    await writeFile(join(root, 'index.html'), withPolicy('<html><head><meta charset="utf-8"></head>app</html>', policy));
    try {
      // Three ways to reach the same page: the root, an app route that falls back to it, and the
      // file by name. The target is passed as the assertion message to tell which one failed.
      for (const target of ['/', '/some/route', '/index.html']) {
        const answer = await get(port, target);
        assert.equal(answer.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`, target);
      }
      assert.equal((await get(port, '/assets/a%20b.png')).headers['content-security-policy'], undefined);
      // The page changes under the running server, so this passes only if the header follows the
      // page as it is now and not a policy remembered from the earlier requests.
      await writeFile(join(root, 'index.html'), '<html>app</html>');
      assert.equal((await get(port, '/')).headers['content-security-policy'], "frame-ancestors 'none'");
    } finally {
      // Runs after a failed assertion too, so the shared build does not keep the page with the
      // policy.
      await writeFile(join(root, 'index.html'), '<html>app</html>');
    }
  });

  test('the server is still up after a request it could not read', async () => {
    // The second request is the point: a decoding error that escaped the handler would end the
    // process or leave it unable to answer.
    assert.equal((await get(port, '/%E0%A4%A')).status, 400);
    assert.equal((await get(port, '/')).status, 200);
  });
});

test('the server started without a build stops at once and says how to make one', async () => {
  const empty = await mkdtemp(join(tmpdir(), 'web-build-none-'));
  const script = join(dirname(fileURLToPath(import.meta.url)), 'serve-web.mjs');
  try {
    // Runs the script as its own process, because the exit code is what is tested; the directory
    // it is pointed at exists but holds no page.
    const child = spawn(process.execPath, [script], { env: { ...process.env, WEB_DIST: empty, WEB_PORT: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // If the server stays up instead of stopping, it is killed after ten seconds. A killed process
    // reports a null code, so the assertion below fails with the output instead of the test
    // hanging.
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    const [code] = await new Promise((done) => child.on('exit', (...ended) => done(ended)));
    clearTimeout(timer);
    assert.equal(code, 1, `it went on serving nothing: ${output}`);
    assert.match(output, /npm run export/);
  } finally {
    await rm(resolve(empty), { recursive: true, force: true });
  }
});

describe('page policy', () => {
  test('the origins of the build addresses, once each, without bad ones', () => {
    // The first two addresses differ only in path and collapse into one origin.
    // "javascript:alert(1)" does parse as a URL and is dropped for its scheme, while "not an
    // address" does not parse at all.
    assert.deepEqual(
      policyOrigins([
        'http://127.0.0.1:4010/zenorconfig/',
        'http://127.0.0.1:4010/analytics/api/v1/sendEvent',
        'https://tenant.example',
        'not an address',
        'javascript:alert(1)',
        '',
      ]),
      ['http://127.0.0.1:4010', 'https://tenant.example'],
    );
  });

  test('scripts only from the page; requests and images from the page and the given origins', () => {
    // Takes the policy text apart again into a map from directive name to its sources, so
    // "object-src 'none'" becomes the key object-src with a list of one. The sources keep their
    // quotes.
    const directives = Object.fromEntries(
      contentSecurityPolicy(['https://api.example', 'https://tenant.example'])
        .split('; ')
        .map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources];
        }),
    );
    assert.deepEqual(directives['script-src'], ["'self'"]);
    assert.deepEqual(directives['connect-src'], ["'self'", 'https://api.example', 'https://tenant.example']);
    assert.deepEqual(directives['img-src'], ["'self'", 'data:', 'blob:', 'https://api.example', 'https://tenant.example']);
    assert.deepEqual(directives['default-src'], ["'self'"]);
    assert.deepEqual(directives['object-src'], ["'none'"]);
    assert.ok(!directives['script-src'].includes("'unsafe-inline'"));
  });

  test('the policy goes after the character set, before the styles, once', () => {
    const page = '<html><head><meta charset="utf-8" /><style>x</style></head><body></body></html>';
    const once = withPolicy(page, "default-src 'self'");
    // The second call gets a page that already carries a tag and has to replace it; with two tags
    // a browser would enforce both policies together.
    const twice = withPolicy(once, "default-src 'none'");
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    assert.ok(twice.includes(`content="default-src 'none'"`));
    // A policy in the page governs only what comes after it, hence the place before the styles.
    const at = twice.indexOf('Content-Security-Policy');
    assert.ok(twice.indexOf('charset') < at && at < twice.indexOf('<style>'));
    assert.throws(() => withPolicy('<html></html>', 'x'), /no <head>/);
  });

  test('the header form is the policy written into the page, read back whole, with framing forbidden', () => {
    // Not a real origin: it is made of the characters that need escaping in an attribute. An
    // unescaped double quote would end the content early, and the policy would be read back cut
    // short.
    const policy = contentSecurityPolicy(['https://api.example/?a="b"&c=<d>']);
    const page = withPolicy('<html><head></head></html>', policy);
    assert.equal(pagePolicy(page), policy);
    assert.equal(pagePolicy('<html><head></head></html>'), undefined);
    assert.equal(headerPolicy(policy), `${policy}; frame-ancestors 'none'`);
    assert.ok(!policy.includes('frame-ancestors'), 'a policy in the page cannot carry frame-ancestors');
  });
});
