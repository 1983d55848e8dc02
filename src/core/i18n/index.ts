import { initI18n } from './i18n';
import { useLocalLangStore } from './languageStore';

// Set up when the localisation is first loaded, with the store's language at that moment ("" at start: English).
void initI18n(useLocalLangStore.getState().userLang);

export { i18n, initI18n } from './i18n';
export { useLocalLangStore } from './languageStore';
export { getUserLanguage, setUserLanguage, getKeptUserLanguage } from './userLanguage';
export { getLanguages, getLanguageName } from './languages';
