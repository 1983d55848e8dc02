// What every service the app's API clients call checks first: API key, ID token, country header, JSON body.
import { bearerToken, PHONE_CLAIM } from '../idp.ts';
import { badRequest, header, isRecord, refuse } from '../http.ts';
import type { Reply, SandboxRequest } from '../http.ts';
import type { SandboxContext } from '../context.ts';
import type { Route, RouteContext } from '../router.ts';
import type { LineData } from '../seeds/lines.ts';
import { SEED_ACCOUNTS } from '../seeds/subscribers.ts';
import type { SubscriberKey } from '../seeds/subscribers.ts';
import { COUNTRY_CODE_LOWER } from '../settings.ts';

export interface Caller {
  subscriber: SubscriberKey;
  line: LineData;
  sub: string;
  /** Phone number claim with its "+", when the token has one. */
  phoneNumber?: string;
}

/** Which seed data a verified token's holder gets: by phone number, else by subject. */
function subscriberOf(sandbox: SandboxContext, sub: string, phoneNumber: string | undefined): SubscriberKey {
  if (phoneNumber) {
    const account = SEED_ACCOUNTS.find((candidate) => candidate.phoneNumber === phoneNumber);
    if (account) return account.subscriber;
  }
  const bySub = SEED_ACCOUNTS.find((candidate) => candidate.sub === sub);
  return bySub?.subscriber ?? 'S3';
}

async function authenticate(req: SandboxRequest, sandbox: SandboxContext, apiKey: string): Promise<Caller | Reply> {
  const key = header(req, 'x-api-key');
  if (key === undefined) return refuse(401, 'unauthorized', 'Missing X-API-KEY header');
  if (key !== apiKey) return refuse(401, 'unauthorized', 'Invalid API key');
  const authorization = header(req, 'authorization');
  if (authorization === undefined) return refuse(401, 'unauthorized', 'Missing Authorization header');
  const token = bearerToken(authorization);
  if (!token) return refuse(401, 'unauthorized', 'Authorization must be "Bearer <token>"');
  const check = await sandbox.idp.verifyIdToken(token);
  if (!check.ok) {
    return refuse(401, check.reason === 'expired' ? 'token_expired' : 'invalid_token', check.reason === 'expired' ? 'Token expired' : 'Invalid token');
  }
  const country = header(req, 'x-country-code');
  if (country === undefined || country === '') return badRequest('Missing X-Country-Code header');
  if (country.toLowerCase() !== COUNTRY_CODE_LOWER) return badRequest(`Unsupported country ${country}`);
  const sub = String(check.claims.sub);
  const phone = check.claims[PHONE_CLAIM];
  const phoneNumber = typeof phone === 'string' ? phone : undefined;
  const subscriber = subscriberOf(sandbox, sub, phoneNumber);
  return { subscriber, line: sandbox.data.lines[subscriber], sub, phoneNumber };
}

type ApiHandler = (ctx: RouteContext, caller: Caller) => Reply | Promise<Reply>;

/** A route behind the standard checks; POST and PUT also need a JSON body. */
export function apiRoute(name: string, method: Route['method'], path: Route['path'], apiKey: string, handler: ApiHandler): Route {
  return {
    name,
    method,
    path,
    async handle(ctx) {
      const caller = await authenticate(ctx.req, ctx.sandbox, apiKey);
      if (!('subscriber' in caller)) return caller;
      if (method === 'POST' || method === 'PUT') {
        const type = (header(ctx.req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
        if (type !== 'application/json') return badRequest('Content-Type must be application/json');
        if (ctx.req.rawBody === '') return badRequest('A JSON body is required');
        if (ctx.req.bodyInvalid) return badRequest('Body is not valid JSON');
      }
      return handler(ctx, caller);
    },
  };
}

type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'id';

/**
 * Checks a JSON object's fields: "name" must be present with the type, "name?" may be absent (or null).
 * "id" accepts a number or a text. Returns the problem, if any.
 */
export function checkShape(body: unknown, spec: Record<string, FieldType>): string | undefined {
  if (!isRecord(body)) return 'Body must be a JSON object';
  for (const [rawName, type] of Object.entries(spec)) {
    const optional = rawName.endsWith('?');
    const name = optional ? rawName.slice(0, -1) : rawName;
    const value = body[name];
    if (value === undefined || (optional && value === null)) {
      if (optional) continue;
      return `${name} is required`;
    }
    const ok =
      type === 'array' ? Array.isArray(value)
      : type === 'object' ? isRecord(value)
      : type === 'id' ? typeof value === 'string' || typeof value === 'number'
      : typeof value === type;
    if (!ok) return `${name} must be ${type === 'id' ? 'a number or a text' : `a ${type}`}`;
  }
  return undefined;
}

/** 400 with the shape problem, or undefined when the body fits. */
export function shapeRefusal(body: unknown, spec: Record<string, FieldType>): Reply | undefined {
  const problem = checkShape(body, spec);
  return problem ? badRequest(problem) : undefined;
}

export function serverError(message: string, extra?: Record<string, unknown>): Reply {
  return { status: 500, body: { error: 'server_error', message, body: message, ...extra } };
}
