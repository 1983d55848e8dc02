// Cross-origin answers: the web build calls every service from another origin.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers the app sends; any other header a preflight asks for is allowed too (tracing headers and the like). */
export const ALLOWED_HEADERS = [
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

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin !== '' ? origin : '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type, Location');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res);
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const headers = [...new Set([...ALLOWED_HEADERS, ...asked])];
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', headers.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') res.setHeader('Access-Control-Allow-Private-Network', 'true');
  res.statusCode = 204;
  res.end();
}
