/*
 * Renders the articles panel directly with made-up content, as it takes its data and callbacks as
 * props. The drawn cards are read back by their labels to check how many there are, that none
 * repeats and that a new drawing picks anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { HelpArticle, HelpContent } from '../types';
import { HelpArticlesPanel } from './HelpArticlesPanel';

/**
 * The numbered names differ, so a repeated name means an article drawn twice.
 */
const articles = (count: number): HelpArticle[] =>
  Array.from({ length: count }, (_, at) => ({ name: `Article ${at + 1}`, title: `Title ${at + 1}`, body: '<p>x</p>' }));
const content = (count: number): HelpContent => ({ articles: articles(count), sections: [] });

const cardNames = () => screen.queryAllByTestId('help-article-card').map((card) => card.props.accessibilityLabel as string);
const dots = () => screen.queryAllByLabelText(/^carousel-\d+$/).length;

afterEach(() => jest.restoreAllMocks());

describe('the landing’s help articles', () => {
  test.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 0],
  ])('of %i articles, %i distinct ones are drawn, each with its dot', (count, shown) => {
    render(<HelpArticlesPanel item={content(count)} onOpen={jest.fn()} onRetry={jest.fn()} />);
    const names = cardNames();
    expect(names).toHaveLength(shown);
    expect(new Set(names).size).toBe(shown);
    for (const name of names) expect(articles(count).map((article) => article.name)).toContain(name);
    expect(dots()).toBe(shown);
  });

  test('every drawing of the panel draws again; a card opens its article', () => {
    const onOpen = jest.fn();
    // Fixing the random source at 0 and then at 0.99 makes the two selections differ for certain
    // instead of by luck.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const view = render(<HelpArticlesPanel item={content(5)} onOpen={onOpen} onRetry={jest.fn()} />);
    const first = cardNames();
    random.mockReturnValue(0.99);
    view.rerender(<HelpArticlesPanel item={content(5)} onOpen={onOpen} onRetry={jest.fn()} />);
    expect(cardNames()).toHaveLength(3);
    expect(cardNames()).not.toEqual(first);

    fireEvent.press(screen.getAllByTestId('help-article-card')[0]!);
    // The names are read again here because the redraw has changed the first card.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ name: cardNames()[0] }));
  });
});
