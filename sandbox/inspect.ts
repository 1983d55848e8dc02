// The list of requests received, for tests to read through `/__sandbox/requests`.
import type { SandboxRequest } from './http.ts';

const MAX_ENTRIES = 5000;

export interface RecordedRequest {
  id: number;
  time: string;
  origin: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  service?: string;
  route?: string;
  status?: number;
  fault?: string;
}

export interface RequestFilter {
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
  private entries: SandboxRequest[] = [];
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }

  add(req: SandboxRequest): void {
    this.entries.push(req);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    let found = this.entries.filter((req) => matches(req, filter));
    if (filter.limit !== undefined && filter.limit >= 0) found = found.slice(Math.max(0, found.length - filter.limit));
    return found.map(toRecord);
  }
}

function matches(req: SandboxRequest, filter: RequestFilter): boolean {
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
  return {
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
