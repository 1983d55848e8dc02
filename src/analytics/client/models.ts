// The records of the analytics client. Each model lists its members in a fixed order and writes every one of them,
// a value that is not there as null: the member order is part of what the collector receives.
import { CONFIG } from '@/core/config/buildSettings';
import type { KeyValue } from './utils';

type Data<K extends string> = Partial<Record<K, unknown>> | null | undefined;

/**
 * Walks the field list, not the data, so the list alone decides order and content: members it does
 * not name are dropped, and absent ones become null. Zero, false and empty strings are kept.
 */
function ordered<K extends string>(fields: readonly K[], data: Data<K>): Record<K, unknown> {
  const record = {} as Record<K, unknown>;
  for (const field of fields) {
    const value = data ? data[field] : undefined;
    record[field] = value === undefined ? null : value;
  }
  return record;
}

/**
 * `as const` keeps the literal names, so the record type below follows from this list. A name
 * added here appears in both the type and the JSON.
 */
const APP_INFO_FIELDS = [
  'first_installation_time',
  'id',
  'installation_id',
  'install_referrer',
  'last_update_time',
  'version',
] as const;
export type AppInfo = Record<(typeof APP_INFO_FIELDS)[number], unknown>;

export class AppInfoModel {
  private readonly data: AppInfo;
  constructor(data?: Data<keyof AppInfo>) {
    this.data = ordered(APP_INFO_FIELDS, data);
  }
  /**
   * Builds a new record on each call, so a caller who changes the result does not change the
   * model.
   */
  return_json(): AppInfo {
    return ordered(APP_INFO_FIELDS, this.data);
  }
}

/**
 * The same pattern as for the app info: order here is order in the JSON.
 */
const APP_PERFORMANCE_FIELDS = [
  'battery_low_power_mode',
  'battery_percentage',
  'battery_state',
  'data_down_kb',
  'data_up_kb',
] as const;
export type AppPerformance = Record<(typeof APP_PERFORMANCE_FIELDS)[number], unknown>;

export class AppPerformanceModel {
  private readonly data: AppPerformance;
  constructor(data?: Data<keyof AppPerformance>) {
    this.data = ordered(APP_PERFORMANCE_FIELDS, data);
  }
  return_json(): AppPerformance {
    return ordered(APP_PERFORMANCE_FIELDS, this.data);
  }
}

/**
 * A name added here is written as null until `logDevice` supplies a value for it.
 */
const DEVICE_FIELDS = [
  'brand',
  'device_type',
  'model',
  'operating_system',
  'operating_system_version',
  'screen_height',
  'screen_width',
  'storage_free',
  'storage_total',
  'supported_architectures',
  'timezone_offset_sec',
  'total_memory',
] as const;
export type Device = Record<(typeof DEVICE_FIELDS)[number], unknown>;

export class DeviceModel {
  private readonly data: Device;
  constructor(data?: Data<keyof Device>) {
    this.data = ordered(DEVICE_FIELDS, data);
  }
  return_json(): Device {
    return ordered(DEVICE_FIELDS, this.data);
  }
}

/**
 * The country code and network code are separate members, so one can be null while the other is
 * known.
 */
const NETWORK_INFO_FIELDS = [
  'carrier',
  'carrier_iso_country_code',
  'cellular_generation',
  'mobile_country_code',
  'mobile_network_code',
  'network_state_type',
] as const;
export type NetworkInfo = Record<(typeof NETWORK_INFO_FIELDS)[number], unknown>;

export class NetworkInfoModel {
  private readonly data: NetworkInfo;
  constructor(data?: Data<keyof NetworkInfo>) {
    this.data = ordered(NETWORK_INFO_FIELDS, data);
  }
  return_json(): NetworkInfo {
    return ordered(NETWORK_INFO_FIELDS, this.data);
  }
}

/**
 * Order in which an empty UTM record is listed for a session; `UtmModel` writes its JSON in the
 * second order instead.
 */
