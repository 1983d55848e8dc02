export { HelpNavigation } from './HelpNavigation';
export { ArticlePage, type ArticlePageProps } from './topics/ArticlePage';
export { useHelpStore, type HelpStoreState } from './content/useHelpStore';
export { TicketsStore, type TicketsState } from './tickets/TicketsStore';
export type { HelpArticle, HelpCategory, HelpContent, HelpSection } from './types';
export { SectionRow as ArticleRow, type SectionRowProps as ArticleRowProps } from './topics/SectionRow';
export { articleOf, articlesOf } from './readers';
export { loggedRequest } from './loggedRequest';
