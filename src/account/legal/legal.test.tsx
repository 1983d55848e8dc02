/*
 * Drives the list and the article page together in a real native stack, with the help client
 * replaced by a mock, so a press passes its article through the route params as in the app. Each
 * test gets a new query cache, and the mock answers with two articles unless the test sets another
 * answer before rendering.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '@/core/app/testing';
import '@/core/i18n';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { testQueryClient } from '@/core/testing/queryCache';
import { Legal, LegalArticle } from '.';

/**
 * The "mock" prefix is required: jest hoists the jest.mock call above this declaration and lets
 * its factory refer only to outer variables so named. The object is read later, when useApi is
 * called.
 */
const mockClients = { help: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

const Stack = createNativeStackNavigator<Pick<MoreStackParamList, 'Legal' | 'LegalArticle'>>();
const ARTICLES = [
  { name: 'Terms of use', title: 'Terms of use', body: '<h2>Fair use</h2><p onclick="alert(1)">By using the app you agree.</p><script>globalThis.legalRan = true</script>' },
  { name: 'Promotion rules', title: 'Promotion rules', body: '' },
];

function renderLegal(queryClient: QueryClient) {
  return renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="Legal" component={Legal} />
      <Stack.Screen name="LegalArticle" component={LegalArticle} />
    </Stack.Navigator>,
    { queryClient, navigation: true },
  );
}

let queryClient: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = testQueryClient();
  // clearAllMocks clears the recorded calls but keeps implementations, so a rejection set by one
  // test could reach the next without this default.
  mockClients.help.get.mockResolvedValue({ data: ARTICLES });
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('legal articles', () => {
  test('the list in the service order; an article page shows its title and formatted body, nothing of it runs', async () => {
    renderLegal(queryClient);
    await screen.findByTestId('legal-screen');
    expect(screen.getAllByTestId('legal-article-row').map((row) => row.props.accessibilityLabel)).toEqual(['Terms of use', 'Promotion rules']);
    fireEvent.press(screen.getByLabelText('Terms of use'));
    const page = await screen.findByTestId('legal-article');
    expect(within(page).getByText('Fair use')).toBeTruthy();
    expect(within(page).getByText('By using the app you agree.')).toBeTruthy();
    // The body carries a script element and an onclick attribute. The script's text must not
    // appear on the page, and its assignment to globalThis must not happen.
    expect(within(page).queryByText(/script|globalThis/)).toBeNull();
    expect((globalThis as { legalRan?: boolean }).legalRan).toBeUndefined();
  });

  test('an empty body shows the title alone', async () => {
    renderLegal(queryClient);
    await screen.findByTestId('legal-screen');
    fireEvent.press(screen.getByLabelText('Promotion rules'));
    const page = await screen.findByTestId('legal-article');
    expect(within(page).getByText('Promotion rules')).toBeTruthy();
  });

  test('a cached list shows at once and is fetched again', async () => {
    queryClient.setQueryData(['legal-articles'], [{ name: 'Cached', title: 'Cached', body: '' }]);
    renderLegal(queryClient);
    // Read straight after rendering, before the mocked answer can arrive, so the cached row has to
    // be in the first drawing.
    expect(screen.getByLabelText('Cached')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(await screen.findByLabelText('Terms of use')).toBeTruthy();
    expect(mockClients.help.get).toHaveBeenCalledWith('legalArticles');
  });

  test('a failed request leaves the page empty', async () => {
    mockClients.help.get.mockRejectedValue(Object.assign(new Error('x'), { response: { status: 500, data: 'down' } }));
    renderLegal(queryClient);
    await screen.findByTestId('legal-screen');
    // Gives pending promise callbacks a turn inside act, so that a late row would be there when
    // its absence is checked.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('legal-article-row')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('legal-articles', { status: 500, body: 'down' });
  });
});
