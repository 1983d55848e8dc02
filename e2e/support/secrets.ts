// What must never reach the browser console, the monitoring records, the analytics documents or the address of any
// request the page sends: the built-in keys and client secret of the sandbox build, and every token the identity
// tenant issued during the run. The browser suites record all of these here and every token they meet (from the
// stored credentials and from the requests the sandbox saw); each test then checks all records so far against all
// secrets known so far, so a token learned in one test is also looked for in the records of the tests before it.
// An authorisation code is looked for everywhere but in addresses: the tenant hands it back in the redirect address
// by design.

/** The sandbox build's own values (the fallbacks of the build settings). */
export const BUILT_IN_SECRETS: Readonly<Record<string, string>> = {
  'configuration API key': '3f8e2a41-6c0d-4b7e-9f15-2d7a8c4e9b60',
  'services API key': 'sbx-api-key-7d41',
  'notifications API key': 'sbx-notif-key-2c93',
  'profile-merge API key': 'sbx-merge-key-5e08',
  'identity client secret': 'sbx-client-secret-91af',
};

export const CREDENTIALS_KEY = 'selvaro.identity.credentials';

export interface ConsoleRecord {
  /** Test (or set-up) that produced the line. */
  source: string;
  type: string;
  text: string;
}

/** Where a watched text came from, as the leak report names it. */
type Channel = 'console' | 'monitoring record' | 'analytics document' | 'request address';

interface WatchedText {
  source: string;
  channel: Channel;
  /** The console line's type (log, error, …), for console lines. */
  type?: string;
  text: string;
}

const AUTHORISATION_CODE = 'authorisation code';

/** Shortest text kept as a token fragment: shorter pieces could match by chance. */
const MIN_FRAGMENT = 16;

export class SecretWatch {
  private readonly records: WatchedText[] = [];
  private readonly secrets = new Map<string, string>(
    Object.entries(BUILT_IN_SECRETS).map(([name, value]) => [value, name]),
  );

  record(line: ConsoleRecord): void {
    this.records.push({ ...line, channel: 'console' });
  }

  /** The address of a request the page sent (navigations, scripts, images and calls alike). */
  recordRequestAddress(source: string, url: string): void {
    this.records.push({ source, channel: 'request address', text: url });
  }

  /** What the browser build handed the monitoring client (`window.__monitoring`). */
  recordMonitoring(source: string, records: unknown): void {
    this.records.push({ source, channel: 'monitoring record', text: JSON.stringify(records) ?? '' });
  }

  /** The event documents the analytics collector received, accepted or refused. */
  recordAnalytics(source: string, documents: unknown): void {
    this.records.push({ source, channel: 'analytics document', text: JSON.stringify(documents) ?? '' });
  }

  /** Adds a token; for a JSON Web Token its signature is looked for on its own too (a line may carry a part). */
  addToken(kind: string, token: unknown): void {
    if (typeof token !== 'string' || token.length < MIN_FRAGMENT) return;
    if (!this.secrets.has(token)) this.secrets.set(token, kind);
    const parts = token.split('.');
    if (parts.length === 3 && parts[2].length >= MIN_FRAGMENT && !this.secrets.has(parts[2])) {
      this.secrets.set(parts[2], `${kind} (signature)`);
    }
  }

  /** Tokens of a stored credentials record (the identity client's JSON). */
  addCredentials(json: string | null | undefined): void {
    if (!json) return;
    try {
      const record = JSON.parse(json) as Record<string, unknown>;
      this.addToken('ID token', record.idToken);
      this.addToken('access token', record.accessToken);
      this.addToken('refresh token', record.refreshToken);
    } catch {
      // not a credentials record
    }
  }

  /** Tokens the sandbox saw: bearer headers and the tokens sent to the token endpoint. */
  addFromRequests(requests: readonly SandboxRequestRecord[]): void {
    for (const request of requests) {
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
          this.addToken('bearer token', value.replace(/^Bearer\s+/i, ''));
        }
      }
      const body = request.body;
      if (body && typeof body === 'object') {
        const fields = body as Record<string, unknown>;
        this.addToken('refresh token', fields.refresh_token);
        this.addToken(AUTHORISATION_CODE, fields.code);
        this.addToken('ID token', fields.id_token);
      }
    }
  }

  private readonly reported = new Set<string>();

  /**
   * The leaks not reported before: lines recorded since, and earlier lines carrying a secret learned since. (A leak
   * fails the test that finds it, not every test after it.)
   */
  newLeaks(): string[] {
    const fresh = this.leaks().filter((leak) => !this.reported.has(leak));
    for (const leak of fresh) this.reported.add(leak);
    return fresh;
  }

  /** Every record that carries a secret, with the secret named but not repeated. */
  leaks(): string[] {
    const found: string[] = [];
    for (const record of this.records) {
      for (const [secret, kind] of this.secrets) {
        if (record.channel === 'request address' && kind.startsWith(AUTHORISATION_CODE)) continue;
        if (!record.text.includes(secret)) continue;
        const what = record.channel === 'console' ? `console ${record.type} line` : record.channel;
        found.push(`${record.source}: ${/^[aeiou]/.test(what) ? 'an' : 'a'} ${what} carries the ${kind}`);
      }
    }
    return [...new Set(found)];
  }

  get recordCount(): number {
    return this.records.length;
  }

  get secretCount(): number {
    return this.secrets.size;
  }
}

export interface SandboxRequestRecord {
  method: string;
  path: string;
  route?: string;
  status?: number;
  fault?: string;
  headers?: Record<string, unknown>;
  body?: unknown;
}

/** One watch for the whole run of a worker (the suites run on one worker). */
export const secretWatch = new SecretWatch();
