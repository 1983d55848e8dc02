/*
 * Drives the language setup screen as a user would, on a real navigation stack with Home beneath
 * it. The build's languages, the app language and the profile answers are reset before each test,
 * because the configuration, `i18n` and the language store are shared objects that outlive a
 * rendering. Tests pick a language from the dropdown, press Done and then look at the store,
 * storage, the profile requests and the navigation state. Most end by waiting for the query client
 * to become idle, so that late answers do not update the screen after the test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { renderWithApp } from '@/core/app/testing';
import { CONFIG } from '@/core/config/buildSettings';
import { i18n, useLocalLangStore } from '@/core/i18n';
import type { HomeStackParamList } from '@/core/navigation/routes';
import { storage } from '@/core/platform/storage';
import { testQueryClient } from '@/core/testing/queryCache';
import { LangSetup } from './LangSetup';

const mockProfile = { get: jest.fn(), post: jest.fn(), put: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ profile: mockProfile }) }));

const Stack = createNativeStackNavigator();

// A screen behind the setup whose text follows the language.
function Home() {
  // Subscribes to the translations, so this text shows whether a language change reached a screen
  // other than the setup.
  const { t } = useTranslation();
  return <Text testID="home-text">{t('Navigation.Tabs.home')}</Text>;
}

function renderSetup() {
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const queryClient = testQueryClient();
  // The container is written out: the setup opens over Home, so the stack starts with both.
  renderWithApp(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'LangSetup' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="LangSetup" component={LangSetup} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  // The navigation ref gives tests the stack's routes and keys; the query client lets them wait
  // for requests.
  return { navigation, queryClient };
}

/**
 * Opens the list first, since its items are drawn only while it is open. The asynchronous `act`
 * lets the promise of the language change settle before the caller checks anything.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('language-dropdown'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
}

/** Waits until the requests started by the screen have settled. */
const settled = (queryClient: QueryClient) =>
  waitFor(() => {
    // Queries and mutations are counted separately, so both have to reach 0.
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.isMutating()).toBe(0);
  });

const shipped = CONFIG.LANGUAGES;
let log: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  // Must be set before rendering: the screen builds its items once, at the first drawing.
  CONFIG.LANGUAGES = 'en,fr';
  await i18n.changeLanguage('en');
  useLocalLangStore.setState({ userLang: '' });
  // By default the profile already has details, which leads Done to an update.
  mockProfile.get.mockResolvedValue({ data: { additional_information: { nick_name: 'Tom' } } });
  mockProfile.post.mockResolvedValue({ data: {} });
  mockProfile.put.mockResolvedValue({ data: {} });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  CONFIG.LANGUAGES = shipped;
  log.mockRestore();
});

describe('LangSetup', () => {
  test('offers the build’s languages with their flags; Done waits for a choice', async () => {
    const { queryClient } = renderSetup();
    expect(screen.getByText('Setup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Language' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    // The labels come in the order of the configured codes, `en` then `fr`.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['English', 'French']);
    // English is shown with the flag `gb`, so the country differs from the language code. Flags
    // are hidden from accessibility, and the query has to ask for hidden elements.
    expect(screen.getByTestId('flag-gb', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('flag-fr', { includeHiddenElements: true })).toBeTruthy();
    await settled(queryClient);
  });

  test('a choice applies the language at once; the setup’s own texts stay', async () => {
    const { queryClient } = renderSetup();
    await choose('French');
    expect(useLocalLangStore.getState().userLang).toBe('fr');
    expect(i18n.language).toBe('fr');
    // The title is fixed text in the screen, and the item names were kept from the English first
    // drawing, so both remain English although `i18n` is now French.
    expect(screen.getByText('Setup')).toBeTruthy();
    expect(screen.getByText('French')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Language' })).toBeEnabled();
    // Nothing is stored or sent before Done.
    expect(mockProfile.put).not.toHaveBeenCalled();
    expect(mockProfile.post).not.toHaveBeenCalled();
    await settled(queryClient);
  });

  // The third column names the method expected. Only an explicit null creates the details; with
  // the field missing the value is undefined, which the strict comparison sends to the update.
  test.each([
    ['details null: create', { additional_information: null }, 'post'],
    ['details present: update', { additional_information: { nick_name: 'Tom' } }, 'put'],
    ['details missing: update', {}, 'put'],
  ] as const)('Done with %s', async (_, profile, method) => {
    // Replaces the default answer before rendering, because the screen asks for the profile as
    // soon as it is drawn.
    mockProfile.get.mockResolvedValue({ data: profile });
    const setItem = jest.spyOn(storage, 'setItem');
    const { navigation, queryClient } = renderSetup();
    // The profile has arrived, so Done knows whether the details exist.
    await waitFor(() => expect(mockProfile.get).toHaveBeenCalled());
    await settled(queryClient);
    // Taken while the setup is still on top. A newly pushed Home would have another key, so the
    // later comparison tells a return from a second Home.
    const homeKey = navigation.getRootState()?.routes[0]?.key;
    await choose('English');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Language' })));

    expect(setItem).toHaveBeenCalledWith('userLanguage', 'en');
    expect(mockProfile[method]).toHaveBeenCalledWith('additionalInformation', { language_code: 'en' });
    expect(mockProfile[method === 'post' ? 'put' : 'post']).not.toHaveBeenCalled();
    // Back on the same Home: the setup has left the stack and no second Home was pushed.
    expect(homeKey).toBeDefined();
    expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual([homeKey]);
    await settled(queryClient);
  });

  test('Done before the profile has arrived updates, and does not wait for the request', async () => {
    // Neither promise ever settles, which holds the profile in its loading state and the update in
    // flight. This test therefore ends without `settled`, whose counts would not reach 0.
    mockProfile.get.mockReturnValue(new Promise(() => undefined));
    mockProfile.put.mockReturnValue(new Promise(() => undefined));
    const { navigation } = renderSetup();
    await choose('French');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Language' })));
    expect(mockProfile.put).toHaveBeenCalledWith('additionalInformation', { language_code: 'fr' });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    // Home is translated already, although the update has not been answered.
    expect(screen.getByTestId('home-text')).toHaveTextContent('Accueil');
  });

  test('a failed profile request is only logged; the language stays applied', async () => {
    mockProfile.put.mockRejectedValue({ response: { status: 500, data: { error: 'down' } } });
    const { navigation, queryClient } = renderSetup();
    await choose('French');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Language' })));
    // The log entry comes from the rejected mutation, after Done has already navigated, so it is
    // waited for. It has the response's status and its data under `body`.
    await waitFor(() => expect(log).toHaveBeenCalledWith('updateProfile-app', { status: 500, body: { error: 'down' } }));
    expect(i18n.language).toBe('fr');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    await settled(queryClient);
  });
});
