export { LanguageSettings } from './LanguageSettings';
