// Serves an exported web build (WEB_DIST, default dist/) on 127.0.0.1, falling back to index.html for app routes. A
// request it cannot read (a malformed percent-escape) gets 400; nothing a client sends stops the server. The page goes
// out with its Content-Security-Policy as a header too, where framing it is forbidden (a policy in the page cannot
// forbid it). Source maps are never served: they hold the whole source (the export keeps them beside the build).
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { headerPolicy, pagePolicy } from './web-policy.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The decoded path of a request target, or undefined when it is not a valid percent-encoding. */
export function requestPath(target) {
  try {
    return decodeURIComponent(target.split('?')[0]);
  } catch {
    return undefined;
  }
}

async function fileFor(root, urlPath) {
  const clean = normalize(urlPath).replace(/^(\.\.[/\\])+/, '');
  if (extname(clean) === '.map') return null;
  const candidate = join(root, clean);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    if ((await stat(candidate)).isFile()) return candidate;
  } catch {
    // not a file: fall through to the app shell
  }
  return extname(clean) ? null : join(root, 'index.html');
}

/** The web build's server over the directory `root`, not yet listening. */
export function createWebServer(root) {
  const base = resolve(root);
  return createServer(async (req, res) => {
    try {
      const urlPath = requestPath(req.url ?? '/');
      if (urlPath === undefined || urlPath.includes('\0')) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
        return;
      }
      const path = await fileFor(base, urlPath);
      if (!path) {
        res.writeHead(404).end('Not found');
        return;
      }
      const body = await readFile(path);
      // Bundles and assets carry content hashes in their names: cache them; the page itself is always asked again.
      const isPage = path.endsWith('index.html');
      const cache = isPage ? 'no-cache' : 'public, max-age=31536000, immutable';
      const headers = { 'Content-Type': types[extname(path)] ?? 'application/octet-stream', 'Cache-Control': cache };
      if (isPage) headers['Content-Security-Policy'] = headerPolicy(pagePolicy(body.toString('utf8')));
      res.writeHead(200, headers).end(body);
    } catch {
      if (!res.headersSent) res.writeHead(404);
      res.end('Not found');
    }
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  const root = process.env.WEB_DIST ?? 'dist';
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${root}/ (no index.html): run \`npm run export\` first.`);
    process.exit(1);
  }
  const server = createWebServer(root);
  server.listen(port, '127.0.0.1', () => console.log(`Web build at http://127.0.0.1:${server.address().port}/`));
}
