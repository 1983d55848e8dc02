// The sandbox's own routes under `/__sandbox/`: inspection, reset, fault switches and settings.
import { badRequest, header, isRecord, json, ok } from './http.ts';
import type { Reply, SandboxRequest } from './http.ts';
import type { SandboxContext } from './context.ts';
import { filterFromQuery } from './inspect.ts';
import { applySettings } from './settings.ts';
import { CONFIG_VARIANTS, applyConfigVariant } from './seeds/config.ts';
import type { ConfigVariant } from './seeds/config.ts';

/**
 * The trailing slash counts: handleControl cuts off exactly this many characters without checking
 * them, so "/__sandbox/faults/3" leaves "faults/3". Callers must pass on only paths that start
 * with this prefix.
 */
export const CONTROL_PREFIX = '/__sandbox/';

/**
 * `rest` holds the path segments after the route's name, split at each slash and not decoded here:
 * "lines/a/balances/b" gives ["a", "balances", "b"].
 */
type ControlHandler = (req: SandboxRequest, sandbox: SandboxContext, rest: string[]) => Reply | Promise<Reply>;

/** Extra control routes contributed by services (e.g. "otp", "analytics"), keyed by their first path segment. */
export type ControlRoutes = Record<string, ControlHandler>;

/**
 * Each handler checks the method itself. They run only after controlRefusal has let the request
 * through, so a non-empty body that gets here was sent as JSON and has no prototype keys.
 */
const builtIn: ControlRoutes = {
  requests: (req, sandbox) => {
    if (req.method === 'GET') return ok({ requests: sandbox.log.list(filterFromQuery(req.query)) });
    if (req.method === 'DELETE') {
      sandbox.log.clear();
      return ok({ cleared: true });
    }
    return methodNotAllowed();
  },
  reset: (req, sandbox) => {
    if (req.method !== 'POST') return methodNotAllowed();
    sandbox.reset();
    return ok({ reset: true });
  },
  faults: (req, sandbox, rest) => {
    if (req.method === 'GET') return ok({ faults: sandbox.faults.list() });
    if (req.method === 'POST') {
      if (req.bodyInvalid) return badRequest('body is not valid JSON');
      const added = sandbox.faults.add(req.body);
      // The table returns either a copy of the stored switch or an array of problems, so the array
      // test tells success from failure. With problems, nothing was stored.
      if (Array.isArray(added)) return json(400, { error: 'bad_request', message: added.join('; '), problems: added });
      return json(201, { fault: added });
    }
    if (req.method === 'DELETE') {
      // "faults" gives an empty `rest` and "faults/" gives [""]; both clear every switch. Without
      // the second test, Number("") would turn the empty segment into id 0.
      if (rest.length === 0 || rest[0] === '') {
        sandbox.faults.clear();
        return ok({ cleared: true });
      }
      const id = Number(rest[0]);
      if (!Number.isInteger(id)) return badRequest('fault id must be a number');
      // Clearing by id returns false when no switch has it, which includes a switch that was
      // dropped after its last counted call.
      return sandbox.faults.clear(id) ? ok({ cleared: true }) : json(404, { error: 'not_found', message: `No fault ${id}` });
    }
    return methodNotAllowed();
  },
  settings: (req, sandbox) => {
    if (req.method === 'GET') return ok({ settings: sandbox.settings });
    if (req.method === 'POST' || req.method === 'PUT') {
      if (req.bodyInvalid) return badRequest('body is not valid JSON');
      const problems = applySettings(sandbox.settings, req.body);
      if (problems.length > 0) return json(400, { error: 'bad_request', message: problems.join('; '), problems });
      return ok({ settings: sandbox.settings });
    }
    return methodNotAllowed();
  },
  state: (req, sandbox) => {
    if (req.method !== 'GET') return methodNotAllowed();
    const { purchases, transfers, rewardCalls, referrals, registrations } = sandbox.data;
    return ok({ purchases, transfers, rewardCalls, referrals, registrations });
  },
  // GET lines/<subscriber> shows a line; PATCH lines/<subscriber>/balances/<name> merges fields into one balance
  // (e.g. {"value": "12.50"}), so tests can change what the next poll brings.
  lines: (req, sandbox, rest) => {
    // A missing subscriber becomes an empty key, so the bare route normally ends in the 404 below,
    // which lists the known lines.
    const [key = '', section, name] = rest;
    const lines = sandbox.data.lines as Record<string, (typeof sandbox.data.lines)[keyof typeof sandbox.data.lines]>;
    // The own-property test keeps a segment such as "toString" from finding an inherited member
    // instead of a line.
    const line = Object.hasOwn(lines, key) ? lines[key] : undefined;
    if (!line) return json(404, { error: 'not_found', message: `No line ${key}; known: ${Object.keys(lines).join(', ')}` });
    if (req.method === 'GET' && section === undefined) {
      return ok({ profile: line.profile, balances: line.balances });
    }
    if (section !== 'balances' || !name || (req.method !== 'PATCH' && req.method !== 'POST')) return methodNotAllowed();
    if (req.bodyInvalid || !isRecord(req.body)) return badRequest('body must be a JSON object');
    // The name comes from the path, so it is decoded before the case-blind comparison:
    // "data%20plan" finds "Data Plan". With duplicate names the first balance wins.
    const balance = line.balances.find((b) => b.name.toUpperCase() === decodeURIComponent(name).toUpperCase());
    if (!balance) return json(404, { error: 'not_found', message: `No balance ${name}` });
    // The merge edits the found object in place, so the change stays in the sandbox's data for
    // later reads.
    deepMerge(balance as unknown as Record<string, unknown>, req.body);
    return ok(balance);
  },
  config: (req, sandbox) => {
    const config = sandbox.data.config;
    if (req.method === 'GET') return ok(config);
    if (req.method !== 'POST' && req.method !== 'PUT') return methodNotAllowed();
    if (req.bodyInvalid || !isRecord(req.body)) return badRequest('body must be a JSON object');
    const { variant, appConfig, appFeatures } = req.body;
    // The variant goes first and the explicit fields follow, so in a body with both, the fields
    // override what the variant set.
    if (variant !== undefined) {
      if (typeof variant !== 'string' || !(CONFIG_VARIANTS as readonly string[]).includes(variant)) {
        return badRequest(`variant must be one of ${CONFIG_VARIANTS.join(', ')}`);
      }
      applyConfigVariant(variant as ConfigVariant, config.appConfig, config.appFeatures);
    }
    if (appConfig !== undefined) {
      if (!isRecord(appConfig)) return badRequest('appConfig must be a JSON object');
      deepMerge(config.appConfig as unknown as Record<string, unknown>, appConfig);
    }
    if (appFeatures !== undefined) {
      if (!isRecord(appFeatures)) return badRequest('appFeatures must be a JSON object');
      // Unlike appConfig, this is a flat assignment: a nested value replaces the old one whole,
      // and a null is stored as null instead of removing the field.
      Object.assign(config.appFeatures, appFeatures);
    }
    return ok(config);
  },
};

