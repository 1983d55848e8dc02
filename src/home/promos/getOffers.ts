/*
 * Reads the customer's offer groups through one React Query entry, so the components that call the
 * hook share the cached list and any running request.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { CUSTOMER_OFFERS_KEY } from '../queryKeys';
import { recordsOf } from '@/core/readers';
import type { OfferGroup } from './types';

/** The customer's offer groups, in the server's order. Failures are not logged. */
export function useOffers() {
  const { products } = useApi();
  const query = useQuery({
    queryKey: [CUSTOMER_OFFERS_KEY],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<OfferGroup[]> => {
      const response = await products.get('customerOffers');
      return recordsOf<OfferGroup>(response.data);
    },
  });
  return {
    // Getters delay the read until a caller uses the field, so React Query's tracking re-renders
    // that caller for the fields it reads.
    get offers(): OfferGroup[] | undefined {
      return query.data;
    },
    // Pending means neither data nor an error yet, so a later refetch does not bring the loading
    // state back.
    get isLoadingOffers(): boolean {
      return query.isPending;
    },
    refetchOffers: query.refetch,
  };
}
