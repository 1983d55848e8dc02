import type { TFunction } from 'i18next';

import { getLanguageName, getLanguages } from '@/core/i18n';

export interface LanguageItem {
  /** The language's name in the language of the moment the list was built. */
  label: string;
  /** The language code. */
  value: string;
  /** ISO 3166 code of the flag shown beside it. */
  flag: string;
}

/** One item per offered language, in the order of the build setting. */
export function languageItems(t: TFunction | ((key: string) => string)): LanguageItem[] {
  return getLanguages().map((code) => {
    const nameKey = getLanguageName(code);
    return { label: nameKey ? String(t(nameKey)) : code, value: code, flag: code === 'en' ? 'gb' : code };
  });
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code as the pair of regional-indicator symbols; "" for anything else. */
export function flagEmoji(countryCode: string): string {
  const code = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}
