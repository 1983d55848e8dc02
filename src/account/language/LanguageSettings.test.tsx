/*
 * Checks that the language settings apply a language both when first drawn and when the user picks
 * another one. Applying shows up in four places: the language store, device storage, a profile
 * update and a new fetch of the home promotions. Each test sets the current language in the store
 * before rendering, since the setup before each test leaves that value alone. An empty language is
 * the case in which opening must have no effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { renderWithApp } from '@/core/app/testing';
import { CONFIG } from '@/core/config/buildSettings';
import { i18n, useLocalLangStore } from '@/core/i18n';
import { storage } from '@/core/platform/storage';
import { testQueryClient } from '@/core/testing/queryCache';
import { LanguageSettings } from './LanguageSettings';

const mockProfile = { put: jest.fn(), post: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ profile: mockProfile }) }));

/**
 * Seeds the promotions query with data and then gives it a fetch function, so that a refetch
 * started by the screen calls `promosHome` and can be counted. `observer` is the cache's query
 * entry itself, and it exists because `setQueryData` has just created it.
 */
function renderSettings() {
  const queryClient = testQueryClient();
  const promosHome = jest.fn(async () => [{ id: 1 }]);
  queryClient.setQueryData(['promos-home'], []);
  const observer = queryClient.getQueryCache().find({ queryKey: ['promos-home'] })!;
  observer.setOptions({ queryKey: ['promos-home'], queryFn: promosHome });
  renderWithApp(<LanguageSettings />, { queryClient });
  return { promosHome, queryClient };
}

/** Waits until the requests started by the screen have settled. */
const settled = (queryClient: QueryClient) =>
  waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.isMutating()).toBe(0);
  });

const shipped = CONFIG.LANGUAGES;
let setItem: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  CONFIG.LANGUAGES = 'en,fr';
  await i18n.changeLanguage('en');
  mockProfile.put.mockResolvedValue({ data: {} });
  setItem = jest.spyOn(storage, 'setItem');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the spies gives storage and the console their real methods back; `beforeEach` installs
// them anew.
afterEach(() => {
  CONFIG.LANGUAGES = shipped;
  jest.restoreAllMocks();
});

describe('LanguageSettings', () => {
  test('the first drawing applies the current language again: stored, sent, promotions refetched', async () => {
    useLocalLangStore.setState({ userLang: 'en' });
    const { promosHome, queryClient } = renderSettings();
    // The closed field's label is the name of the chosen language, so `en` reads as English.
    expect(screen.getByTestId('language-settings').props.accessibilityLabel).toBe('English');
    await waitFor(() => expect(promosHome).toHaveBeenCalledTimes(1));
    expect(setItem).toHaveBeenCalledWith('userLanguage', 'en');
    expect(mockProfile.put).toHaveBeenCalledTimes(1);
    expect(mockProfile.put).toHaveBeenCalledWith('additionalInformation', { language_code: 'en' });
    expect(mockProfile.post).not.toHaveBeenCalled();
    await settled(queryClient);
  });

  test('a choice is applied at once, always as an update', async () => {
    useLocalLangStore.setState({ userLang: 'en' });
    const { promosHome, queryClient } = renderSettings();
    // Lets the first drawing's own application finish, so that the second fetch counted below
    // belongs to the choice.
    await waitFor(() => expect(promosHome).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('language-settings'));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'French' })));
    expect(useLocalLangStore.getState().userLang).toBe('fr');
    expect(i18n.language).toBe('fr');
    // The first drawing has already stored and sent `en`, so only the latest call is compared.
    expect(setItem).toHaveBeenLastCalledWith('userLanguage', 'fr');
    expect(mockProfile.put).toHaveBeenLastCalledWith('additionalInformation', { language_code: 'fr' });
    await waitFor(() => expect(promosHome).toHaveBeenCalledTimes(2));
    expect(mockProfile.post).not.toHaveBeenCalled();
    await settled(queryClient);
  });

  test('with no language applied yet, opening stores and sends nothing', async () => {
    useLocalLangStore.setState({ userLang: '' });
    const { promosHome, queryClient } = renderSettings();
    // Gives effects and pending promises a turn; without it the checks below could pass before the
    // screen had a chance to act.
    await act(async () => undefined);
    expect(setItem).not.toHaveBeenCalled();
    expect(mockProfile.put).not.toHaveBeenCalled();
    expect(promosHome).not.toHaveBeenCalled();
    expect(useLocalLangStore.getState().userLang).toBe('');
    await settled(queryClient);
  });
});
