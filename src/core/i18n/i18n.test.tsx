/*
 * Runs the shared i18next instance over the real English and French trees, checking its set-up,
 * the fallbacks of a key lookup and the redraw of a mounted component. Importing `./index` already
 * starts the set-up with the store's empty language, so no test has to do it first. All tests work
 * on that one instance, which is why English is applied again after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, initI18n, useLocalLangStore } from './index';
import { dynamicKey } from './keys';

/**
 * Takes `t` from the hook rather than from `i18n`, because the hook is what makes the component
 * render again on a language change.
 */
function Title({ k }: { k: string }) {
  const { t } = useTranslation();
  return <Text>{t(dynamicKey(k))}</Text>;
}

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('localisation set-up', () => {
  it('starts in English with the store still empty', () => {
    expect(useLocalLangStore.getState().userLang).toBe('');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('Screens.Home.Usage.Term-Tabs.7-days-text')).toBe('7 Days');
  });

  it('runs once: a later call keeps the set-up and language', async () => {
    await i18n.changeLanguage('fr');
    // `initI18n` hands back the promise of the first set-up and ignores its argument; a second
    // real set-up would have moved the language from "fr" to "en".
    await initI18n('en');
    expect(i18n.language).toBe('fr');
  });

  it('shows texts as they stand, without escaping', () => {
    expect(i18n.t('Screens.Help.support.ticket-list-empty-title')).toBe("You haven't created any support tickets yet");
  });
});

describe('lookup of a key', () => {
  beforeAll(() => {
    // A key whose current-language text is empty while English has one.
    i18n.addResource('fr', 'translation', 'Fixture.empty-in-french', '');
    // English needs a text here: only then does an empty result in French prove that the lookup
    // stopped at the French text instead of falling through.
    i18n.addResource('en', 'translation', 'Fixture.empty-in-french', 'English text');
  });

  it.each([
    ['fr', 'in the current language', 'Screens.Help.Names.store', 'Trouver une boutique'],
    ['fr', 'only in English', 'Navigation.oskova-title', 'Borrow with Oskova'],
    ['fr', 'at the French top level only', 'oskova-title', 'Borrow with Oskova'],
    ['en', 'French-only, from English', 'oskova-title', 'oskova-title'],
    ['fr', 'in neither tree', 'Screens.Home.no-such-text', 'Screens.Home.no-such-text'],
    ['fr', 'in neither tree, with a colon', 'Screens.Shared.balance-label.top:up', 'Screens.Shared.balance-label.top:up'],
    ['fr', 'naming a section, not a text', 'Screens.Home.Usage', 'Screens.Home.Usage'],
    ['fr', 'with an empty text in both trees', 'Screens.Home.Usage.term-selection', ''],
    ['fr', 'with an empty current-language text', 'Fixture.empty-in-french', ''],
    ['en', 'with an empty text in English', 'Screens.Home.Usage.term-selection', ''],
    ['de', 'in a language without a tree', 'Screens.Help.Names.store', 'Find a Store'],
    ['', 'with no language applied', 'Screens.Help.Names.store', 'Find a Store'],
  ])('language %p, key %s gives its text', async (lang, _case, key, expected) => {
    await i18n.changeLanguage(lang);
    // The fallback runs towards English only. "oskova-title" exists just in the French tree, so
    // from English it comes back as the key, while "Navigation.oskova-title" asked for in French
    // finds the English text.
    expect(i18n.t(dynamicKey(key))).toBe(expected);
  });
});

describe('change of language', () => {
  it('redraws screens with the texts of the new language', async () => {
    render(<Title k="Navigation.Tabs.home" />);
    expect(screen.getByText('Home')).toBeTruthy();

    // `act` lets the render set off by the language change finish before the text is looked up.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(screen.getByText('Accueil')).toBeTruthy();

    await act(async () => {
      // No tree exists for "xx", so the title falls back to the English "Home" rather than keeping
      // "Accueil".
      await i18n.changeLanguage('xx');
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

// Never run: each line must fail the type check, or the English tree no longer types the keys.
export function typeChecks() {
  // @ts-expect-error a key that is not in the English tree
  i18n.t('Navigation.settings-titel');
  // @ts-expect-error a section, not a text
  i18n.t('Navigation');
}
