// The sandbox process: two listeners (services and identity tenant) sharing one state.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SandboxContext } from './context.ts';
import { CONTROL_PREFIX, handleControl } from './control.ts';
import type { ControlRoutes } from './control.ts';
import { answerPreflight, applyCors } from './cors.ts';
import { faultReply } from './faults.ts';
import type { AppliedFault } from './faults.ts';
import type { Origin, Reply, SandboxRequest } from './http.ts';
import type { RecordedRequest } from './inspect.ts';
import { findRoute } from './router.ts';
import type { Service } from './router.ts';
import type { SandboxModule } from './sandboxModule.ts';
import { configService } from './services/config.ts';
import { identityModule } from './services/identity.ts';
import { analyticsModule } from './services/analytics.ts';
import { assetsService } from './services/assets.ts';
import { balancesService } from './services/balances.ts';
import { helpService } from './services/help.ts';
import { mergeService } from './services/merge.ts';
import { notificationsService } from './services/notifications.ts';
import { productsService } from './services/products.ts';
import { profileService, rootUsageService } from './services/profile.ts';
import { rewardsService } from './services/rewards.ts';
import { subscriptionService } from './services/subscription.ts';
import { DEFAULT_IDP_PORT, DEFAULT_PORT, HOST, defaultWebOrigins } from './settings.ts';

/**
 * 8 MiB, or 8388608 bytes. A body of exactly this size is still accepted; one byte more makes
 * `readBody` give undefined and `serve` answer 413.
 */
const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * Defaults are filled in with `??`, so a port of 0 is kept as 0 and reaches `listen`, where the
 * system picks a free port.
 */
interface SandboxOptions {
  /** Port of the services origin; 0 picks a free one. */
  port?: number;
  /** Port of the identity tenant's origin; 0 picks a free one. */
  idpPort?: number;
  host?: string;
  /** Origins of the app's web build; by default those of WEB_PORT (see `defaultWebOrigins`). */
  webOrigins?: string[];
}

export interface SandboxHandle {
  /** Services origin, e.g. "http://127.0.0.1:4010" (no closing slash). */
  url: string;
  /** Identity tenant origin, e.g. "http://127.0.0.1:4011". */
  idpUrl: string;
  /**
   * The port really bound, read back after listening, so it is a usable number even when 0 was
   * asked for.
   */
  port: number;
  idpPort: number;
  /**
   * The same object the request handlers work on, so a change made here shows in later answers.
   */
  context: SandboxContext;
  close(): Promise<void>;
}

/**
 * The order counts: `init` runs module by module in this order, the services are offered to
 * `findRoute` in it, and when two modules name the same control route the later one wins.
 */
const modules: SandboxModule[] = [
  {
    services: [
      configService,
      profileService,
      rootUsageService,
      balancesService,
      productsService,
      subscriptionService,
      rewardsService,
      helpService,
      notificationsService,
      mergeService,
      assetsService,
    ],
  },
  identityModule,
  analyticsModule,
];

/**
 * Binds both listeners, builds the shared context from the bound addresses, runs the modules'
 * `init`, and only then lets requests through. The promise rejects when a port cannot be bound or
 * an `init` fails.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? HOST;
  // The listeners accept connections before the modules are set up (the context needs the bound ports), so a
  // request that arrives in between waits for the set-up instead of going unanswered; if the set-up fails, the
  // servers close and drop it.
  let ready!: (routes: ReadyRoutes) => void;
  // The executor runs at once, so `ready` is assigned before any later line can use it. Until it
  // is called, each request stays queued on this promise.
  const routes = new Promise<ReadyRoutes>((resolve) => (ready = resolve));
  const servicesServer = createServer((req, res) => void routes.then((r) => serve('services', req, res, ...r)));
  const idpServer = createServer((req, res) => void routes.then((r) => serve('idp', req, res, ...r)));
  // Both servers must be listening before `address()` is read below, since it has no port to give
  // until then.
  await Promise.all([listen(servicesServer, options.port ?? DEFAULT_PORT, host), listen(idpServer, options.idpPort ?? DEFAULT_IDP_PORT, host)]);
  const port = (servicesServer.address() as AddressInfo).port;
  const idpPort = (idpServer.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  const idpUrl = `http://${host}:${idpPort}`;

  const sandbox = new SandboxContext({ services: url, idp: idpUrl }, options.webOrigins ?? defaultWebOrigins());
  const services = modules.flatMap((module) => module.services);
  const control: ControlRoutes = Object.assign({}, ...modules.map((module) => module.control ?? {}));
  try {
    // One at a time, so a module's `init` can rely on those of the modules before it having
    // finished.
    for (const module of modules) await module.init?.(sandbox);
  } catch (error) {
    // `ready` is never called on this path, so waiting requests would hang; closing both servers
    // drops their connections and frees the ports before the error reaches the caller.
    await Promise.all([closeServer(servicesServer), closeServer(idpServer)]);
    throw error;
  }

  ready([sandbox, services, control]);

  return {
    url,
    idpUrl,
    port,
    idpPort,
    context: sandbox,
    close: () => Promise.all([closeServer(servicesServer), closeServer(idpServer)]).then(() => undefined),
  };
}

/**
 * Rejects if binding fails, for instance on a port already in use. Once listening, the handler is
 * taken off again, so it covers the binding step only.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * `close` stops new connections but calls back only when the existing ones have ended, so the idle
 * keep-alive ones must be cut as well or the promise could wait on them. An error passed to the
 * callback is ignored, so closing a server that is already closed still resolves.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Spread as the last three arguments of `serve`, so the order here must match its parameters.
 */
