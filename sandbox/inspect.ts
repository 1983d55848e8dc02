// The list of requests received, for tests to read through `/__sandbox/requests`.
import type { SandboxRequest } from './http.ts';

const MAX_ENTRIES = 5000;
/** Bodies longer than this (in bytes) are kept only up to it, as text, and marked as cut. */
export const LOGGED_BODY_LIMIT = 64 * 1024;

export interface RecordedRequest {
  id: number;
  time: string;
  origin: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Present when the body was longer than `LOGGED_BODY_LIMIT`: `body` is then its first part, as text. */
  bodyTruncated?: true;
  /** Size of the whole body in bytes, present with `bodyTruncated`. */
  bodyBytes?: number;
  service?: string;
  route?: string;
  status?: number;
  fault?: string;
}

interface RequestFilter {
  service?: string;
  route?: string;
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
  origin?: string;
  /** Only requests with an id above this one. */
  since?: number;
  /** At most this many, the latest ones. */
  limit?: number;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }

  /** Keeps a request (its body cut to the limit); the caller fills in the returned record's outcome. */
  add(req: SandboxRequest): RecordedRequest {
    const record = toRecord(req);
    this.entries.push(record);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return record;
  }

  clear(): void {
    this.entries = [];
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    let found = this.entries.filter((req) => matches(req, filter));
    if (filter.limit !== undefined && filter.limit >= 0) found = found.slice(Math.max(0, found.length - filter.limit));
    return found.map((record) => ({ ...record }));
  }
}

function matches(req: RecordedRequest, filter: RequestFilter): boolean {
  if (filter.service && req.service !== filter.service) return false;
  if (filter.route && req.route !== filter.route) return false;
  if (filter.method && req.method !== filter.method.toUpperCase()) return false;
  if (filter.origin && req.origin !== filter.origin) return false;
  if (filter.since !== undefined && req.id <= filter.since) return false;
  if (filter.path) {
    if (filter.path.endsWith('*')) return req.path.startsWith(filter.path.slice(0, -1));
    return req.path === filter.path;
  }
  return true;
}

function toRecord(req: SandboxRequest): RecordedRequest {
  const record: RecordedRequest = {
    id: req.id,
    time: req.time,
    origin: req.origin,
    method: req.method,
    path: req.path,
    query: req.query,
    headers: req.headers,
    body: req.body,
    service: req.service,
    route: req.route,
    status: req.status,
    fault: req.fault,
  };
  const bytes = Buffer.byteLength(req.rawBody, 'utf8');
  if (bytes > LOGGED_BODY_LIMIT) {
    record.body = Buffer.from(req.rawBody, 'utf8').subarray(0, LOGGED_BODY_LIMIT).toString('utf8');
    record.bodyTruncated = true;
    record.bodyBytes = bytes;
  }
  return record;
}

export function filterFromQuery(query: Record<string, string>): RequestFilter {
  const number = (value: string | undefined) => {
    if (value === undefined || value === '') return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  };
  return {
    service: query.service || undefined,
    route: query.route || undefined,
    method: query.method || undefined,
    path: query.path || undefined,
    origin: query.origin || undefined,
    since: number(query.since),
    limit: number(query.limit),
  };
}
