// The sandbox's control routes as the fault and bad-record suites use them: reset, fault switches, settings and
// configuration patches, the logs of the requests and analytics documents it received, and what it made.
import { SANDBOX } from './sandbox';
import type { SandboxRequestRecord } from './secrets';

export interface FaultMatch {
  service?: string;
  route?: string;
  method?: string;
  path?: string;
}

export interface FaultAction {
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  malformed?: boolean;
  drop?: boolean;
  delayMs?: number;
  /** The service carries the request out first; the rest of the switch then replaces its answer (made, then lost). */
  afterService?: boolean;
  times?: number;
}

/** What the services made since the reset: the purchases and transfers they carried out, each with its body. */
export interface SandboxState {
  purchases: { subscriber: string; body: Record<string, unknown> }[];
  transfers: { subscriber: string; body: Record<string, unknown> }[];
}

async function call(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const res = await fetch(`${SANDBOX}/__sandbox/${path}`, {
    method: init.method ?? 'GET',
    headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`sandbox ${init.method ?? 'GET'} ${path} answered ${res.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** The sandbox's control routes. */
export const sandbox = {
  reset: () => call('reset', { method: 'POST' }),
  fault: (match: FaultMatch, action: FaultAction) => call('faults', { method: 'POST', body: { ...match, ...action } }),
  clearFaults: () => call('faults', { method: 'DELETE' }),
  settings: (settings: Record<string, unknown>) => call('settings', { method: 'POST', body: settings }),
  config: (patch: Record<string, unknown>) => call('config', { method: 'POST', body: patch }),
  async requests(query = ''): Promise<SandboxRequestRecord[]> {
    const answer = (await call(`requests${query ? `?${query}` : ''}`)) as { requests: SandboxRequestRecord[] };
    return answer.requests;
  },
  /** The purchases and transfers the services have made (not the requests they received). */
  state: () => call('state') as Promise<SandboxState>,
  /** The event documents the collector received since the reset, accepted and refused. */
  async analytics(): Promise<unknown[]> {
    const answer = (await call('analytics')) as { accepted: { document: unknown }[]; refused: { document: unknown }[] };
    return [...answer.accepted, ...answer.refused].map((entry) => entry.document);
  },
};

export type Sandbox = typeof sandbox;
