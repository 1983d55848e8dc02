/**
 * @jest-environment node
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../sandbox/testing';
import { AppProviders } from '@/core/app/testing';
import { requestSandboxPerFile } from '@/core/clients/testing';
import { CONFIG } from '@/core/config/buildSettings';
import { getUserLanguage, i18n, useLocalLangStore } from '@/core/i18n';
import { watchServerTexts } from '@/core/i18n/serverTexts';
import { storage } from '@/core/platform/storage';
import { APP_CONFIG_KEY } from '@/core/queryKeys';
import { authStore } from '@/core/session/authStore';
import { testQueryClient } from '@/core/testing/queryCache';
import { useHelpInfoTabs } from '@/help/content/helpRequests';
import { usePromosHome, usePromosShop } from '@/home/usePromos';
import { useBuyAgain } from '@/home/useBuyAgain';
import { useCatalogue } from '@/home/useCatalogue';
import { useGetPopUp } from '@/home/useGetPopUp';
import { useRecommendedBundles } from '@/shop/requests/useRecommendedBundles';
import { LanguageSettings } from './LanguageSettings';

jest.mock('@/core/platform/identity', () => jest.requireActual('@/core/clients/testing').memoryIdentityModule());

const file = requestSandboxPerFile();
let queryClient: QueryClient;
let stopWatching: () => void;
const shipped = CONFIG.LANGUAGES;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CONFIG.LANGUAGES = 'en,fr';
  queryClient = testQueryClient();
  queryClient.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
  queryClient.setQueryData([APP_CONFIG_KEY], file.appConfig);
  stopWatching = watchServerTexts(queryClient);
  const tokens = await signIn(file.sb, 'prepaid');
  authStore.setState({ userCredentials: { idToken: tokens.id_token, accessToken: tokens.access_token } });
  // The app as it starts for a subscriber who chose English: the root reads the stored language.
  await storage.setItem('userLanguage', 'en');
  await getUserLanguage();
  await i18n.changeLanguage('en');
  useLocalLangStore.setState({ userLang: 'en' });
});

afterEach(() => {
  stopWatching();
  queryClient.clear();
  CONFIG.LANGUAGES = shipped;
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/** The language header of the requests of a route, in order. */
const languagesOf = (route: string) => file.sb.context.log.list({ route }).map((entry) => entry.headers['x-language-code']);

const bundleNames = (list: unknown) =>
  (Array.isArray(list) ? list : []).map((item: { name?: string; bundle?: { name?: string } }) => item.bundle?.name ?? item.name);

test('a change of language in the settings fetches the services’ texts on screen again, in that language', async () => {
  // What Home and the Shop landing keep mounted while the settings are open.
  const { result } = renderHook(
    () => ({
      buyAgain: useBuyAgain(),
      promosHome: usePromosHome(),
      promosShop: usePromosShop(),
      catalogue: useCatalogue(),
      recommended: useRecommendedBundles(),
      helpTopics: useHelpInfoTabs(),
      popup: useGetPopUp(),
    }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.buyAgain.buyAgainBundles).toBeDefined());
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  const english = bundleNames(result.current.buyAgain.buyAgainBundles);
  expect(english).toContain(' Daily 100MB ');
  const popUpAsks = languagesOf('products.popups').length;

  render(<LanguageSettings />, { wrapper });
  fireEvent.press(screen.getByTestId('language-settings'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'French' })));

  await waitFor(() => expect(bundleNames(result.current.buyAgain.buyAgainBundles)).not.toEqual(english));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  for (const route of [
    'subscription.transactionHistory',
    'products.promos',
    'products.catalogue',
    'products.recommendedOffers',
    'help.categories',
  ]) {
    expect([route, languagesOf(route).at(-1)]).toEqual([route, 'fr']);
  }
  // The pop-up is shown once per arrival of a record: it is not asked for again, which would raise it again.
  expect(languagesOf('products.popups')).toHaveLength(popUpAsks);

  // Choosing the same language again asks nothing more of the services.
  const asked = file.sb.context.log.list({}).length;
  fireEvent.press(screen.getByTestId('language-settings'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'French' })));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  const after = file.sb.context.log.list({}).slice(asked).map((entry) => entry.route);
  // The settings themselves store the choice in the profile and fetch the Home banners again, as on every choice.
  expect(after.filter((route) => route !== 'profile.updateAdditionalInformation' && route !== 'products.promos')).toEqual([]);
});
