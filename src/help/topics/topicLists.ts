// What the topics screen works on: the content handed over by the landing, else the copy kept in the help store.
import type { HelpStoreState } from '../content/useHelpStore';
import type { HelpArticle, HelpCategory, HelpContent, HelpSection } from '../types';

export interface TopicLists {
  sections: HelpSection[];
  articles: HelpArticle[];
  categories: HelpCategory[];
}

type StoredLists = Pick<HelpStoreState, 'help_sections' | 'help_articles' | 'category_objects'>;

/** Each list from the route when the route carries it, else from the store. */
export function topicLists(
  helpInfo: HelpContent | null | undefined,
  helpInfoTabs: HelpCategory[] | null | undefined,
  stored: StoredLists,
): TopicLists {
  return {
    sections: helpInfo?.sections ?? stored.help_sections,
    articles: helpInfo?.articles ?? stored.help_articles,
    categories: helpInfoTabs ?? stored.category_objects,
  };
}

/** The id of the first category whose name equals the tab's text ignoring case; nothing when none does. */
export function categoryIdOfTab(categories: readonly HelpCategory[], tab: string): unknown {
  const wanted = tab.toLowerCase();
  return categories.find((category) => category.name.toLowerCase() === wanted)?.id;
}

/** The sections of one category: `category_id` equal to the id in value and type (the text "3" is not 3). */
export function sectionsOfCategory(sections: readonly HelpSection[], categoryId: unknown): HelpSection[] {
  if (categoryId === undefined) return [];
  return sections.filter((section) => section.category_id === categoryId);
}
