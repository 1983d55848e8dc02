import { i18n, initI18n } from './i18n';
import { useLocalLangStore } from './languageStore';

// Set up when the localisation is first loaded, with the store's language at that moment ("" at start: English).
void initI18n(useLocalLangStore.getState().userLang);

export { i18n, initI18n, resources } from './i18n';
export { useLocalLangStore, type LocalLangState } from './languageStore';
export { getUserLanguage, setUserLanguage, getKeptUserLanguage, USER_LANGUAGE_KEY } from './userLanguage';
export { getLanguages, getLanguageName } from './languages';
export default i18n;
