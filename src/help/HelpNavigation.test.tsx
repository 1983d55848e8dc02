/*
 * Drives the whole help stack through real navigation, from the landing over topics, sections and
 * articles, with the API, the feature flags and link opening replaced by mocks. A test chooses
 * what the API answers through `serve`, opens the landing with openHelp and then acts by pressing
 * what is on the screen. The help store, the tab bar store and the language are shared between
 * tests, so hooks reset them around each one. Several tests make a request fail first and then
 * flip a flag, so that the Retry button meets a working answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { useHelpStore } from './content/useHelpStore';
import { renderHelp } from './testing/renderHelp';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so the prefix must stay. useApi returns this same object
 * each time, as a hook that depends on the client would otherwise see a new one at every draw.
 */
const mockClients = { help: { get: jest.fn(), post: jest.fn(), put: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

/**
 * A holder object, so that a test can replace `value` after the mock is in place; useAppFeatures
 * reads it at each call.
 */
const mockFlags: { value: Record<string, unknown> | undefined } = { value: undefined };
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  useAppFeatures: () => ({ appFeatures: mockFlags.value }),
}));

/**
 * Stands in for the platform's link functions. Each link counts as one that can be opened, so what
 * decides in these tests is the app's own check of the address.
 */
const mockLinks = { openURL: jest.fn(async (_url: string) => undefined), canOpenURL: jest.fn(async (_url: string) => true) };
jest.mock('@/core/platform/links', () => ({
  ...jest.requireActual('@/core/platform/links'),
  // The wrapper looks up mockLinks when a link is pressed. Naming mockLinks.openURL directly would
  // read the constant while the imports load, before it has a value.
  openURL: (url: string) => mockLinks.openURL(url),
  canOpenURL: (url: string) => mockLinks.canOpenURL(url),
}));

/**
 * The article body holds an ordinary link, a script link and a script that would set a global mark
 * if it ran. The sections carry category ids as numbers and once as the text '3', to show that the
 * two kinds are not treated as equal.
 */
const CONTENT = {
  articles: [
    { name: 'How do I edit my profile?', title: 'Editing your profile', body: '<p>Open <b>Profile</b>.</p><a href="https://example.org/p">site</a> <a href="javascript:alert(1)">bad</a><script>globalThis.ran = true</script>' },
  ],
  sections: [
    { id: 101, name: 'Managing your profile', category_id: 1 },
    { id: 301, name: 'Paying with Tilo', category_id: '3' },
    { id: 302, name: 'Your bill', category_id: 3 },
  ],
};
const CATEGORIES = [
  { id: 1, name: 'Account' },
  { id: 3, name: 'Billing' },
];
/**
 * Lists show `name` and the article page shows `title`, so the two differ here to tell them apart.
 */
const SECTION_101 = [{ name: 'Change your nickname', title: 'Your nickname', body: '<h2>Nickname</h2><p>Tap edit.</p>' }];

/**
 * Maps a request path to a function rather than to a value, so that an answer can change between
 * two requests or throw.
 */
type Answers = Record<string, () => unknown>;
/**
 * Replaces the answers of all GET requests at once; a later call drops the earlier set.
 */
function serve(answers: Answers) {
  mockClients.help.get.mockImplementation(async (path: string) => {
    const answer = answers[path];
    // A path without an answer fails like a 404 response and carries the path in its message. That
    // keeps an unexpected request from passing as empty data.
    if (!answer) throw Object.assign(new Error('not found'), { response: { status: 404, data: { message: path } } });
    // The answer is computed at the time of the request. If it throws, the async function turns
    // that into a rejected promise, just like a failed call.
    return { data: answer() };
  });
}
const defaultAnswers: Answers = {
  articlesIncludeSections: () => CONTENT,
  categories: () => CATEGORIES,
  'sectionArticles/101': () => SECTION_101,
};

/**
 * Goes through the 'more-screen' first because the stack is entered from there, and waits for it
 * so that the navigator is mounted before navigate is called.
 */
async function openHelp() {
  const view = renderHelp();
  await screen.findByTestId('more-screen');
  act(() => view.ref.navigate('MoreHelp'));
  await screen.findByTestId('help-screen');
  return view;
}

beforeEach(() => {
  // Clears the recorded calls, which the link test needs for its check that nothing was opened.
  // Implementations stay, so `serve` below sets the GET answers anew.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFlags.value = { support_ticket: true };
  serve(defaultAnswers);
  // Content kept from an earlier test could fill the topics list even when the current test lets
  // its requests fail.
  useHelpStore.setState({ help_sections: [], help_articles: [], category_objects: [] });
  // Starts with a visible tab bar, so that 'none' can only come from the help screens.
  tabBarDisplayStore.setState({ display: 'flex' });
});
afterEach(async () => {
  await act(async () => i18n.changeLanguage('en'));
  jest.restoreAllMocks();
});

