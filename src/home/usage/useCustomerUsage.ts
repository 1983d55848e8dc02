/*
 * Fetches 30 days of usage for one product type and keeps the answer in two places: the query
 * cache, which the hook returns, and the app-wide usage store, which holds daily totals by type.
 * The copy is made inside the fetch, before the cache receives the answer.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { logFailure } from '@/core/log';
import { isRecord } from '@/core/readers';
import type { CustomerUsage, DailyTotal } from './types';
import { useUsageStore } from './usageStores';
import { CUSTOMER_USAGE_KEY } from '../queryKeys';

/** Files an answer's daily totals under its product type; other types are kept nowhere. */
export function storeDailyTotals(answer: CustomerUsage | undefined): void {
  // An answer without a list leaves the stored totals as they were; an empty list replaces them.
  if (!answer || !Array.isArray(answer.daily_totals)) return;
  const totals: DailyTotal[] = answer.daily_totals;
  const store = useUsageStore.getState();
  // The answer's own type picks the slot, not the type asked for, and it must match in capitals.
  switch (answer.product_type) {
    case 'VOICE':
      store.updateVoiceUsage(totals);
      break;
    case 'DATA':
      store.updateDataUsage(totals);
      break;
    case 'SMS':
      store.updateSMSUsage(totals);
      break;
    default:
      break;
  }
}

/** The 30-day usage of the type `productTab`, from the profile service. */
export function useCustomerUsage(productTab: string) {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: [CUSTOMER_USAGE_KEY],
    queryFn: async (): Promise<CustomerUsage | null> => {
      try {
        const response = await profile.get<CustomerUsage>('usage', {
          params: { noOfDays: 30, usageType: productTab.toUpperCase() },
        });
        const answer = response.data;
        // The query library refuses `undefined` as data, so an unusable answer is held as null and
        // turned into undefined on return.
        if (!isRecord(answer)) return null;
        storeDailyTotals(answer);
        return answer;
      } catch (error) {
        logFailure(CUSTOMER_USAGE_KEY, error);
        // Thrown again after logging, or the query would count the failure as a success.
        throw error;
      }
    },
  });
  return {
    customerUsage: query.data ?? undefined,
    isLoadingCustomerUsage: query.isPending,
    refetchCustomerUsage: query.refetch,
  };
}
