// The language a service answers in: the caller's `X-Language-Code` picks French texts for the seed records that
// have them; any other language, or none, gets the English ones.
import { header, isRecord } from '../http.ts';
import type { SandboxRequest } from '../http.ts';
import { frenchOf } from '../seeds/french.ts';
import type { FrenchTexts } from '../seeds/french.ts';

export type Language = 'en' | 'fr';

/** French for "fr" in any case, also with a region ("fr-CH"); English otherwise. */
export function languageOf(req: SandboxRequest): Language {
  const code = (header(req, 'x-language-code') ?? '').trim().toLowerCase();
  return code.split(/[-_]/)[0] === 'fr' ? 'fr' : 'en';
}

/** The value as answered in the language: for French a translated copy (the held record stays English). */
export function inLanguage<T>(language: Language, value: T, translate: (copy: T) => void): T {
  if (language !== 'fr' || value === 'error') return value;
  const copy = structuredClone(value);
  translate(copy);
  return copy;
}

function translateField(record: Record<string, unknown>, key: string, kind: FrenchTexts): void {
  const value = record[key];
  if (typeof value !== 'string') return;
  const french = frenchOf(kind, value);
  if (french !== undefined) record[key] = french;
}

function each(list: unknown, translate: (item: unknown) => void): void {
  if (Array.isArray(list)) list.forEach(translate);
}

/** A bundle's name and validity. */
export function bundleInFrench(bundle: unknown): void {
  if (!isRecord(bundle)) return;
  translateField(bundle, 'name', 'bundleNames');
  if (isRecord(bundle.validity)) translateField(bundle.validity, 'display_name', 'validities');
}

/** An item of the recommended and buy-again lists: a bundle, or a record holding one under `bundle`. */
function bundleItemInFrench(item: unknown): void {
  bundleInFrench(isRecord(item) && isRecord(item.bundle) ? item.bundle : item);
}

export function bundleListInFrench(list: unknown): void {
  each(list, bundleItemInFrench);
}

/** A banner's title, pill and button text, and its bundle. */
function promoInFrench(promo: unknown): void {
  if (!isRecord(promo)) return;
  for (const key of ['title', 'pill', 'description']) translateField(promo, key, 'promotions');
  bundleInFrench(promo.bundle);
}

export function promoListInFrench(list: unknown): void {
  each(list, promoInFrench);
}

/** The pop-up's texts and its bundle. */
export function popupInFrench(popup: unknown): void {
  if (!isRecord(popup)) return;
  for (const key of ['title', 'description', 'call_to_action']) translateField(popup, key, 'promotions');
  bundleInFrench(popup.bundle);
}

/** Personal offers: each group's description and its offers (group names stay, the app matches them). */
export function offerGroupsInFrench(groups: unknown): void {
  each(groups, (group) => {
    if (!isRecord(group)) return;
    translateField(group, 'description', 'promotions');
    each(group.items, bundleInFrench);
  });
}

/** The catalogue's bundles (product and category names stay, the app matches them). */
export function catalogueInFrench(products: unknown): void {
  each(products, (product) => {
    if (!isRecord(product)) return;
    each(product.categories, (category) => {
      if (isRecord(category)) each(category.bundles, bundleInFrench);
    });
  });
}
