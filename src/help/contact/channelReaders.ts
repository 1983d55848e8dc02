/*
 * Turns the untyped server answer into ContactChannel records, so the cards and link builders can
 * call string methods on the fields without checking them.
 */
import { recordsOf, textOf } from '@/core/readers';
import type { ContactChannel, ContactItem } from './types';

function itemOf(entry: Record<string, unknown>): ContactItem {
  return {
    contact_number: textOf(entry.contact_number),
    url: textOf(entry.url),
    icon: textOf(entry.icon),
    description: textOf(entry.description),
    email: textOf(entry.email),
    social_platform: textOf(entry.social_platform),
  };
}

/** The answer of "helpContactsV2" with every field read as text. */
export function channelsOf(data: unknown): ContactChannel[] {
  // recordsOf is applied to the channels and again to the items of each: a malformed entry is
  // dropped alone, and an answer that is no list gives an empty one.
  return recordsOf(data).map((entry) => ({
    id: textOf(entry.id),
    title: textOf(entry.title),
    contact_category: textOf(entry.contact_category),
    icon: textOf(entry.icon),
    redirection_text: textOf(entry.redirection_text),
    description: textOf(entry.description),
    contact_items: recordsOf(entry.contact_items).map(itemOf),
  }));
}
