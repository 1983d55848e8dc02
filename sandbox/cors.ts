// Cross-origin answers, as a real deployment registers them: the app's web build calls every service and the tenant
// from its own origin with the headers its clients send, and nothing else passes a preflight.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The request headers the app's clients send (service clients, configuration, profile's customer id, identity
 * requests, merge, analytics), lower-cased. "access-control-allow-origin" is among them: the service clients send it.
 */
const ALLOWED_HEADERS: readonly string[] = [
  'accept',
  'authorization',
  'content-type',
  'xapikey',
  'x-api-key',
  'x-country-code',
  'x-language-code',
  'x-customer-id',
  'access-control-allow-origin',
  'auth0-client',
];

const ALLOWED_METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

function originOf(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && origin !== '' ? origin : undefined;
}

/** Marks an answer readable by the requesting page when its origin is registered; others get no grant. */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: readonly string[]): void {
  res.setHeader('Vary', 'Origin');
  const origin = originOf(req);
  if (origin === undefined || !origins.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type, Location');
}

/** Why a preflight is refused, or undefined when it passes. */
function preflightProblem(req: IncomingMessage, origins: readonly string[]): string | undefined {
  const origin = originOf(req);
  if (origin === undefined || !origins.includes(origin)) return `origin ${origin ?? '(none)'} is not allowed`;
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  if (!ALLOWED_METHODS.includes(method)) return `method ${method || '(none)'} is not allowed`;
  const refused = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '' && !ALLOWED_HEADERS.includes(name));
  if (refused.length > 0) return `request headers not allowed: ${refused.join(', ')}`;
  return undefined;
}

/**
 * Answers a preflight: 204 with the fixed lists when the origin, method and every asked header are allowed, else
 * 403 without any grant, so the browser refuses the request as a real host's preflight would make it.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, origins: readonly string[]): number {
  const problem = preflightProblem(req, origins);
  res.setHeader('Vary', 'Origin');
  if (problem) {
    res.statusCode = 403;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify({ error: 'cors_refused', message: problem }));
    return 403;
  }
  applyCors(req, res, origins);
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') res.setHeader('Access-Control-Allow-Private-Network', 'true');
  res.statusCode = 204;
  res.end();
  return 204;
}
