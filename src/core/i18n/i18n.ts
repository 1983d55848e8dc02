import i18next, { type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en.json';
import fr from './fr.json';

const resources: Resource = { en, fr };

/**
 * The app's localisation instance: i18next's global instance, so `i18next.t` and `useTranslation()` follow the same
 * language.
 */
export const i18n = i18next;
i18n.use(initReactI18next);

// Lookup: the current language's tree, then the English tree, then the key itself exactly as written.
const options: InitOptions = {
  resources,
  fallbackLng: 'en',
  // An empty text is a text: it is shown as empty and does not fall through to English or to the key.
  returnEmptyString: true,
  returnNull: false,
  // Keys are plain dotted paths; a ':' in a key built from server data must not be read as a namespace.
  nsSeparator: false,
  // A key that names a section rather than a text counts as missing.
  returnedObjectHandler: (key: string) => key,
  // Texts are shown as they stand.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
};

let initialised: Promise<unknown> | undefined;

/**
 * Sets the localisation up with both resource trees and `lang` as the initial language. Runs once: later calls
 * return the first set-up. Resources are bundled, so texts are available as soon as this returns.
 */
export function initI18n(lang: string): Promise<unknown> {
  if (!initialised) initialised = i18n.init({ ...options, lng: lang });
  return initialised;
}
