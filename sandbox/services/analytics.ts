// Analytics collector: checks each event document against the wire form and keeps what it accepted and refused.
import { header, isRecord, json, ok } from '../http.ts';
import type { Reply, SandboxRequest } from '../http.ts';
import type { SandboxContext } from '../context.ts';
import type { Service } from '../router.ts';
import type { SandboxModule } from '../sandboxModule.ts';
import { COUNTRY_CODE } from '../settings.ts';

/**
 * Member order matters in this list and in EVENT, because checkOrder compares a record's keys with
 * it as a sequence and not as a set.
 */
const TOP = ['project_id', 'environment', 'event'];
const EVENT = [
  'app_info', 'app_performance', 'cart', 'cart_id', 'device', 'client_event_date', 'client_event_timestamp', 'event_name',
  'event_params', 'qel_account_type', 'qel_account_balances', 'network', 'session', 'user_country', 'user_id',
  'user_properties', 'push_token',
];
/**
 * Each key is a member of event that must itself be a record, and its list gives the members that
 * record must have, in order. checkDocument loops over this table, so a new entry here is checked
 * without further code, provided EVENT names it too.
 */
const RECORDS: Record<string, string[]> = {
  app_info: ['first_installation_time', 'id', 'installation_id', 'install_referrer', 'last_update_time', 'version'],
  app_performance: ['battery_low_power_mode', 'battery_percentage', 'battery_state', 'data_down_kb', 'data_up_kb'],
  device: [
    'brand', 'device_type', 'model', 'operating_system', 'operating_system_version', 'screen_height', 'screen_width',
    'storage_free', 'storage_total', 'supported_architectures', 'timezone_offset_sec', 'total_memory',
  ],
  network: ['carrier', 'carrier_iso_country_code', 'cellular_generation', 'mobile_country_code', 'mobile_network_code', 'network_state_type'],
  session: ['id', 'source', 'start_time', 'utm'],
};
const UTM_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'];

/**
 * One received request, kept in the accepted or the refused list. An accepted entry has an empty
 * problems list but may still carry warnings.
 */
interface AnalyticsEntry {
  id: number;
  time: string;
  /**
   * Typed unknown because refused documents are kept too, and their event_name can be any JSON
   * value or absent.
   */
  event_name?: unknown;
  document: unknown;
  problems: string[];
  /** Header problems not held against a browser "no-cors" request, which cannot send them. */
  warnings: string[];
}

/**
 * Appends to the caller's problems list instead of throwing, so one pass can report several
 * faults.
 */
function checkOrder(where: string, value: unknown, members: string[], problems: string[]): void {
  if (!isRecord(value)) {
    problems.push(`${where} must be a record`);
    return;
  }
  const keys = Object.keys(value);
  const missing = members.filter((member) => !keys.includes(member));
  const extra = keys.filter((key) => !members.includes(key));
  if (missing.length > 0) problems.push(`${where} lacks ${missing.join(', ')}`);
  if (extra.length > 0) problems.push(`${where} has unknown members ${extra.join(', ')}`);
  // Order is judged only on members that are both known and present, so a missing or extra member
  // is not also reported as misplaced. With TOP and the keys environment, project_id, the result
  // is "lacks event", then an order problem, since the expected sequence is project_id,
  // environment.
  const present = keys.filter((key) => members.includes(key));
  const expected = members.filter((member) => keys.includes(member));
  if (present.join(',') !== expected.join(',')) problems.push(`${where} members out of order: ${present.join(', ')}`);
}

/**
 * A missing member reads as undefined and fails here, so null has to be sent explicitly.
 */
