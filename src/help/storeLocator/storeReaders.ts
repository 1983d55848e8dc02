/*
 * Turns the raw stores answer into StoreLocation records, so that the screen meets only texts and
 * finite coordinates or undefined.
 */
import { recordsOf, textOf } from '@/core/readers';
import type { StoreLocation } from './types';

/**
 * A blank text must not reach Number, which would make it 0, a valid coordinate. It stays a string
 * and so ends as undefined.
 */
const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The stores answer; a distance of 0 or "0" counts as none. */
export function storesOf(data: unknown): StoreLocation[] {
  return recordsOf(data).map((entry) => {
    // "0" and "0.0" become empty, while "1.2 km" converts to NaN and is kept as it is.
    const distance = textOf(entry.distance);
    return {
      name: textOf(entry.name),
      location: textOf(entry.location),
      distance: Number(distance) === 0 && distance.trim() !== '' ? '' : distance,
      contact_number: textOf(entry.contact_number),
      latitude: coordinate(entry.latitude),
      longitude: coordinate(entry.longitude),
    };
  });
}
