// Request and reply shapes shared by every service of the sandbox, and small reply helpers.
import type { IncomingHttpHeaders } from 'node:http';

export type Origin = 'services' | 'idp';

/** A request as received, body read in full. */
export interface SandboxRequest {
  id: number;
  time: string;
  origin: Origin;
  method: string;
  /** Path without the query, exactly as received (not decoded). */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Decoded body: the JSON value for a JSON body, a record for a form body, else the raw text (undefined when empty). */
  body: unknown;
  /** True when a body was present but could not be decoded as its content type says. */
  bodyInvalid: boolean;
  /** Filled in by the router once a route matched. */
  service?: string;
  route?: string;
  /** Filled in once the reply has been sent. */
  status?: number;
  fault?: string;
}

export interface Reply {
  status: number;
  /** JSON-encoded unless `text` or `html` is given. */
  body?: unknown;
  text?: string;
  html?: string;
  headers?: Record<string, string>;
  /** `text` holds bytes (latin1), not UTF-8 text. */
  binary?: boolean;
}

export function json(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

/** A refusal with a JSON error body; `body` carries the message as the app's screens read it. */
export function refuse(status: number, error: string, message: string, extra?: Record<string, unknown>): Reply {
  return { status, body: { error, message, body: message, ...extra } };
}

export function badRequest(message: string): Reply {
  return refuse(400, 'bad_request', message);
}

export function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0];
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