const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/** The problems of an event document, none when it has the wire form. */
function checkDocument(raw: string, document: unknown): string[] {
  const problems: string[] = [];
  // Serialising the parsed value again must give back the exact body. A body of {"a": 1} comes
  // back as {"a":1}, so the extra space alone is a problem.
  if (JSON.stringify(document) !== raw) problems.push('document is not compact JSON');
  checkOrder('document', document, TOP, problems);
  // checkOrder has already reported a non-record, so this return only stops the member reads
  // below. The same holds for event further down.
  if (!isRecord(document)) return problems;
  if (!textOrNull(document.project_id)) problems.push('project_id must be a text or null');
  if (!textOrNull(document.environment)) problems.push('environment must be a text or null');
  const event = document.event;
  checkOrder('event', event, EVENT, problems);
  if (!isRecord(event)) return problems;
  for (const [name, members] of Object.entries(RECORDS)) checkOrder(`event.${name}`, event[name], members, problems);
  // Only the list's length and the type of its one item are checked, not the members inside it.
  if (!Array.isArray(event.cart) || event.cart.length !== 1 || !isRecord(event.cart[0])) problems.push('event.cart must be a list of one record');
  if (!textOrNull(event.cart_id)) problems.push('event.cart_id must be a text or null');
  if (typeof event.client_event_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(event.client_event_date)) {
    problems.push('event.client_event_date must be "YYYY-MM-DD"');
  }
  // The 1e15 floor catches values sent in milliseconds or seconds, and the multiple of 1000 means
  // whole milliseconds. For example, 1700000000000000 divided by 1000 gives 1700000000000 ms,
  // which is 2023-11-14 in UTC, and client_event_date must say the same.
  const stamp = event.client_event_timestamp;
  if (typeof stamp !== 'number' || !Number.isInteger(stamp) || stamp % 1000 !== 0 || stamp < 1e15) {
    problems.push('event.client_event_timestamp must be microseconds (a multiple of 1000)');
  } else if (typeof event.client_event_date === 'string' && new Date(stamp / 1000).toISOString().slice(0, 10) !== event.client_event_date) {
    problems.push('event.client_event_date is not the UTC date of client_event_timestamp');
  }
  if (typeof event.event_name !== 'string' || event.event_name === '') problems.push('event.event_name must be a non-empty text');
  if (typeof event.qel_account_type !== 'string') problems.push('event.qel_account_type must be a text');
  if (!Array.isArray(event.qel_account_balances)) problems.push('event.qel_account_balances must be a list');
  if (event.user_country !== COUNTRY_CODE) problems.push(`event.user_country must be "${COUNTRY_CODE}"`);
  // Null and "" both pass; any other text must start with "+".
  if (!textOrNull(event.user_id)) problems.push('event.user_id must be a text or null');
  else if (typeof event.user_id === 'string' && event.user_id !== '' && !event.user_id.startsWith('+')) {
    problems.push('event.user_id must be the number with its "+" (or "")');
  }
  if (!Array.isArray(event.user_properties)) problems.push('event.user_properties must be a list');
  if (!textOrNull(event.push_token)) problems.push('event.push_token must be a text or null');
  const session = event.session;
  // A session that is not a record was already reported by the RECORDS loop, so it is skipped
  // silently here.
  if (isRecord(session)) {
    const utm = session.utm;
    // Joining the keys demands exactly key then value in each pair, with no extras. An empty list
    // passes this test, but fails the next one when session.id is null, because then all five
    // UTM_KEYS must appear in order.
    if (!Array.isArray(utm) || utm.some((pair) => !isRecord(pair) || Object.keys(pair).join(',') !== 'key,value')) {
      problems.push('event.session.utm must be a list of {key, value}');
    } else if (session.id === null && utm.map((pair) => (pair as { key: unknown }).key).join(',') !== UTM_KEYS.join(',')) {
      problems.push(`event.session.utm keys must be ${UTM_KEYS.join(', ')}`);
    }
  }
  return problems;
}

