// Queries whose answers carry texts of the services (names, descriptions, banners, articles...), which the services
// write in the language of the request's X-Language-Code. A query says so with `meta: SERVER_TEXTS`; when the
// requests start going out in another language, every such query is fetched again (those on screen at once, the
// others when next shown), so the screens that stay mounted do not keep the texts of the language before.
import type { QueryClient } from '@tanstack/react-query';

import { onKeptLanguageChange } from './userLanguage';

/** The `meta` of a query whose answer carries texts written in the request's language. */
export const SERVER_TEXTS = { serverTexts: true } as const;

/** Follows the language the requests are sent in for the cache; returns the unsubscribe. */
export function watchServerTexts(queryClient: QueryClient): () => void {
  return onKeptLanguageChange(() => {
    void queryClient.invalidateQueries({ predicate: (query) => query.meta?.serverTexts === true });
  });
}
