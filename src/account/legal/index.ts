export { Legal } from './Legal';
export { LegalArticle } from './LegalArticle';
export { useFetchLegalInfoArticles } from './useFetchLegalInfoArticles';
export { LEGAL_ARTICLES_KEY } from './queryKeys';
export type { LegalParamList } from './routes';