function headerProblems(req: SandboxRequest): string[] {
  const problems: string[] = [];
  // Parameters and letter case are ignored, so "Application/JSON; charset=utf-8" passes. An absent
  // header becomes "" and is reported.
  const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') problems.push('Content-Type must be application/json');
  if (header(req, 'x-country-code') !== COUNTRY_CODE) problems.push(`X-Country-Code must be "${COUNTRY_CODE}" (as stored)`);
  return problems;
}

class AnalyticsLog {
  accepted: AnalyticsEntry[] = [];
  refused: AnalyticsEntry[] = [];
  /**
   * Shared by both lists, so ids show the order of arrival across accepted and refused entries.
   */
  private nextId = 1;

  receive(req: SandboxRequest): Reply {
    const problems: string[] = [];
    let warnings: string[] = [];
    const fromHeaders = headerProblems(req);
    // A browser sending with mode "no-cors" drops both headers; that is the transport's doing, not the document's.
    if (header(req, 'sec-fetch-mode') === 'no-cors') warnings = fromHeaders;
    else problems.push(...fromHeaders);
    // Unlike the two headers above, these count as problems in "no-cors" mode as well.
    if (header(req, 'authorization') !== undefined) problems.push('no Authorization header is expected');
    if (header(req, 'x-api-key') !== undefined) problems.push('no X-API-KEY header is expected');
    // Starts as the raw text so that a body that fails to parse is still kept in the refused
    // entry.
    let document: unknown = req.rawBody;
    try {
      document = JSON.parse(req.rawBody);
      problems.push(...checkDocument(req.rawBody, document));
    } catch {
      problems.push('body is not JSON');
    }
    const entry: AnalyticsEntry = {
      id: this.nextId++,
      time: new Date().toISOString(),
      event_name: isRecord(document) && isRecord(document.event) ? document.event.event_name : undefined,
      document,
      problems,
      warnings,
    };
    // Warnings alone do not refuse a document; they are only stored with the entry.
    if (problems.length > 0) {
      this.refused.push(entry);
      return json(400, { error: 'bad_request', message: problems.join('; '), problems });
    }
    this.accepted.push(entry);
    return ok({});
  }

  /**
   * Empties both lists but leaves nextId running, so ids are not reused after a clear.
   */
  clear(): void {
    this.accepted = [];
    this.refused = [];
  }
}

const analyticsService: Service = {
  name: 'analytics',
  origin: 'services',
  prefix: '/analytics/',
  routes: [{ name: 'analytics.sendEvent', method: 'POST', path: 'api/v1/sendEvent', handle: ({ req, sandbox }) => analytics(sandbox).receive(req) }],
};

/**
 * Keyed by context, so each sandbox has its own log, and the weak key lets the log go once its
 * context is no longer referenced.
 */
const logs = new WeakMap<SandboxContext, AnalyticsLog>();
/**
 * Creates the log on first use, so the route, the control handler and the reset hook all reach the
 * same one, whichever runs first.
 */
function analytics(sandbox: SandboxContext): AnalyticsLog {
  let log = logs.get(sandbox);
  if (!log) {
    log = new AnalyticsLog();
    logs.set(sandbox, log);
  }
  return log;
}

export const analyticsModule: SandboxModule = {
  services: [analyticsService],
  control: {
    analytics: (req, sandbox) => {
      const log = analytics(sandbox);
      if (req.method === 'DELETE') {
        log.clear();
        return ok({ cleared: true });
      }
      if (req.method !== 'GET') return json(405, { error: 'method_not_allowed', message: 'GET or DELETE' });
      const name = req.query.event_name;
      // Without a name, or with an empty one, the full lists are returned. The match is exact, and
      // entries without a readable event_name appear only in the unfiltered result.
      const pick = (list: AnalyticsEntry[]) => (name ? list.filter((entry) => entry.event_name === name) : list);
      return ok({ accepted: pick(log.accepted), refused: pick(log.refused) });
    },
  },
  init(sandbox) {
    // The log is looked up when the reset happens, not when the hook is registered.
    sandbox.onReset(() => analytics(sandbox).clear());
  },
};
