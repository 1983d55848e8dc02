import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { logFailure } from '@/core/log';
import { isRecord } from '@/core/readers';
import { CUSTOM_RANGE, type UsagePeriod } from './usagePeriods';
import type { UsageReport } from './types';
import { usageQueryKey } from '../queryKeys';

/**
 * The usage report of one type over a number of days, from the profile service. Nothing is asked while the period
 * is the custom range without a day count.
 */
export function useGetUsage(duration: UsagePeriod, type: string) {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: usageQueryKey(duration, type),
    queryFn: async (): Promise<UsageReport | null> => {
      try {
        // The type comes from the route, so it travels as an encoded query parameter.
        const response = await profile.get<UsageReport>('/usage', { params: { duration, type } });
        const report = response.data;
        return isRecord(report) ? report : null;
      } catch (error) {
        logFailure('Error getting usage', error);
        throw error;
      }
    },
    enabled: duration !== CUSTOM_RANGE,
  });
  return {
    usage: query.data ?? undefined,
    isLoadingUsage: query.isPending,
    isUsageError: query.isError,
    refetchUsage: query.refetch,
  };
}