/** Merges `patch` into `target`; a null member removes the field. */
function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  // Example: merging {a: {y: null, z: 3}} into {a: {x: 1, y: 2}} gives {a: {x: 1, z: 3}}. It
  // descends only where both sides hold records; otherwise the patch's value replaces the old one.
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) {
      delete target[key];
    } else if (isRecord(value) && isRecord(target[key])) {
      deepMerge(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = value;
    }
  }
}

/**
 * The IPv6 address keeps its brackets because URL.hostname returns it that way.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** Keys that would reach an object's prototype when a body is merged into the sandbox's records. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Searches arrays and records at any depth and returns the first forbidden key, which the refusal
 * names. JSON.parse makes "__proto__" an ordinary own key, so deepMerge would otherwise follow it
 * into the shared prototype.
 */
function forbiddenKey(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = forbiddenKey(item);
      if (found) return found;
    }
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (FORBIDDEN_KEYS.has(key)) return key;
      const found = forbiddenKey(item);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Parsing as a URL drops the port and lower-cases the name: "LocalHost:8080" becomes "localhost".
 * A missing or unparsable host gives undefined, which controlRefusal refuses.
 */
function hostnameOf(host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Who may use the control routes: tools on this machine (no Origin header) and pages of the app's own origin or of
 * the sandbox itself, addressed by a loopback name (a page of another site reached through a rebound name is not);
 * a body must be JSON without prototype keys. The refusal, or undefined when the request may go on.
 */
function controlRefusal(req: SandboxRequest, sandbox: SandboxContext): Reply | undefined {
  const host = hostnameOf(header(req, 'host'));
  if (host === undefined || !LOOPBACK_HOSTS.has(host)) return json(403, { error: 'forbidden', message: 'Control routes answer loopback addresses only' });
  const origin = header(req, 'origin');
  const ownOrigins = [...sandbox.webOrigins, sandbox.urls.services, sandbox.urls.idp];
  // Origins are compared as whole strings, so scheme and port must match too.
  if (origin !== undefined && !ownOrigins.includes(origin)) {
    return json(403, { error: 'forbidden', message: `Control routes do not answer pages of ${origin}` });
  }
  // An empty body skips these checks, so a plain POST to reset needs no content type.
  if (req.rawBody !== '') {
    // Parameters are cut off first, so "application/json; charset=utf-8" passes.
    const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return json(415, { error: 'unsupported_media_type', message: 'Control bodies must be application/json' });
    if (req.bodyInvalid) return badRequest('body is not valid JSON');
    const key = forbiddenKey(req.body);
    if (key) return badRequest(`key "${key}" is not allowed`);
  }
  return undefined;
}

function methodNotAllowed(): Reply {
  return json(405, { error: 'method_not_allowed', message: 'Method not allowed on this sandbox route' });
}

/**
 * Refusal comes before the route lookup, so a refused caller learns no route names and changes
 * nothing. After that, the first path segment picks the handler and the remaining segments go to
 * it.
 */
export async function handleControl(
  req: SandboxRequest,
  sandbox: SandboxContext,
  extra: ControlRoutes,
): Promise<Reply> {
  const refused = controlRefusal(req, sandbox);
  if (refused) return refused;
  const [name = '', ...rest] = req.path.slice(CONTROL_PREFIX.length).split('/');
  // Built-in routes are looked up first, so an extra route with the same name is never reached.
  const handler = Object.hasOwn(builtIn, name) ? builtIn[name] : Object.hasOwn(extra, name) ? extra[name] : undefined;
  if (!handler) {
    const known = [...Object.keys(builtIn), ...Object.keys(extra)].sort();
    return json(404, { error: 'not_found', message: `Unknown sandbox route; known: ${known.join(', ')}` });
  }
  return handler(req, sandbox, rest);
}
