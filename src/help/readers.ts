// Defensive reading of the help service's answers into the help centre's records, on the generic readers of core.
// Screens draw what these give and never the raw answer.
import { isRecord, recordsOf, textOf } from '@/core/readers';
import type { HelpArticle, HelpCategory, HelpContent, HelpSection } from './types';

/** An id as the server sent it when it is a text or a number; nothing otherwise. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** An article with its three texts; anything that is not a record gives an empty article. */
export function articleOf(value: unknown): HelpArticle {
  const entry = isRecord(value) ? value : {};
  return { name: textOf(entry.name), title: textOf(entry.title), body: textOf(entry.body) };
}

export function articlesOf(data: unknown): HelpArticle[] {
  return recordsOf(data).map(articleOf);
}

export function sectionsOf(data: unknown): HelpSection[] {
  return recordsOf(data).flatMap((entry) => {
    const id = idOf(entry.id);
    return id === undefined ? [] : [{ id, name: textOf(entry.name), category_id: idOf(entry.category_id) }];
  });
}

export function categoriesOf(data: unknown): HelpCategory[] {
  return recordsOf(data).map((entry) => ({ id: idOf(entry.id), name: textOf(entry.name) }));
}

export function helpContentOf(data: unknown): HelpContent {
  const record = isRecord(data) ? data : {};
  return { articles: articlesOf(record.articles), sections: sectionsOf(record.sections) };
}

/** A list the route may carry: read when it is there, nothing when it is absent or null. */
export function presentList<T>(value: unknown, read: (data: unknown) => T[]): T[] | undefined {
  return value === undefined || value === null ? undefined : read(value);
}
