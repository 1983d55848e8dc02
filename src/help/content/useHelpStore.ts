import { create } from 'zustand';

import type { HelpArticle, HelpCategory, HelpSection } from '../types';

export interface HelpStoreState {
  help_sections: HelpSection[];
  help_articles: HelpArticle[];
  category_objects: HelpCategory[];
  updateHelpSections: (sections: HelpSection[]) => void;
  updateHelpArticles: (articles: HelpArticle[]) => void;
  updateCategoryObjects: (categories: HelpCategory[]) => void;
}

/**
 * The last help content the topics screen was opened with, held in memory for the life of the app: the fallback of
 * a topics screen opened without content.
 */
export const useHelpStore = create<HelpStoreState>((set) => ({
  help_sections: [],
  help_articles: [],
  category_objects: [],
  updateHelpSections: (help_sections) => set({ help_sections }),
  updateHelpArticles: (help_articles) => set({ help_articles }),
  updateCategoryObjects: (category_objects) => set({ category_objects }),
}));
