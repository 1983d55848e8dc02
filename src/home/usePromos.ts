import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { logFailure } from '@/core/log';
import { countryPath } from './countryPath';
import { PROMOS_GC_TIME, PROMOS_HOME_KEY, PROMOS_SHOP_KEY } from './queryKeys';
import { recordsOf } from '@/core/readers';
import type { Promo } from './types';
import { inFirstLoad } from '@/core/helpers/firstLoad';

type Screen = 'home' | 'shop';

function usePromos(screen: Screen) {
  const { products } = useApi();
  const key = screen === 'home' ? PROMOS_HOME_KEY : PROMOS_SHOP_KEY;
  return useQuery({
    queryKey: [key],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<Promo[]> => {
      try {
        const response = await products.get(`promos/${countryPath()}?screen=${screen}`);
        return recordsOf<Promo>(response.data);
      } catch (error) {
        logFailure(key, error);
        throw error;
      }
    },
    gcTime: PROMOS_GC_TIME,
  });
}

/** The banners of the Home screen. */
export function usePromosHome() {
  const query = usePromos('home');
  return {
    get promosHome(): Promo[] | undefined {
      return query.data;
    },
    /** Until the first fetch has ended: the fetches after a failure (which put a query without data back to
     * pending) do not bring Home's loading state back. */
    get isLoadingPromos(): boolean {
      return inFirstLoad(query);
    },
    refetchPromosHome: query.refetch,
  };
}

/** The banners of the Shop landing. */
export function usePromosShop() {
  const query = usePromos('shop');
  return {
    get promosShop(): Promo[] | undefined {
      return query.data;
    },
    /** Until the first fetch has ended: the landing is not taken back to its spinner by a fetch after a failure. */
    get isLoadingPromos(): boolean {
      return inFirstLoad(query);
    },
    refetchPromosShop: query.refetch,
  };
}