type ReadyRoutes = [sandbox: SandboxContext, services: Service[], control: ControlRoutes];

/**
 * Takes one request through body reading, control routes, route lookup, logging, fault switches
 * and the service's handler. Errors thrown on the way end in the catch below, so the promise can
 * be left unawaited by the listeners.
 */
async function serve(
  origin: Origin,
  raw: IncomingMessage,
  res: ServerResponse,
  sandbox: SandboxContext,
  services: Service[],
  control: ControlRoutes,
): Promise<void> {
  // Declared outside the `try` so that the catch and finally blocks can tell how far the request
  // got.
  let req: SandboxRequest | undefined;
  let logged: RecordedRequest | undefined;
  const origins = sandbox.webOrigins;
  try {
    const rawBody = await readBody(raw);
    // Answered before a request object exists, so an oversized request does not appear in the log.
    if (rawBody === undefined) {
      send(raw, res, origins, { status: 413, body: { error: 'payload_too_large', message: 'Body too large' } });
      return;
    }
    req = buildRequest(origin, raw, rawBody, sandbox);

    // The second test accepts the prefix without its last character too. Control requests return
    // before logging and fault lookup, so inspecting the sandbox neither fills the log nor uses up
    // a fault.
    if (req.path.startsWith(CONTROL_PREFIX) || req.path === CONTROL_PREFIX.slice(0, -1)) {
      if (req.method === 'OPTIONS') {
        answerPreflight(raw, res, origins);
        return;
      }
      send(raw, res, origins, await handleControl(req, sandbox, control));
      return;
    }

    // A preflight asks on behalf of another method, so it is looked up under a pseudo-method of
    // its own.
    const match = findRoute(services, origin, req.method === 'OPTIONS' ? 'PREFLIGHT' : req.method, req.path);
    req.service = match?.service.name;
    req.route = req.method === 'OPTIONS' ? 'preflight' : match?.route?.name;
    // Added before the answer is made, so a request held up by a delay is already listed; its
    // status and fault are filled in at the end.
    logged = sandbox.log.add(req);

    if (req.method === 'OPTIONS') {
      req.status = answerPreflight(raw, res, origins);
      return;
    }

    // Taken after `service` and `route` are set on the request, so those are there for the match,
    // and after the preflight exit, so a preflight never takes a fault.
    const fault = sandbox.faults.take(req);
    if (fault) req.fault = fault.description;
    // A fault without `afterService` comes before the handler: if it answers, the service never
    // acts and its state stays as it was.
    if (fault && !fault.afterService && (await applyFault(fault, raw, res, req, origins))) return;

    let reply: Reply;
    if (!match) {
      reply = { status: 404, body: { error: 'not_found', message: `No service at ${req.path}` } };
    } else if (!match.route) {
      // The path belongs to a service but no route fits: 405 when only the method is wrong, 404
      // otherwise.
      reply = match.wrongMethod
        ? { status: 405, body: { error: 'method_not_allowed', message: `${req.method} not allowed on ${req.path}` } }
        : { status: 404, body: { error: 'not_found', message: `No route ${req.method} ${req.path}` } };
    } else {
      reply = await match.route.handle({ req, sandbox, params: match.params });
    }
    // Made, then lost: the service has acted, and the switch takes its answer's place.
    if (fault?.afterService && (await applyFault(fault, raw, res, req, origins))) return;
    req.status = reply.status;
    send(raw, res, origins, reply);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // The query string is cut off, so its values stay out of the console.
    console.error(`sandbox: ${raw.method} ${raw.url?.split('?')[0]} failed: ${message}`);
    if (req) req.status = 500;
    // Once headers are out the status can no longer change, so the response is just ended.
    if (!res.headersSent) send(raw, res, origins, { status: 500, body: { error: 'sandbox_error', message } });
    else res.end();
  } finally {
    // `req` gathers status and fault while it is served; they are copied to the log entry here so
    // that every exit after logging, early returns and errors included, records them.
    if (logged && req) {
      logged.status = req.status;
      logged.fault = req.fault;
    }
  }
}

