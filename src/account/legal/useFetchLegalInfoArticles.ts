/*
 * Fetches the legal articles through the query cache under one fixed key, so components using the
 * hook share the result. The loading flag follows isPending, which stays false while cached
 * articles are being fetched again.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { articlesOf, loggedRequest, type HelpArticle } from '@/help';
import { LEGAL_ARTICLES_KEY } from '../queryKeys';

/** The legal texts the help service serves, in its order. */
export function useFetchLegalInfoArticles() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [LEGAL_ARTICLES_KEY],
    meta: SERVER_TEXTS,
    queryFn: (): Promise<HelpArticle[]> => loggedRequest(LEGAL_ARTICLES_KEY, () => help.get('legalArticles'), articlesOf),
  });
  return {
    legalArticles: query.data,
    isLoadingLegalArticles: query.isPending,
    isLegalArticlesError: query.isError,
  };
}
