import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { countryPath } from '@/home/countryPath';
import { RECOMMENDED_BUNDLES_KEY } from '../queryKeys';

/** The bundles recommended to the line: a list of bundles or of records holding one in `bundle`, as it arrives. */
export function useRecommendedBundles() {
  const { products } = useApi();
  const query = useQuery({
    queryKey: [RECOMMENDED_BUNDLES_KEY],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<unknown> => (await products.get(`recommendedOffers?country=${countryPath()}`)).data,
  });
  return {
    get recommendedBundles(): unknown {
      return query.data;
    },
    get isLoadingRecommendedBundles(): boolean {
      return query.isPending;
    },
  };
}