/**
 * Waits out a switch's delay and gives its outcome in place of the service's answer. True when it has answered (or
 * dropped the connection); false when the service's own answer is still to be sent.
 */
async function applyFault(
  fault: AppliedFault,
  raw: IncomingMessage,
  res: ServerResponse,
  req: SandboxRequest,
  origins: readonly string[],
): Promise<boolean> {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  // Status 0 marks in the log that no HTTP answer was sent.
  if (fault.outcome?.drop) {
    req.status = 0;
    raw.socket.destroy();
    return true;
  }
  const forced = fault.outcome && faultReply(fault.outcome);
  // A fault that only delays ends here: the wait is over and the service's own answer follows.
  if (!forced) return false;
  req.status = forced.status;
  send(raw, res, origins, forced);
  return true;
}

/**
 * Keeps reading past the limit but stores nothing more, so `end` still arrives and the 413 can be
 * sent. The chunks are joined before decoding because a multi-byte character may be split between
 * two of them.
 */
function readBody(raw: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    raw.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    raw.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')));
    raw.on('error', reject);
  });
}

/**
 * Splits the target at the first "?": "/help/stores?lng=31.1" gives path "/help/stores" and query
 * `{ lng: '31.1' }`. The path is not percent-decoded.
 */
function buildRequest(origin: Origin, raw: IncomingMessage, rawBody: string, sandbox: SandboxContext): SandboxRequest {
  const target = raw.url ?? '/';
  const queryAt = target.indexOf('?');
  const path = queryAt === -1 ? target : target.slice(0, queryAt);
  const query: Record<string, string> = {};
  if (queryAt !== -1) {
    // When a key is repeated, its last value wins.
    for (const [key, value] of new URLSearchParams(target.slice(queryAt + 1))) query[key] = value;
  }
  const { body, bodyInvalid } = decodeBody(rawBody, String(raw.headers['content-type'] ?? ''));
  return {
    id: sandbox.log.newId(),
    time: new Date().toISOString(),
    origin,
    method: (raw.method ?? 'GET').toUpperCase(),
    path,
    query,
    headers: raw.headers,
    rawBody,
    body,
    bodyInvalid,
  };
}

/**
 * An empty body is valid and undefined. Form bodies become an object of strings; whatever else
 * arrives is tried as JSON, whatever its content type. Text that fails to parse is kept raw with
 * `bodyInvalid` set, leaving the refusal to the handler.
 */
function decodeBody(rawBody: string, contentType: string): { body: unknown; bodyInvalid: boolean } {
  if (rawBody === '') return { body: undefined, bodyInvalid: false };
  // Drops parameters, so "application/json; charset=utf-8" compares as "application/json".
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(rawBody)), bodyInvalid: false };
  }
  try {
    return { body: JSON.parse(rawBody) as unknown, bodyInvalid: false };
  } catch {
    return { body: rawBody, bodyInvalid: true };
  }
}

/**
 * Picks the first of html, text and body that is set. Default content types apply only when the
 * reply's own headers gave none, which is why those are set first.
 */
function send(raw: IncomingMessage, res: ServerResponse, origins: readonly string[], reply: Reply): void {
  applyCors(raw, res, origins);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.statusCode = reply.status;
  let payload: string | undefined;
  if (reply.html !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/html; charset=utf-8');
    payload = reply.html;
  } else if (reply.text !== undefined && reply.binary) {
    // Latin-1 maps each character to one byte (U+00FF becomes 0xFF), so binary data carried in a
    // string comes out unchanged. UTF-8 would turn that character into two bytes.
    res.end(Buffer.from(reply.text, 'latin1'));
    return;
  } else if (reply.text !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    payload = reply.text;
  } else if (reply.body !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/json; charset=utf-8');
    payload = JSON.stringify(reply.body);
  }
  // With nothing set, `payload` is undefined and the response has an empty body; a `body` of null
  // is still sent, as the JSON text "null".
  res.end(payload);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
