// The sandbox's control routes as the fault and bad-record suites use them: reset, fault switches, settings and
// configuration patches, and the logs of the requests and analytics documents it received.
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
  times?: number;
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
  /** The event documents the collector received since the reset, accepted and refused. */
  async analytics(): Promise<unknown[]> {
    const answer = (await call('analytics')) as { accepted: { document: unknown }[]; refused: { document: unknown }[] };
    return [...answer.accepted, ...answer.refused].map((entry) => entry.document);
  },
};

export type Sandbox = typeof sandbox;
