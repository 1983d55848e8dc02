// Helpers of the event catalogue: pairs, and the freezing of the shared constant definitions.
import type { EventDefinition, EventParameter } from '../types';

export function pair(key: string, value: unknown): EventParameter {
  return { key, value };
}

/** Pairs that share one key, in the given order. */
export function pairs(key: string, values: readonly unknown[]): EventParameter[] {
  return values.map((value) => pair(key, value));
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value as object)) deepFreeze(member);
  }
  return value;
}

/** A constant definition: built once and shared by every caller, so it is frozen. */
export function constant(definition: EventDefinition): Readonly<EventDefinition> {
  return deepFreeze(definition);
}
