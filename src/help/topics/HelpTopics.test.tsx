/*
 * Renders the topics screen with its content in the route and reads the popular cards back through
 * their accessibility labels. The help store is emptied before each test, so the lists on screen
 * can come only from the route. The tests cover how many articles are drawn and what makes the
 * screen draw again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { HelpScreenProps } from '@/core/navigation';
import { useHelpStore } from '../content/useHelpStore';
import type { HelpArticle, HelpCategory, HelpContent } from '../types';
import { HelpTopics } from './HelpTopics';

const articles = (count: number): HelpArticle[] =>
  Array.from({ length: count }, (_, at) => ({ name: `Article ${at + 1}`, title: `Title ${at + 1}`, body: '<p>x</p>' }));
const CATEGORIES: HelpCategory[] = [
  { id: 1, name: 'Account' },
  { id: 2, name: 'Billing' },
];
/**
 * Each category has one section of its own, so the section on screen tells which category is
 * chosen.
 */
const content = (count: number): HelpContent => ({
  articles: articles(count),
  sections: [
    { id: 11, name: 'Your profile', category_id: 1 },
    { id: 21, name: 'Your bill', category_id: 2 },
  ],
});

const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
function renderTopics(helpInfo: HelpContent) {
  const props = { navigation, route: { key: 'HelpTopics-1', name: 'HelpTopics', params: { helpInfo, helpInfoTabs: CATEGORIES } } };
  return render(<HelpTopics {...(props as unknown as HelpScreenProps<'HelpTopics'>)} />);
}
const popular = () => screen.queryAllByTestId('help-article-card').map((card) => card.props.accessibilityLabel as string);

beforeEach(() => {
  jest.clearAllMocks();
  useHelpStore.setState({ help_sections: [], help_articles: [], category_objects: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the popular articles', () => {
  test.each([
    [6, 3],
    [3, 3],
    [2, 2],
    [0, 0],
  ])('of %i articles of any category, %i distinct ones are drawn', (count, shown) => {
    renderTopics(content(count));
    const names = popular();
    expect(names).toHaveLength(shown);
    // The set drops repeats, so equal sizes mean that no article was drawn twice.
    expect(new Set(names).size).toBe(shown);
    for (const name of names) expect(articles(count).map((article) => article.name)).toContain(name);
  });

  test('another category draws three again, from the whole pool; the same one draws nothing new', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    renderTopics(content(6));
    const first = popular();
    expect(first).toHaveLength(3);
    // From here a new draw would pick other articles. "Account" is the first category and already
    // chosen, so pressing it leaves the category id at 1 and the cards stay; "Billing" changes it
    // to 2 and they are drawn again.
    random.mockReturnValue(0.99);
    fireEvent.press(screen.getByLabelText('Account'));
    expect(popular()).toEqual(first);
    fireEvent.press(screen.getByLabelText('Billing'));
    expect(screen.getByText('Your bill')).toBeTruthy();
    expect(popular()).toHaveLength(3);
    expect(popular()).not.toEqual(first);
  });
});
