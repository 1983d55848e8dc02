// The referral requests on the rewards client. None catches or reshapes a failure: the caller decides.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { isRecord, recordsOf, textOf } from '@/core/readers';
import { DAILY_LIMIT_REACHED_KEY, REFER_FRIENDS_KEY, REFERRED_FRIENDS_KEY, VALIDATE_NUMBER_KEY } from '../queryKeys';
import type { DailyLimitResponse, ReferralRecord, ReferredFriend, UserReferredResponse } from './types';

/** The referred numbers; an element without a number is not one. */
function readReferredFriends(data: unknown): ReferredFriend[] {
  // A missing number reads as empty text and is filtered out, so one malformed entry costs only
  // itself and not the whole list. A numeric 268765000101 becomes text and is kept.
  return recordsOf(data)
    .map((friend) => ({ recipient_msisdn: textOf(friend.recipient_msisdn) }))
    .filter((friend) => friend.recipient_msisdn !== '');
}

/**
 * A body that is not an object becomes an empty one, so each flag then reads as false instead of
 * throwing.
 */
const flagsOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

export function useReferredFriends() {
  const { rewards } = useApi();
  const query = useQuery({
    queryKey: [REFERRED_FRIENDS_KEY],
    queryFn: async () => readReferredFriends((await rewards.get<unknown>('referredFriends')).data),
  });
  // A query without data counts as pending even when nothing is being fetched; the second test
  // keeps an idle query from looking like an endless load.
  return { referredFriends: query.data, isLoadingReferredFriends: query.isPending && query.fetchStatus !== 'idle' };
}

export function useDailyLimitReached() {
  const { rewards } = useApi();
  const query = useQuery({
    queryKey: [DAILY_LIMIT_REACHED_KEY],
    queryFn: async (): Promise<DailyLimitResponse> => {
      const answer = flagsOf((await rewards.get<unknown>('referralDailyLimitReached')).data);
      // Only a real `true` counts; the text "true" or a 1 reads as false.
      return { limit_reached: answer.limit_reached === true };
    },
  });
  return { dailyLimitData: query.data, isDailyLimitLoading: query.isPending && query.fetchStatus !== 'idle' };
}

/** POST "userReferred": may this number be referred? */
export function useValidateNumber() {
  const { rewards } = useApi();
  return useMutation({
    mutationKey: [VALIDATE_NUMBER_KEY],
    mutationFn: async (body: { recipient_msisdn: string }): Promise<UserReferredResponse> => {
      const answer = flagsOf((await rewards.post<unknown>('userReferred', body)).data);
      // A missing flag becomes false, which does not weigh the same for each: an empty answer
      // passes the first two tests in `checkRefusal` but is refused as `is_qel_customer`.
      return {
        limit_reached: answer.limit_reached === true,
        referred: answer.referred === true,
        is_qel_customer: answer.is_qel_customer === true,
      };
    },
  });
}

/** POST "referAFriend" with the list itself; once it succeeded the referred friends are fetched again (not awaited). */
export function useReferFriends() {
  const { rewards } = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [REFER_FRIENDS_KEY],
    mutationFn: async (records: ReferralRecord[]): Promise<void> => {
      await rewards.post('referAFriend', records);
    },
    onSuccess: () => {
      // Returning this promise would keep the mutation pending until the refetch had finished.
      void queryClient.invalidateQueries({ queryKey: [REFERRED_FRIENDS_KEY] });
    },
  });
}
