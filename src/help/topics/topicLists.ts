// What the topics screen works on: the content handed over by the landing, else the copy kept in the help store.
import { isRecord } from '@/core/readers';
import type { HelpStoreState } from '../content/useHelpStore';
import { articlesOf, categoriesOf, presentList, sectionsOf } from '../readers';
import type { HelpArticle, HelpCategory, HelpSection } from '../types';

interface TopicLists {
  sections: HelpSection[];
  articles: HelpArticle[];
  categories: HelpCategory[];
}

type StoredLists = Pick<HelpStoreState, 'help_sections' | 'help_articles' | 'category_objects'>;

/** The lists the route carries, read; a list absent or null is left out. */
export function routeLists(helpInfo: unknown, helpInfoTabs: unknown): Partial<TopicLists> {
  const content = isRecord(helpInfo) ? helpInfo : {};
  return {
    sections: presentList(content.sections, sectionsOf),
    articles: presentList(content.articles, articlesOf),
    categories: presentList(helpInfoTabs, categoriesOf),
  };
}

/** Each list from the route when the route carries it, else from the store. */
export function topicLists(fromRoute: Partial<TopicLists>, stored: StoredLists): TopicLists {
  return {
    sections: fromRoute.sections ?? stored.help_sections,
    articles: fromRoute.articles ?? stored.help_articles,
    categories: fromRoute.categories ?? stored.category_objects,
  };
}

/** The id of the first category whose name equals the tab's text ignoring case; nothing when none does. */
export function categoryIdOfTab(categories: readonly HelpCategory[], tab: string): HelpCategory['id'] {
  const wanted = tab.toLowerCase();
  return categories.find((category) => category.name.toLowerCase() === wanted)?.id;
}

/** The sections of one category: `category_id` equal to the id in value and type (the text "3" is not 3). */
export function sectionsOfCategory(sections: readonly HelpSection[], categoryId: HelpCategory['id']): HelpSection[] {
  if (categoryId === undefined) return [];
  return sections.filter((section) => section.category_id === categoryId);
}
