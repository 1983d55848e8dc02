// Defensive reading of service answers, shared by every subsystem: a record is a plain object (not null, not a list),
// a list answer keeps only its record entries, and a field is shown only when it holds a text (or a finite number,
// written as text).

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list answer, in order; anything that is not a list gives an empty list. */
export function recordsOf<T = Record<string, unknown>>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord) as T[];
}

/** A field as text: a text as it is, a finite number written out, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A nested list field: the record entries when it is a list, otherwise none. */
export function listOf<T>(value: unknown): T[] {
  return recordsOf<T>(value);
}
