import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/clients';
import { logFailure } from '../../core/log';
import { articlesOf, type HelpArticle } from '../../help';
import { LEGAL_ARTICLES_KEY } from '../queryKeys';

/** The legal texts the help service serves, in its order. */
export function useFetchLegalInfoArticles() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [LEGAL_ARTICLES_KEY],
    queryFn: async (): Promise<HelpArticle[]> => {
      try {
        return articlesOf((await help.get('legalArticles')).data);
      } catch (error) {
        logFailure(LEGAL_ARTICLES_KEY, error);
        throw error;
      }
    },
  });
  return {
    legalArticles: query.data,
    isLoadingLegalArticles: query.isPending,
    isLegalArticlesError: query.isError,
  };
}
