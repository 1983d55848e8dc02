// User properties: key to a one-member record {type name: value}. Written to the device whenever one is set.
import { isRecord } from '@/core/readers';
import type { StrevanIOAsyncStorage } from './asyncStorage';
import type { StrevanIOConstants } from './constants';
import type { StrevanIOLogger } from './logger';
import { strf } from './strf';
import type { StrevanIOUtils } from './utils';

type TypedValue = Record<string, unknown>;

/**
 * Keeps the properties in memory and writes the whole map on each set. The map is replaced and not
 * edited, so one handed out earlier, or still being written, keeps its content.
 */
export class StrevanIOUserProperties {
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;
  storage: StrevanIOAsyncStorage;
  utility: StrevanIOUtils;
  properties: Record<string, TypedValue> = {};

  constructor(
    constant: StrevanIOConstants,
    logger: StrevanIOLogger,
    storage: StrevanIOAsyncStorage,
    utility: StrevanIOUtils,
  ) {
    this.constant = constant;
    this.logger = logger;
    this.storage = storage;
    this.utility = utility;
  }

  reset(): void {
    this.properties = {};
  }

  clearAllProperties(): Record<string, TypedValue> {
    this.properties = {};
    return this.properties;
  }

  deleteUserProperty({ key }: { key: string }): void {
    // Looks at own keys only, so a name such as 'toString', which plain objects inherit, is not
    // taken for a stored property.
    if (Object.prototype.hasOwnProperty.call(this.properties, key)) {
      const rest = { ...this.properties };
      delete rest[key];
      this.properties = rest;
    }
  }

  getUserProperty({ key }: { key: string }): TypedValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.properties, key) ? this.properties[key] : undefined;
  }

  setUserProperty({ key, value }: { key: string; value: unknown }): TypedValue {
    const typeName = this.utility.type_to_name(value);
    // The type name becomes the only key: the value 3 is held as {number: 3}.
    const typed: TypedValue = { [typeName]: value };
    // Setting a key again replaces its whole record, so a former type does not linger.
    this.properties = { ...this.properties, [key]: typed };
    // Not awaited, so the caller gets the record at once and the device copy follows later.
    void this.storage.write(this.constant.StrevanIO_Async_UserProperties, this.properties);
    this.logger.log(strf(this.constant.StrevanIO_Log_UserPropertySet, key, JSON.stringify(value), typeName));
    return typed;
  }

  /**
   * Integer-like keys such as '10' come first in ascending order, the others in the order they
   * were first set.
   */
  userPropertiesList(): { key: string; value: TypedValue }[] {
    return Object.entries(this.properties).map(([key, value]) => ({ key, value }));
  }

  async getStoredUserProperties(): Promise<Record<string, TypedValue>> {
    // The device is read only while memory is empty, so properties already set are not overwritten
    // by older stored ones. A stored value that is not a record gives an empty map.
    if (Object.keys(this.properties).length === 0) {
      const stored = await this.storage.read(this.constant.StrevanIO_Async_UserProperties);
      this.properties =
        isRecord(stored) ? (stored as Record<string, TypedValue>) : {};
    }
    return this.properties;
  }
}