const UTM_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'] as const;
const UTM_JSON_ORDER = ['utm_campaign', 'utm_content', 'utm_medium', 'utm_source', 'utm_term'] as const;
type Utm = Record<(typeof UTM_FIELDS)[number], unknown>;

export class UtmModel {
  readonly utm_source: unknown;
  readonly utm_medium: unknown;
  readonly utm_campaign: unknown;
  readonly utm_term: unknown;
  readonly utm_content: unknown;
  constructor(data?: Data<keyof Utm>) {
    // Passing the data through `ordered` first makes each of the five fields null when it is
    // absent.
    const record = ordered(UTM_FIELDS, data);
    this.utm_source = record.utm_source;
    this.utm_medium = record.utm_medium;
    this.utm_campaign = record.utm_campaign;
    this.utm_term = record.utm_term;
    this.utm_content = record.utm_content;
  }
  /** Note the order: campaign, content, medium, source, term. */
  return_json(): Utm {
    return ordered(UTM_JSON_ORDER, this as unknown as Utm);
  }
}

/**
 * A session carries its UTM values as a list of pairs, not as a record.
 */
export interface Session {
  id: unknown;
  source: unknown;
  start_time: unknown;
  utm: KeyValue[];
}

/** A list of {key, value} pairs as it is, or a record (by default the empty UTM record) listed member by member. */
function utmList(utm: unknown): KeyValue[] {
  // Each pair is copied, so later changes to the caller's pairs do not reach the session. This
  // branch also serves `return_json`, where the list is already built.
  if (Array.isArray(utm)) return utm.map((pair) => ({ ...(pair as KeyValue) }));
  // A record such as {utm_source: 'store'} gives the single pair utm_source and 'store'; absent
  // members are not filled in. With no value at all, the list has the five UTM keys, each with
  // null.
  const record: Record<string, unknown> =
    utm && typeof utm === 'object' ? (utm as Record<string, unknown>) : ordered(UTM_FIELDS, undefined);
  return Object.entries(record).map(([key, value]) => ({ key, value: value === undefined ? null : value }));
}

export class SessionModel {
  readonly id: unknown;
  readonly source: unknown;
  readonly start_time: unknown;
  readonly utm: KeyValue[];
  constructor(data?: { id?: unknown; source?: unknown; start_time?: unknown; utm?: unknown } | null) {
    // `??` replaces null and undefined alone, so a start time of 0 or an empty id is kept.
    this.id = data?.id ?? null;
    this.source = data?.source ?? null;
    this.start_time = data?.start_time ?? null;
    this.utm = utmList(data?.utm);
  }
  return_json(): Session {
    return { id: this.id, source: this.source, start_time: this.start_time, utm: utmList(this.utm) };
  }
}

/**
 * This list decides what a cart entry holds. The recipients are not in it, which is why they end
 * with the model.
 */
const CART_ITEM_JSON_ORDER = [
  'bundle_cost',
  'bundle_id',
  'bundle_name',
  'bundle_type',
  'bundle_validity',
  'bundle_value',
  'quantity',
] as const;
export type CartItem = Record<(typeof CART_ITEM_JSON_ORDER)[number], unknown>;

export class CartItemModel {
  readonly bundle_id: unknown;
  readonly bundle_name: unknown;
  readonly bundle_type: unknown;
  readonly bundle_validity: unknown;
  readonly bundle_value: unknown;
  readonly bundle_cost: unknown;
  readonly quantity: unknown;
  readonly recipients: unknown[];
  constructor(data?: Partial<CartItem & { recipients: unknown[] }> | null) {
    this.bundle_id = data?.bundle_id ?? null;
    this.bundle_name = data?.bundle_name ?? null;
    this.bundle_type = data?.bundle_type ?? null;
    this.bundle_validity = data?.bundle_validity ?? null;
    this.bundle_value = data?.bundle_value ?? null;
    this.bundle_cost = data?.bundle_cost ?? null;
    this.quantity = data?.quantity ?? null;
    // An empty list instead of null, so the member is an array for an item without recipients too.
    this.recipients = data?.recipients ?? [];
  }
  /** What the cart map holds; the recipients are not kept. */
  return_json(): CartItem {
    return ordered(CART_ITEM_JSON_ORDER, this as unknown as CartItem);
  }
}

