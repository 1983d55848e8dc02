// Fault switches: make matching requests fail in a chosen way, for the next N calls or until cleared. A switch acts
// before the service (which then never sees the request) or, with `afterService`, after it: the service carries the
// request out and the switch replaces its answer, as a gateway that gives up waiting or a lost connection would.
import type { Reply, SandboxRequest } from './http.ts';
import { isRecord } from './http.ts';

interface FaultMatch {
  /** Service name, e.g. "config", "idp", "balances". */
  service?: string;
  /** Route name, e.g. "config.appConfig", "balances.customerBalances". */
  route?: string;
  /** HTTP method (any case). */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
}

interface FaultAction {
  /** Answer with this status instead of the service's own answer. */
  status?: number;
  /** Body of that answer (JSON-encoded; a string is sent as JSON text unless `malformed`). */
  body?: unknown;
  /** Wait this long before answering (alone: the service's own answer, late). */
  delayMs?: number;
  /** Send this raw text as the body instead (with `contentType`, default "text/plain"). */
  text?: string;
  contentType?: string;
  /** Send a body that is not JSON (with "Content-Type: application/json"). */
  malformed?: boolean;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /**
   * Let the service handle the request first (its state changes as usual), then apply the rest: wait `delayMs`, then
   * answer with the switch's outcome instead of the service's answer (or send the service's answer, late).
   */
  afterService?: boolean;
}

interface Fault extends FaultMatch, FaultAction {
  id: number;
  /** Calls still to be affected; absent = until cleared. */
  remaining?: number;
  /** Calls affected so far. */
  hits: number;
}

const MATCH_KEYS = ['service', 'route', 'method', 'path'] as const;

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(id?: number): boolean {
    if (id === undefined) {
      this.faults = [];
      return true;
    }
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length !== before;
  }

  /** Validates and adds a switch; returns it or the list of problems. */
  add(input: unknown): Fault | string[] {
    if (!isRecord(input)) return ['body must be a JSON object'];
    const problems: string[] = [];
    for (const key of MATCH_KEYS) {
      if (input[key] !== undefined && typeof input[key] !== 'string') problems.push(`${key} must be a string`);
    }
    if (!MATCH_KEYS.some((key) => typeof input[key] === 'string' && input[key] !== '')) {
      problems.push('give at least one of service, route, method, path');
    }
    const { status, delayMs, malformed, drop, times, afterService } = input;
    if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) {
      problems.push('status must be an HTTP status number');
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) problems.push('delayMs must be >= 0');
    if (input.text !== undefined && typeof input.text !== 'string') problems.push('text must be a string');
    if (input.contentType !== undefined && typeof input.contentType !== 'string') problems.push('contentType must be a string');
    if (malformed !== undefined && typeof malformed !== 'boolean') problems.push('malformed must be a boolean');
    if (drop !== undefined && typeof drop !== 'boolean') problems.push('drop must be a boolean');
    if (afterService !== undefined && typeof afterService !== 'boolean') problems.push('afterService must be a boolean');
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      problems.push('times must be a positive whole number');
    }
    if (status === undefined && delayMs === undefined && !malformed && !drop && input.text === undefined) {
      problems.push('give at least one of status, delayMs, malformed, drop, text');
    }
    if (problems.length > 0) return problems;
    const fault: Fault = {
      id: this.nextId++,
      service: input.service as string | undefined,
      route: input.route as string | undefined,
      method: (input.method as string | undefined)?.toUpperCase(),
      path: input.path as string | undefined,
      status: status as number | undefined,
      body: input.body,
      delayMs: delayMs as number | undefined,
      text: input.text as string | undefined,
      contentType: input.contentType as string | undefined,
      malformed: malformed as boolean | undefined,
      drop: drop as boolean | undefined,
      afterService: afterService as boolean | undefined,
      remaining: times as number | undefined,
      hits: 0,
    };
    this.faults.push(fault);
    return { ...fault };
  }

  /**
   * The switches that apply to this request, each counted as used: the newest matching switch with an outcome
   * (status, text, malformed, drop) decides the answer; the newest matching delay-only switch adds its delay when
   * the outcome switch has none of its own. The switch that decides (the outcome switch, else the delay switch)
   * says whether all of it happens before the service or after it.
   */
  take(req: SandboxRequest): AppliedFault | undefined {
    let outcome: Fault | undefined;
    let delay: Fault | undefined;
    for (let i = this.faults.length - 1; i >= 0 && (!outcome || !delay); i--) {
      const fault = this.faults[i];
      if (!matches(fault, req)) continue;
      const hasOutcome = fault.status !== undefined || fault.text !== undefined || fault.malformed || fault.drop;
      if (hasOutcome && !outcome) outcome = fault;
      else if (!hasOutcome && !delay) delay = fault;
    }
    if (!outcome && !delay) return undefined;
    const used = [outcome, delay].filter((fault): fault is Fault => fault !== undefined);
    for (const fault of used) {
      fault.hits++;
      if (fault.remaining !== undefined) fault.remaining--;
    }
    this.faults = this.faults.filter((fault) => fault.remaining === undefined || fault.remaining > 0);
    const delayMs = outcome?.delayMs ?? delay?.delayMs ?? 0;
    return {
      delayMs,
      afterService: (outcome ?? delay)?.afterService === true,
      outcome: outcome ? { ...outcome } : undefined,
      description: [...used.map((fault) => describeFault(fault))].join(', '),
    };
  }
}

export interface AppliedFault {
  delayMs: number;
  /** The service handles the request first; the delay and the outcome follow its answer. */
  afterService: boolean;
  outcome?: Fault;
  description: string;
}

function matches(fault: FaultMatch, req: SandboxRequest): boolean {
  if (fault.service && fault.service !== req.service) return false;
  if (fault.route && fault.route !== req.route) return false;
  if (fault.method && fault.method !== req.method) return false;
  if (fault.path) {
    if (fault.path.endsWith('*')) {
      if (!req.path.startsWith(fault.path.slice(0, -1))) return false;
    } else if (fault.path !== req.path) {
      return false;
    }
  }
  return true;
}

/** The reply a switch forces (a drop is handled by the server). */
export function faultReply(fault: Fault): Reply | undefined {
  if (fault.malformed) {
    return { status: fault.status ?? 200, text: '{"this is": not json', headers: { 'Content-Type': 'application/json' } };
  }
  if (fault.text !== undefined) {
    return { status: fault.status ?? 200, text: fault.text, headers: { 'Content-Type': fault.contentType ?? 'text/plain' } };
  }
  if (fault.status !== undefined) {
    if (fault.status === 204 || fault.status === 304) return { status: fault.status };
    // A switch that gives `null` as its body answers JSON null; only a switch without a body gets the stock one.
    return { status: fault.status, body: fault.body === undefined ? { error: 'sandbox_fault', message: 'Fault switched on' } : fault.body };
  }
  return undefined;
}

function describeFault(fault: Fault): string {
  const parts = [`#${fault.id}`];
  if (fault.afterService) parts.push('after service');
  if (fault.drop) return [...parts, 'drop'].join(' ');
  if (fault.delayMs) parts.push(`delay ${fault.delayMs}ms`);
  if (fault.malformed) parts.push('malformed');
  if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  return parts.join(' ');
}
