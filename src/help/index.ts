export { ArticlePage } from './topics/ArticlePage';
export type { HelpArticle } from './types';
export { SectionRow as ArticleRow } from './topics/SectionRow';
export { articleOf, articlesOf } from './readers';
export { loggedRequest } from './loggedRequest';
