// Helpers of the analytics client: project settings, deep copies, comparisons and the typed forms of event
// parameters and user properties.
import type { EventParameter } from '../types';
import type { StrevanIOConstants } from './constants';
import type { StrevanIOLogger } from './logger';
import { strf } from './strf';

/** One {key, value} pair of a list built from a record. */
export interface KeyValue {
  key: string;
  value: unknown;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep copy of records and lists; other values are kept as they are. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = deepCopy(v);
    return copy as T;
  }
  return value;
}

export class StrevanIOUtils {
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;

  constructor(constant: StrevanIOConstants, logger: StrevanIOLogger) {
    this.constant = constant;
    this.logger = logger;
  }

  setProjectId(id: unknown): string | null {
    if (typeof id === 'string' && id !== '') {
      this.logger.log(strf(this.constant.StrevanIO_IO_ProjectIdSet, id));
      return id;
    }
    this.logger.log(this.constant.StrevanIO_IO_ProjectIdNotSet);
    return null;
  }

  setProjectEnvironment(environment: unknown): string | null {
    if (typeof environment === 'string' && environment !== '') {
      this.logger.log(strf(this.constant.StrevanIO_IO_ProjectEnvironmentSet, environment));
      return environment;
    }
    this.logger.log(this.constant.StrevanIO_IO_ProjectEnvironmentNotSet);
    return null;
  }

  setUserCountry(country: unknown): string | null {
    return typeof country === 'string' && country !== '' ? country : null;
  }

  /** Nothing in this client runs in the background, so there is never anything to wait for. */
  checkBlockingProcess(blocking: boolean): Promise<boolean> {
    return Promise.resolve(blocking);
  }

  copyObject<T>(value: T): T {
    return deepCopy(value);
  }

  /**
   * The `event_params` of the event document: the definition's pairs as a list of {key, value} in their order (keys
   * may repeat), each value copied, a missing value sent as null. No list gives an empty list.
   */
  castEventParameterTypes(parameters: readonly EventParameter[] | null | undefined): KeyValue[] {
    if (!Array.isArray(parameters)) return [];
    return parameters.map((pair) => {
      const value = pair?.value === undefined ? null : deepCopy(pair.value);
      const key = String(pair?.key);
      this.logger.log(
        strf(this.constant.StrevanIO_Log_EventParameterSet, key, JSON.stringify(value), this.type_to_name(value)),
      );
      return { key, value };
    });
  }

  /** False when both hold the same content, true when they differ. */
  compareArrays({ newArray, oldArray }: { newArray: unknown; oldArray: unknown }): boolean {
    const differ = JSON.stringify(newArray ?? {}) !== JSON.stringify(oldArray ?? {});
    this.logger.log(
      differ
        ? this.constant.StrevanIO_Utility_ComparedArraysAreDifferent
        : this.constant.StrevanIO_Utility_ComparedArraysAreIdentical,
    );
    return differ;
  }

  validateData(balance: unknown): unknown {
    return balance === undefined ? null : deepCopy(balance);
  }

  type_to_name(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'array';
    return typeof value;
  }

  /** A record's members as a list of {key, value} pairs, in the record's order. */
  eventObjToList(record: Record<string, unknown>): KeyValue[] {
    return Object.entries(record ?? {}).map(([key, value]) => ({ key, value }));
  }
}
