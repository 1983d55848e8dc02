/*
 * Checks how the `LANGUAGES` setting becomes a list of codes and how a code finds its name key.
 * `CONFIG` is shared and altered in place, so the shipped value is put back after each test.
 */
import { CONFIG } from '../config/buildSettings';
import { getLanguageName, getLanguages } from './languages';

const shipped = CONFIG.LANGUAGES;
afterEach(() => {
  CONFIG.LANGUAGES = shipped;
});

describe('getLanguages', () => {
  it.each([
    ['en', ['en']],
    ['en,fr', ['en', 'fr']],
    ['fr,en', ['fr', 'en']],
    ['en, fr', ['en', ' fr']],
    ['en,', ['en', '']],
    ['', ['en']],
  ])('LANGUAGES %p gives %p', (languages, expected) => {
    // Takes effect without reloading the module, because `getLanguages` reads the setting on each
    // call.
    CONFIG.LANGUAGES = languages;
    expect(getLanguages()).toEqual(expected);
  });

  it('gives ["en"] when LANGUAGES is absent', () => {
    (CONFIG as { LANGUAGES?: string }).LANGUAGES = undefined;
    expect(getLanguages()).toEqual(['en']);
  });
});

describe('getLanguageName', () => {
  it.each([
    ['en', 'Screens.Settings.Localization.english-text'],
    ['fr', 'Screens.Settings.Localization.french-text'],
    [' fr', undefined],
    ['FR', undefined],
    ['de', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%p gives %p', (code, key) => {
    // "constructor" is inherited by every plain object, so a bare index lookup would give a
    // function here; the own-property check gives undefined.
    expect(getLanguageName(code)).toBe(key);
  });
});