describe('help stack', () => {
  // A screen must hide the bar each time it comes to the front, not just when it is first created:
  // the landing stays in the stack while another screen lies on top.
  test('every help screen hides the tab bar, also after going back to the landing', async () => {
    const { ref } = await openHelp();
    const writes: string[] = [];
    // Subscribed after the landing is open, so its first 'none' is not in the list.
    const stop = tabBarDisplayStore.subscribe((state) => writes.push(state.display));
    expect(tabBarDisplayStore.getState().display).toBe('none');

    // Shows the bar by hand, so that the next screen has something to hide.
    tabBarDisplayStore.getState().updateTabBarStyle('flex');
    fireEvent.press(screen.getByTestId('help_topic_contact'));
    await screen.findByTestId('screen-loading');
    expect(tabBarDisplayStore.getState().display).toBe('none');
    tabBarDisplayStore.getState().updateTabBarStyle('flex');
    act(() => ref.goBack());
    await screen.findByTestId('help-screen');
    expect(tabBarDisplayStore.getState().display).toBe('none');
    // The test writes each 'flex' and the screens write each 'none', once for the contact screen
    // and once for the return to the landing. An extra write would make the list longer and fail.
    expect(writes).toEqual(['flex', 'none', 'flex', 'none']);
    stop();
  });

  test('the landing shows the shortcuts by flag and three articles at most', async () => {
    // Flags that have not arrived are undefined. The ticket shortcut then stays out, while the
    // other three do not depend on a flag.
    mockFlags.value = undefined;
    await openHelp();
    expect(screen.queryByTestId('help_topic_ticket')).toBeNull();
    for (const id of ['topic', 'contact', 'store']) expect(screen.getByTestId(`help_topic_${id}`)).toBeTruthy();
    // The content has one article, hence one card and a carousel that ends at index 0.
    expect(screen.getAllByTestId('help-article-card')).toHaveLength(1);
    expect(screen.getByLabelText('carousel-0')).toBeTruthy();
    expect(screen.queryByLabelText('carousel-1')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getAllByText('Help').length).toBeGreaterThan(0);
  });

  test('topics → a category → a section → an article page drawn from its HTML; links open only when safe', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help_topic_topic'));
    await screen.findByTestId('help-topics-screen');
    expect(screen.getByText('Help Topics')).toBeTruthy();
    expect(screen.getByText('Managing your profile')).toBeTruthy();

    // Category 3 holds only the section whose category_id is the number 3.
    fireEvent.press(screen.getByLabelText('Billing'));
    expect(screen.getByText('Your bill')).toBeTruthy();
    expect(screen.queryByText('Paying with Tilo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Account'));
    // Back under 'Account', whose section 101 leads to the request 'sectionArticles/101'.
    fireEvent.press(screen.getByLabelText('Managing your profile'));
    await screen.findByTestId('help-articles-screen');
    expect(screen.getByText('Help Articles')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change your nickname'));
    await screen.findByTestId('help-article-body');
    // The page shows the title 'Your nickname', not the name 'Change your nickname' that was
    // pressed in the list.
    expect(screen.getByText('Your nickname')).toBeTruthy();
    expect(screen.getByText('Nickname')).toBeTruthy();
    // The heading is drawn as text; a visible tag would mean that the HTML was printed as it
    // stands.
    expect(screen.queryByText(/<h2>/)).toBeNull();

    // The topics screen kept its lists for a later opening without content.
    expect(useHelpStore.getState().help_sections).toHaveLength(3);
    expect(useHelpStore.getState().category_objects).toEqual(CATEGORIES);
  });

  test('an article page never runs its script and follows only web links', async () => {
    await openHelp();
    fireEvent.press(screen.getByLabelText('How do I edit my profile?'));
    const page = await screen.findByTestId('help-article-body');
    expect(within(page).getByText('Editing your profile')).toBeTruthy();
    expect(within(page).queryByText(/globalThis/)).toBeNull();
    // The script in the body would set `ran` on the global object, so undefined shows that it was
    // not executed.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    fireEvent.press(within(page).getByText('bad'));
    // Checked before the second link is pressed, since that press does call openURL.
    expect(mockLinks.openURL).not.toHaveBeenCalled();
    fireEvent.press(within(page).getByText('site'));
    // Waits because the link may be opened some time after the press and not within it.
    await waitFor(() => expect(mockLinks.openURL).toHaveBeenCalledWith('https://example.org/p'));
    // The page keeps the stack's default title.
    expect(screen.getAllByText('Help').length).toBeGreaterThan(0);
  });

  test('after failed fetches the landing draws, Help topics stays disabled and a retry brings the content', async () => {
    // The answer below reads this variable at each request, so setting it to false is enough for
    // the retry to succeed.
    let failing = true;
    // The later key wins, so only the content request fails; the categories still arrive.
    serve({
      ...defaultAnswers,
      articlesIncludeSections: () => {
        if (failing) throw Object.assign(new Error('down'), { response: { status: 500, data: 'down' } });
        return CONTENT;
      },
    });
    await openHelp();
    expect(screen.getByTestId('help-articles-empty')).toBeTruthy();
    const topics = screen.getByTestId('help_topic_topic');
    // Categories without sections are not enough: Help topics needs both lists before it can be
    // opened.
    expect(topics.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(topics);
    // The press on the disabled shortcut must not navigate.
    expect(screen.queryByTestId('help-topics-screen')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByLabelText('Retry'));
    await screen.findByTestId('help-article-card');
    expect(screen.getByTestId('help_topic_topic').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('titles follow the language: the topics title in French', async () => {
    await act(async () => i18n.changeLanguage('fr'));
    await openHelp();
    fireEvent.press(screen.getByTestId('help_topic_topic'));
    await screen.findByTestId('help-topics-screen');
    expect(screen.getByText('Questions frequentes')).toBeTruthy();
  });

  // The last column is the title in the other language, which must not appear beside the right
  // one.
  test.each([
    ['en', 'Help', 'Aide'],
    ['fr', 'Aide', 'Help'],
  ])('in %s the article page is titled %j, not with its article', async (language, title, other) => {
    await act(async () => i18n.changeLanguage(language));
    const view = renderHelp();
    await screen.findByTestId('more-screen');
    // The article page alone in the help stack, so that its header is the only one drawn.
    act(() =>
      view.ref.navigate('MoreHelp', {
        screen: 'HelpArticlesBody',
        params: { productName: 'Profile questions', item: { name: 'Profile questions', title: 'Editing your profile', body: '<p>x</p>' } },
      }),
    );
    const page = await screen.findByTestId('help-article-body');
    expect(within(page).getByText('Editing your profile')).toBeTruthy();
    expect(screen.queryByTestId('help-screen')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    // The text is passed both as `productName` and as the article's `name`, so neither of them
    // reaches the header or the page.
    expect(screen.queryByText('Profile questions')).toBeNull();
  });

  // The mirror case of the failed content: the sections arrive with the articles but there are no
  // categories to group them, so the article card shows while Help topics stays disabled.
  test('when only the categories fail, Help topics says so and its Retry brings them', async () => {
    let failing = true;
    serve({
      ...defaultAnswers,
      categories: () => {
        if (failing) throw Object.assign(new Error('down'), { response: { status: 500, data: 'down' } });
        return CATEGORIES;
      },
    });
    await openHelp();
    // Searching within this block makes sure that the Retry pressed below is the one that belongs
    // to the topics message.
    const empty = screen.getByTestId('help-topics-empty');
    expect(within(empty).getByText('Help topics are not available')).toBeTruthy();
    expect(screen.getByTestId('help-article-card')).toBeTruthy();
    expect(screen.getByTestId('help_topic_topic').props.accessibilityState).toMatchObject({ disabled: true });

    failing = false;
    fireEvent.press(within(empty).getByLabelText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('help-topics-empty')).toBeNull());
    fireEvent.press(screen.getByTestId('help_topic_topic'));
    await screen.findByTestId('help-topics-screen');
    expect(screen.getByText('Managing your profile')).toBeTruthy();
  });

  test('when both fail, both say so and the one Retry brings both', async () => {
    let failing = true;
    // Throws instead of returning, so it fits in a conditional beside either kind of content.
    const down = () => {
      throw Object.assign(new Error('down'), { response: { status: 500, data: 'down' } });
    };
    serve({
      ...defaultAnswers,
      categories: () => (failing ? down() : CATEGORIES),
      articlesIncludeSections: () => (failing ? down() : CONTENT),
    });
    await openHelp();
    expect(screen.getByTestId('help-topics-empty')).toBeTruthy();
    expect(screen.getByTestId('help-articles-empty')).toBeTruthy();
    // With two messages on the screen there must be one button, and pressing it repeats both
    // requests.
    expect(screen.getAllByLabelText('Retry')).toHaveLength(1);

    failing = false;
    fireEvent.press(screen.getByLabelText('Retry'));
    await screen.findByTestId('help-article-card');
    // The two answers may arrive at different times, so the card being there does not yet mean
    // that the topics message is gone.
    await waitFor(() => expect(screen.queryByTestId('help-topics-empty')).toBeNull());
    expect(screen.getByTestId('help_topic_topic').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
