// The help centre's content: every article with every section, the categories, and the articles of one section.
// Nothing in the app writes this content; the queries take the cache's defaults.
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { loggedRequest } from '../loggedRequest';
import { HELP_ARTICLES_INFO_KEY, HELP_ARTICLES_KEY, HELP_INFO_TABS_KEY, helpArticlesQueryKey } from '../queryKeys';
import { articlesOf, categoriesOf, helpContentOf } from '../readers';
import type { HelpArticle, HelpCategory, HelpContent } from '../types';

export function useHelpArticles() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [HELP_ARTICLES_INFO_KEY],
    meta: SERVER_TEXTS,
    queryFn: (): Promise<HelpContent> =>
      loggedRequest(HELP_ARTICLES_INFO_KEY, () => help.get('articlesIncludeSections'), helpContentOf),
  });
  return { helpData: query.data, isLoadingHelpInfo: query.isPending, isError: query.isError, refetch: query.refetch };
}

export function useHelpInfoTabs() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [HELP_INFO_TABS_KEY],
    meta: SERVER_TEXTS,
    queryFn: (): Promise<HelpCategory[]> => loggedRequest(HELP_INFO_TABS_KEY, () => help.get('categories'), categoriesOf),
  });
  return {
    infoTabs: query.data,
    isLoadingHelpTabs: query.isPending,
    isHelpTabsError: query.isError,
    refetch: query.refetch,
  };
}

/** The articles of one section, cached per section id: one section's answer never stands in for another's. */
export function useFetchHelpInfoArticles(sectionId: number | string) {
  const { help } = useApi();
  const query = useQuery({
    queryKey: helpArticlesQueryKey(sectionId),
    meta: SERVER_TEXTS,
    queryFn: (): Promise<HelpArticle[]> =>
      loggedRequest(
        HELP_ARTICLES_KEY,
        () => help.get(`sectionArticles/${encodeURIComponent(String(sectionId))}`),
        articlesOf,
      ),
  });
  return {
    helpArticles: query.data,
    isLoadingHelpSectionArticles: query.isPending,
    isHelpSectionArticlesError: query.isError,
  };
}