export class AccountBalancesModel {
  /**
   * There are no preset accounts. Each call gives its own object, so two account states do not
   * share a map.
   */
  return_json(): Record<string, unknown> {
    return {};
  }
}

/** The whole document as it is posted. */
export interface EventDocument {
  project_id: unknown;
  environment: unknown;
  event: {
    app_info: AppInfo;
    app_performance: AppPerformance;
    /**
     * An empty object when the event has no cart.
     */
    cart: unknown;
    cart_id: unknown;
    device: Device;
    client_event_date: unknown;
    client_event_timestamp: unknown;
    event_name: unknown;
    event_params: unknown;
    qel_account_type: unknown;
    qel_account_balances: unknown;
    network: NetworkInfo;
    session: Session;
    user_country: unknown;
    user_id: unknown;
    user_properties: unknown;
    push_token: unknown;
  };
}

/**
 * Each member may be left out; `eventJson` fills the gaps. `project` and `project_environment`
 * become `project_id` and `environment` at the top level of the document, outside the event.
 */
interface EventModelInput {
  app_info?: Partial<AppInfo> | null;
  app_performance?: Partial<AppPerformance> | null;
  cart?: unknown;
  cart_id?: unknown;
  device?: Partial<Device> | null;
  client_event_date?: unknown;
  client_event_timestamp?: unknown;
  event_name?: unknown;
  event_params?: unknown;
  qel_account_type?: unknown;
  qel_account_balances?: unknown;
  network?: Partial<NetworkInfo> | null;
  project?: unknown;
  project_environment?: unknown;
  session?: Partial<Session> | null;
  /** Ignored: the document carries the configured country. */
  user_country?: unknown;
  user_id?: unknown;
  user_properties?: unknown;
  push_token?: unknown;
}

/**
 * JSON leaves out members that are undefined, so they are made null to keep their place in the
 * document. Other values pass unchanged.
 */
function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

export class EventModel {
  private readonly input: EventModelInput;

  constructor(input: EventModelInput) {
    // The input is kept by reference and read when `eventJson` runs, so changes made to it in
    // between show in the document.
    this.input = input;
  }

  eventJson(): EventDocument {
    const i = this.input;
    // The context sections go through their models again, so a partial or missing one still gets
    // its full member list in the fixed order. Cart, event parameters and account balances fall
    // back to an empty object, also when they are null; the other loose values, user properties
    // among them, fall back to null. Without a session, the document carries null for id, source
    // and start time, and the five empty UTM pairs.
    return {
      project_id: orNull(i.project),
      environment: orNull(i.project_environment),
      event: {
        app_info: new AppInfoModel(i.app_info).return_json(),
        app_performance: new AppPerformanceModel(i.app_performance).return_json(),
        cart: i.cart ?? {},
        cart_id: orNull(i.cart_id),
        device: new DeviceModel(i.device).return_json(),
        client_event_date: orNull(i.client_event_date),
        client_event_timestamp: orNull(i.client_event_timestamp),
        event_name: orNull(i.event_name),
        event_params: i.event_params ?? {},
        qel_account_type: orNull(i.qel_account_type),
        qel_account_balances: i.qel_account_balances ?? {},
        network: new NetworkInfoModel(i.network).return_json(),
        session: new SessionModel(i.session).return_json(),
        user_country: CONFIG.COUNTRY_CODE,
        user_id: orNull(i.user_id),
        user_properties: orNull(i.user_properties),
        push_token: orNull(i.push_token),
      },
    };
  }
}
