import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { CONFIG } from '@/core/config/buildSettings';
import { loggedRequest } from '../loggedRequest';
import { HELP_STORES_KEY } from '../queryKeys';
import { storesPath } from './directions';
import { storesOf } from './storeReaders';
import type { Position, StoreLocation } from './types';
import { inFirstLoad } from '@/core/helpers/firstLoad';

/** The operator's stores near a position. The key holds no position: the app always asks from the same one. */
export function useFetchStoreLocations(position: Position) {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [HELP_STORES_KEY],
    meta: SERVER_TEXTS,
    queryFn: (): Promise<StoreLocation[]> =>
      loggedRequest(HELP_STORES_KEY, () => help.get(storesPath(position, CONFIG.COUNTRY_CODE)), storesOf),
  });
  return {
    storeLocations: query.data,
    /** Until the first answer or failure: a fetch after a failure leaves the list screen drawn. */
    isLoadingStoreLocations: inFirstLoad(query),
    isStoreLocationsFetchError: query.isError,
  };
}
