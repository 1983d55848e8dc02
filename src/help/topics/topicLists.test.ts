/*
 * Checks the list functions behind the topics screen: which source each list comes from, which
 * category a tab's text finds and which sections a category id keeps. The stored lists differ from
 * the route's, so a result shows its source.
 */
import { categoryIdOfTab, routeLists, sectionsOfCategory, topicLists } from './topicLists';

const stored = {
  help_sections: [{ id: 9, name: 'Stored section', category_id: 1 }],
  help_articles: [{ name: 'Stored', title: 'Stored', body: '' }],
  category_objects: [{ id: 1, name: 'Stored category' }],
};

describe('help topics lists', () => {
  test('each list comes from the route when it carries it, else from the store', () => {
    // The route's empty section list wins over the stored section, because `??` falls back only on
    // null or undefined.
    const full = topicLists(routeLists({ articles: [{ name: 'A' }], sections: [] }, [{ id: 2, name: 'B' }]), stored);
    expect(full).toEqual({
      articles: [{ name: 'A', title: '', body: '' }],
      sections: [],
      categories: [{ id: 2, name: 'B' }],
    });
    expect(topicLists(routeLists(null, undefined), stored)).toEqual({
      articles: stored.help_articles,
      sections: stored.help_sections,
      categories: stored.category_objects,
    });
    expect(topicLists(routeLists({ articles: null }, null), stored).articles).toBe(stored.help_articles);
  });

  // The names of ids 1 and 4 differ only in case, so both texts find 1, the first match.
  const categories = [
    { id: 1, name: 'Account' },
    { id: 3, name: 'Billing' },
    { id: 4, name: 'account' },
  ];
  test.each([
    ['Account', 1],
    ['account', 1],
    ['BILLING', 3],
    ['Unknown', undefined],
  ])('tab %j selects category %j', (tab, id) => {
    expect(categoryIdOfTab(categories, tab)).toBe(id);
  });

  test('sections belong to a category by id value and type', () => {
    const sections = [
      { id: 301, name: 'Text id', category_id: '3' },
      { id: 302, name: 'Number id', category_id: 3 },
      { id: 303, name: 'Nowhere', category_id: undefined },
    ];
    expect(sectionsOfCategory(sections, 3).map((section) => section.id)).toEqual([302]);
    expect(sectionsOfCategory(sections, '3').map((section) => section.id)).toEqual([301]);
    // A plain comparison would match section 303, whose category is undefined too; the early
    // return for an undefined id prevents that.
    expect(sectionsOfCategory(sections, undefined)).toEqual([]);
  });
});
