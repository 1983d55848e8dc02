// What must never reach the browser console, the monitoring records, the analytics documents, the address of any
// request the page sends, or the headers and body of a request to a third party: the built-in keys and client secret
// of the sandbox build, and every token the identity tenant issued during the run. The browser suites record all of
// these here and every token they meet (from the stored credentials and from the requests the sandbox saw); each
// test then checks all records so far against all secrets known so far, so a token learned in one test is also looked
// for in the records of the tests before it.
//
// A secret is found whole, in part (a piece at least half as long as its unguessable part: the whole of an opaque
// token or key, the signature of a JSON Web Token, and never under MIN_FRAGMENT characters; the header and claims of
// a JSON Web Token are no secret on their own, and every token shares its header) and base64- or base64url-encoded,
// whole or in part, at any offset of the text around it.
//
// The services and the identity tenant are meant to get the tokens (in the Authorization header of a service call,
// in the body sent to the tenant's token endpoint), so only the address of a request to them is watched. Every other
// destination is a third party, and so is the analytics collector although the sandbox serves it beside the
// services: nothing of a request to one may carry a secret. An authorisation code is looked for everywhere but in
// addresses: the tenant hands it back in the redirect address by design.
import { SANDBOX } from './sandbox';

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

/** A request the page sent, as the browser reports it. */
export interface PageRequest {
  url: string;
  headers?: Record<string, string>;
  body?: string | null;
}

/** Where a watched text came from, as the leak report names it. */
type Channel = 'console' | 'monitoring record' | 'analytics document' | 'request address' | 'request to a third party';

interface WatchedText {
  source: string;
  channel: Channel;
  /** The console line's type (log, error, …), for console lines. */
  type?: string;
  text: string;
}

const AUTHORISATION_CODE = 'authorisation code';

/** Shortest piece of a secret looked for: shorter pieces could match by chance. */
const MIN_FRAGMENT = 16;

/**
 * Length of the anchors by which pieces are found: every piece long enough to count holds one of its form's anchors
 * whole, and a match is then grown from the anchor both ways.
 */
const ANCHOR = 8;

/** The origins that are meant to receive tokens: the page itself, the services and the identity tenant. */
const FIRST_PARTIES = new Set(
  [process.env.WEB_PORT ?? 8081, process.env.SANDBOX_PORT ?? 4010, process.env.SANDBOX_IDP_PORT ?? 4011].flatMap(
    (port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
  ),
);

/** The analytics collector's addresses (EXPO_PUBLIC_ANALYTICS_API_URL of the sandbox build). */
const ANALYTICS_COLLECTOR = `${SANDBOX}/analytics/`;

/** Whether a request goes to a third party: anything but the page, the services and the tenant, and the collector. */
function goesToThirdParty(url: string): boolean {
  if (url.startsWith(ANALYTICS_COLLECTOR)) return true;
  let origin: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    origin = parsed.origin;
  } catch {
    return false;
  }
  return !FIRST_PARTIES.has(origin);
}

/** How a secret showed in a text, strongest first. */
const STRENGTHS = ['whole', 'signature', 'part', 'encoded', 'encoded part'] as const;
type Strength = (typeof STRENGTHS)[number];

interface Secret {
  kind: string;
  value: string;
}

/** One text a secret is looked for as: its unguessable part, or a base64 form of that. */
interface Form {
  secret: Secret;
  text: string;
  encoded: boolean;
  /** Whether `text` is a JSON Web Token's signature (not the whole token). */
  signature: boolean;
  /** Shortest piece of `text` that counts. */
  piece: number;
  anchors: { at: number; text: string }[];
}

/**
 * The base64 and base64url texts that every encoding of `text` holds, whatever comes before and after it: for each of
 * the three offsets at which it can start within a group of three bytes, the groups made of its own bytes only.
 */
