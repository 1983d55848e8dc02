/*
 * Fetches the catalogue for the current country and shares it twice: through the query for
 * components that use the hook, and through `catalogueStore` for readers outside it.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { catalogueStore } from './catalogueStore';
import { countryPath } from './countryPath';
import { CATALOGUE_KEY } from './queryKeys';
import { recordsOf } from '@/core/readers';
import type { CatalogueProduct } from './types';

/** The product catalogue; every successful fetch is copied into `catalogueStore` before the cache holds it. */
export function useCatalogue() {
  const { products } = useApi();
  const query = useQuery({
    queryKey: [CATALOGUE_KEY],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<CatalogueProduct[]> => {
      const response = await products.get(`catalogue?country=${countryPath()}`);
      const catalogue = recordsOf<CatalogueProduct>(response.data);
      // Reached only once the answer has been read, so a failed fetch leaves the previous
      // catalogue in the store.
      catalogueStore.getState().updateCatalogue(catalogue);
      return catalogue;
    },
  });
  return {
    get catalogue(): CatalogueProduct[] | undefined {
      return query.data;
    },
    refetchCatalogue: query.refetch,
    get isLoadingCatalogue(): boolean {
      return query.isPending;
    },
    // A failed refetch sets this too, even while `catalogue` still holds the earlier products.
    get isCatalogueError(): boolean {
      return query.isError;
    },
    // Also true during a refetch behind products already shown, unlike `isLoadingCatalogue`.
    get isFetchingCatalogue(): boolean {
      return query.isFetching;
    },
  };
}
