import { useCallback } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { moneyRequest } from '@/core/clients';
import { BALANCES_KEY } from '@/home/queryKeys';

/** For how many time limits of a payment the balances are fetched again after an outcome nobody could tell. */
const SETTLE_LIMITS = 3;

/**
 * After a payment whose outcome is unknown the service may still be at work: the refetch made at once shows the
 * balances from before it has finished. So the balances are fetched again once per time limit of a payment, for
 * three of them, by which time a request the service received has settled; every screen that shows the balances
 * then shows the newer ones. The fetches belong to the cache, not to a screen: they go on when the screen that
 * started them closes.
 */
function refetchBalancesUntilSettled(queryClient: QueryClient): void {
  for (let limit = 1; limit <= SETTLE_LIMITS; limit++) {
    setTimeout(() => {
      // A failed fetch leaves the balances as they were; the next one tries again.
      void queryClient.refetchQueries({ queryKey: [BALANCES_KEY] }).catch(() => undefined);
    }, limit * moneyRequest.timeout);
  }
}

/** `refetchBalancesUntilSettled` on the screen's cache. */
export function useBalancesUntilSettled(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => refetchBalancesUntilSettled(queryClient), [queryClient]);
}
