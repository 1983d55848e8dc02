export { Legal } from './Legal';
export { LegalArticle } from './LegalArticle';
