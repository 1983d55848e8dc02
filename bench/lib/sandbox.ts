// The sandbox's control routes the figures use: reset, request log, switches.

export interface LoggedRequest {
  id: number;
  time: string;
  origin: 'services' | 'idp';
  method: string;
  path: string;
  query: Record<string, string>;
  service?: string;
  route?: string;
  status: number;
}

export class SandboxControl {
  constructor(private readonly url: string) {}

  /**
   * The public methods share this call, so a refused request rejects the same way for each of
   * them.
   */
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The body is read as text before the status check, so the error can quote the first 300
    // characters of the sandbox's answer.
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text.slice(0, 300)}`);
    // An empty answer becomes undefined, because JSON.parse would throw on an empty string.
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = (await this.call('GET', 'requests')) as { requests: LoggedRequest[] };
    return answer.requests;
  }

  /**
   * Keep the returned id: clearFault needs it to withdraw the fault, which otherwise is left in
   * place when the figure ends.
   */
  async addFault(fault: Record<string, unknown>): Promise<number> {
    const answer = (await this.call('POST', 'faults', fault)) as { fault: { id: number } };
    return answer.fault.id;
  }

  clearFault(id: number): Promise<unknown> {
    return this.call('DELETE', `faults/${id}`);
  }
}
