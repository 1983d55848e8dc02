// Key of the legal articles in the query cache.
export const LEGAL_ARTICLES_KEY = 'legal-articles';
