import { CONFIG } from '../config/buildSettings';

/** The language codes the user may choose: `LANGUAGES` split at every comma, as written; ["en"] when it is empty. */
export function getLanguages(): string[] {
  const languages: string | undefined = CONFIG.LANGUAGES;
  if (!languages) return ['en'];
  return languages.split(',');
}

const LANGUAGE_NAME_KEYS: Record<string, string> = {
  en: 'Screens.Settings.Localization.english-text',
  fr: 'Screens.Settings.Localization.french-text',
};

/** The translation key of a language's display name; undefined for a code without one. */
export function getLanguageName(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_NAME_KEYS, code) ? LANGUAGE_NAME_KEYS[code] : undefined;
}
