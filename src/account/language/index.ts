export { LangSetup } from './LangSetup';
export { LanguageSettings } from './LanguageSettings';
export { LanguageDropdown, type LanguageDropdownProps } from './LanguageDropdown';
export { languageItems, flagEmoji, type LanguageItem } from './languageItems';
