export { Legal } from './Legal';
export { LegalArticle } from './LegalArticle';
export { useFetchLegalInfoArticles } from './useFetchLegalInfoArticles';

