// Request operations of the checkout: recent bundle recipients, the eligibility check and the purchase. Each fire
// resolves with the answer's body; a failure rejects with the client's error, whose `response.data` is the answer
// body when there is one. Mutations are not retried.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { moneyRequest, useApi } from '@/core/clients';
import { logFailure } from '@/core/log';
import {
  BUY_BUNDLE_KEY,
  ELIGIBILITY_CHECK_KEY,
  ELIGIBILITY_CHECK_GC_TIME,
  RECENT_HISTORY_DATA_KEY,
} from '../queryKeys';
import type {
  EligibilityCheckRequest,
  EligibilityCheckResult,
  PurchaseRequest,
  PurchaseResult,
  RecentTransactionsRequest,
} from '../types';
import { refreshAfterPurchase } from './refreshAfterPurchase';

/** The user's successful bundle purchases, for the recent recipients; refreshes nothing. */
export function usePostRecentHistorydata() {
  const { subscription } = useApi();
  return useMutation({
    mutationKey: [RECENT_HISTORY_DATA_KEY],
    mutationFn: async (body: RecentTransactionsRequest): Promise<unknown> =>
      (await subscription.post('recentTransactions', body)).data,
  });
}

/** Whether the purchase may go on; refreshes nothing. Its last answer stays cached 5 s after the screen leaves. */
export function useEligibilityCheck() {
  const { subscription } = useApi();
  return useMutation({
    mutationKey: [ELIGIBILITY_CHECK_KEY],
    mutationFn: async (body: EligibilityCheckRequest): Promise<EligibilityCheckResult | undefined> =>
      (await subscription.post('eligibilityCheck', body)).data,
    gcTime: ELIGIBILITY_CHECK_GC_TIME,
    onError: (error) => logFailure('eligibilityCheck error', error),
  });
}

/**
 * The purchase (of a bundle or of airtime), with the time limit of a request that moves money. Success and failure alike first run the refresh of the data it changes; the mutation's state (and
 * the awaited fire) changes only once that has finished, so the result always opens on refreshed data.
 */
export function useReviewAndPay() {
  const { subscription } = useApi();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: [BUY_BUNDLE_KEY],
    mutationFn: async (body: PurchaseRequest): Promise<PurchaseResult | undefined> =>
      (await subscription.post('subscriptionV2', body, moneyRequest)).data,
    onSuccess: () => refreshAfterPurchase(queryClient),
    onError: () => refreshAfterPurchase(queryClient),
  });
  return {
    sendReviewAndPay: mutation.mutate,
    /** The same fire, awaited: resolves with the answer or rejects with the failure, after the refresh. */
    sendReviewAndPayAsync: mutation.mutateAsync,
    dataReviewAndPay: mutation.data,
    isErrorReviewAndPay: mutation.isError,
    isReviewAndPay: mutation.isPending,
    errorReviewAndPay: mutation.error,
    successReviewAndPay: mutation.isSuccess,
  };
}
