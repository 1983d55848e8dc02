import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { logFailure } from '@/core/log';
import { BALANCES_GC_TIME, BALANCES_KEY, BALANCES_REFETCH_INTERVAL } from './queryKeys';
import { recordsOf } from '@/core/readers';
import type { CustomerBalance } from './types';
import { inFirstLoad } from '@/core/helpers/firstLoad';

interface UseBalancesOptions {
  /** False: the caller reads what the cache holds but neither follows the query nor runs its own poll (a screen
   * kept on a stack behind another). */
  subscribed?: boolean;
}

/**
 * The line's balances, polled every 5 s while a screen uses them. The result reads the query lazily, so a caller
 * is drawn again only for what it reads: a poll with an unchanged answer keeps the same list and draws nothing.
 */
export function useBalances({ subscribed }: UseBalancesOptions = {}) {
  const { balances } = useApi();
  const query = useQuery({
    queryKey: [BALANCES_KEY],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<CustomerBalance[]> => {
      try {
        const response = await balances.get('customerBalances');
        return recordsOf<CustomerBalance>(response.data);
      } catch (error) {
        logFailure('Balances', error);
        throw error;
      }
    },
    gcTime: BALANCES_GC_TIME,
    refetchInterval: BALANCES_REFETCH_INTERVAL,
    subscribed,
  });
  return {
    get userBalances(): CustomerBalance[] | undefined {
      return query.data;
    },
    /** Until the first fetch has ended: a failure shows the heading without tiles, and the polls after it
     * (which put a query without data back to pending) do not bring the spinner back. */
    get isLoadingBalances(): boolean {
      return inFirstLoad(query);
    },
    /** The balances could not be read and none are held (a failed poll after a good answer keeps that answer). */
    get isBalancesError(): boolean {
      return query.data === undefined && query.errorUpdatedAt > 0;
    },
    refetch: query.refetch,
  };
}