function base64Cores(text: string): string[] {
  const bytes = Buffer.from(text, 'utf8');
  const cores = new Set<string>();
  for (let shift = 0; shift < 3; shift++) {
    const encoded = Buffer.concat([Buffer.alloc(shift), bytes]).toString('base64');
    const first = shift === 0 ? 0 : 1;
    const last = Math.floor((shift + bytes.length) / 3);
    const core = encoded.slice(4 * first, 4 * last);
    if (core.length < MIN_FRAGMENT) continue;
    cores.add(core);
    cores.add(core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...cores];
}

function formOf(secret: Secret, text: string, encoded: boolean, signature: boolean): Form {
  const piece = Math.min(text.length, Math.max(MIN_FRAGMENT, Math.ceil(text.length / 2)));
  // Any piece of `piece` characters holds an anchor that starts within its first (piece - ANCHOR + 1) characters.
  const step = piece - ANCHOR + 1;
  const anchors: Form['anchors'] = [];
  for (let at = 0; at + ANCHOR <= text.length; at += step) anchors.push({ at, text: text.slice(at, at + ANCHOR) });
  const lastAt = text.length - ANCHOR;
  if (anchors[anchors.length - 1]?.at !== lastAt) anchors.push({ at: lastAt, text: text.slice(lastAt) });
  return { secret, text, encoded, signature, piece, anchors };
}

/** The texts a secret is looked for as. */
function formsOf(secret: Secret): Form[] {
  const parts = secret.value.split('.');
  const isJwt = parts.length === 3 && parts[2].length >= MIN_FRAGMENT;
  const unguessable = isJwt ? parts[2] : secret.value;
  return [
    formOf(secret, unguessable, false, isJwt),
    ...base64Cores(unguessable).map((core) => formOf(secret, core, true, false)),
  ];
}

/** How long `form.text` and `text` agree around the anchor of the form at `at`, found in `text` at `index`. */
function matchLength(text: string, index: number, form: Form, at: number): number {
  let before = 0;
  while (before < at && before < index && text[index - before - 1] === form.text[at - before - 1]) before++;
  let after = ANCHOR;
  const room = Math.min(form.text.length - at, text.length - index);
  while (after < room && text[index + after] === form.text[at + after]) after++;
  return before + after;
}

export class SecretWatch {
  private readonly records: WatchedText[] = [];
  private readonly secrets: Secret[] = [];
  private readonly known = new Set<string>();
  /** The anchors of every form of every secret, for the records not searched yet. */
  private readonly anchors = new Map<string, { form: Form; at: number }[]>();
  /** The records searched so far, one text with a separator no secret holds, and where each record starts in it. */
  private searched = '';
  private readonly starts: number[] = [];
  private searchedSecrets = 0;
  /** The strongest way each secret showed in each record. */
  private readonly found = new Map<WatchedText, Map<Secret, Strength>>();
  private readonly reported = new Set<string>();

  constructor() {
    for (const [kind, value] of Object.entries(BUILT_IN_SECRETS)) this.addSecret(kind, value);
  }

  record(line: ConsoleRecord): void {
    this.records.push({ ...line, channel: 'console' });
  }

  /** A request the page sent: its address always; its headers and body when it goes to a third party. */
  recordRequest(source: string, request: PageRequest): void {
    this.records.push({ source, channel: 'request address', text: request.url });
    if (!goesToThirdParty(request.url)) return;
    const headers = Object.entries(request.headers ?? {}).map(([name, value]) => `${name}: ${value}`);
    const text = [...headers, '', request.body ?? ''].join('\n');
    this.records.push({ source, channel: 'request to a third party', text });
  }

  /** What the browser build handed the monitoring client (`window.__monitoring`). */
  recordMonitoring(source: string, records: unknown): void {
    this.records.push({ source, channel: 'monitoring record', text: JSON.stringify(records) ?? '' });
  }

  /** The event documents the analytics collector received, accepted or refused. */
  recordAnalytics(source: string, documents: unknown): void {
    this.records.push({ source, channel: 'analytics document', text: JSON.stringify(documents) ?? '' });
  }

  /** Adds a token (one shorter than MIN_FRAGMENT is none). */
  addToken(kind: string, token: unknown): void {
    if (typeof token !== 'string' || token.length < MIN_FRAGMENT) return;
    this.addSecret(kind, token);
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

  /** Tokens the sandbox saw: bearer headers and the tokens sent to the token endpoint (as JSON or as a form). */
  addFromRequests(requests: readonly SandboxRequestRecord[]): void {
    for (const request of requests) {
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        const bearer = typeof value === 'string' ? /^Bearer\s+(\S+)/i.exec(value) : null;
        if (name.toLowerCase() === 'authorization' && bearer) this.addToken('bearer token', bearer[1]);
      }
      const fields = bodyFields(request.body);
      this.addToken('refresh token', fields.refresh_token);
      this.addToken(AUTHORISATION_CODE, fields.code);
      this.addToken('ID token', fields.id_token);
    }
  }

  /**
   * The leaks not reported before: records made since the last call, and earlier records carrying a secret learned
   * since. (A leak fails the test that finds it, not every test after it.)
   */
  newLeaks(): string[] {
    this.searchFoundSoFar();
    const fresh = this.leaks().filter((leak) => !this.reported.has(leak));
    for (const leak of fresh) this.reported.add(leak);
    return fresh;
  }

  /** Every record that carries a secret, with the secret named but not repeated. */
  private leaks(): string[] {
    const leaks: string[] = [];
    for (const [record, secrets] of this.found) {
      for (const [secret, strength] of secrets) {
        const what = record.channel === 'console' ? `console ${record.type} line` : record.channel;
        const article = /^[aeiou]/.test(what) ? 'an' : 'a';
        leaks.push(`${record.source}: ${article} ${what} carries ${described(secret.kind, strength)}`);
      }
    }
    return [...new Set(leaks)];
  }

  private addSecret(kind: string, value: string): void {
    if (this.known.has(value)) return;
    this.known.add(value);
    const secret = { kind, value };
    this.secrets.push(secret);
    for (const form of formsOf(secret)) {
      for (const anchor of form.anchors) {
        const entries = this.anchors.get(anchor.text) ?? [];
        entries.push({ form, at: anchor.at });
        this.anchors.set(anchor.text, entries);
      }
    }
  }

  /** Searches the records searched before for the secrets learned since, then the new records for every secret. */
  private searchFoundSoFar(): void {
    const oldRecords = this.starts.length;
    for (const secret of this.secrets.slice(this.searchedSecrets)) {
      for (const form of formsOf(secret)) {
        for (const anchor of form.anchors) {
          let index = this.searched.indexOf(anchor.text);
          while (index >= 0) {
            const length = matchLength(this.searched, index, form, anchor.at);
            if (length >= form.piece) this.note(this.records[this.recordAt(index)], form, length);
            index = this.searched.indexOf(anchor.text, index + 1);
          }
        }
      }
    }
    this.searchedSecrets = this.secrets.length;
    for (const record of this.records.slice(oldRecords)) {
      const { text } = record;
      for (let index = 0; index + ANCHOR <= text.length; index++) {
        const entries = this.anchors.get(text.slice(index, index + ANCHOR));
        if (!entries) continue;
        for (const { form, at } of entries) {
          const length = matchLength(text, index, form, at);
          if (length >= form.piece) this.note(record, form, length);
        }
      }
      this.starts.push(this.searched.length);
      this.searched += `${text}\u0000`;
    }
  }

  /** The index of the record whose text holds position `index` of the searched text. */
  private recordAt(index: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private note(record: WatchedText, form: Form, length: number): void {
    const { secret } = form;
    if (record.channel === 'request address' && secret.kind === AUTHORISATION_CODE) return;
    let strength: Strength;
    if (form.encoded) strength = length === form.text.length ? 'encoded' : 'encoded part';
    else if (length < form.text.length) strength = 'part';
    else strength = !form.signature || record.text.includes(secret.value) ? 'whole' : 'signature';
    const secrets = this.found.get(record) ?? new Map<Secret, Strength>();
    const before = secrets.get(secret);
    if (before === undefined || STRENGTHS.indexOf(strength) < STRENGTHS.indexOf(before)) secrets.set(secret, strength);
    this.found.set(record, secrets);
  }
}

function described(kind: string, strength: Strength): string {
  switch (strength) {
    case 'whole':
      return `the ${kind}`;
    case 'signature':
      return `the signature of the ${kind}`;
    case 'part':
      return `part of the ${kind}`;
    case 'encoded':
      return `the ${kind} in base64`;
    case 'encoded part':
      return `part of the ${kind}, in base64`;
  }
}

/** The fields of a request body the sandbox logged: a JSON object, or a form-encoded text. */
function bodyFields(body: unknown): Record<string, unknown> {
  if (body && typeof body === 'object') return body as Record<string, unknown>;
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  return {};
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
