// Request operations of the airtime journeys and the recipient check: the operator-number check, recent airtime
// recipients and the airtime transfer. Each fire resolves with the answer's body; a failure rejects with the
// client's error, whose `response.data` is the answer body when there is one. Mutations are not retried.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { moneyRequest, useApi } from '@/core/clients';
import { logFailure } from '@/core/log';
import { QEL_NUMBER_KEY, RECENT_HISTORY_AIRTIME_KEY, SEND_AIRTIME_KEY } from '../queryKeys';
import type {
  AirtimeTransferRequest,
  AirtimeTransferResult,
  QELCustomerCheckResult,
  RecentTransactionsRequest,
} from '../types';
import { refreshAfterTransfer } from './refreshAfterPurchase';

/** Whether a number may receive a purchase or a transfer. On the profile client, which never renews the token. */
export function useValidQELNumber() {
  const { profile } = useApi();
  const mutation = useMutation({
    mutationKey: [QEL_NUMBER_KEY],
    mutationFn: async (body: { msisdn: string }): Promise<QELCustomerCheckResult | undefined> =>
      (await profile.post('isQELCustomer', body)).data,
  });
  return {
    validateNumber: mutation.mutate,
    dataQELNumber: mutation.data,
    isQELNumberLoading: mutation.isPending,
    errorQELNumber: mutation.error,
    successQELNumber: mutation.isSuccess,
    errorCheckQELNumber: mutation.isError,
  };
}

/** The user's successful airtime transfers, for the recent recipients; refreshes nothing. */
export function usePostRecentHistoryAirtime() {
  const { subscription } = useApi();
  return useMutation({
    mutationKey: [RECENT_HISTORY_AIRTIME_KEY],
    mutationFn: async (body: RecentTransactionsRequest): Promise<unknown> =>
      (await subscription.post('recentTransactions', body)).data,
  });
}

/**
 * The airtime transfer, with the time limit of a request that moves money. On success the balances and the buy-again list are marked stale, and once it has settled
 * (either way) again; the screen learns the outcome after that.
 */
export function UseSendAirtime() {
  const { subscription } = useApi();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: [SEND_AIRTIME_KEY],
    mutationFn: async (body: AirtimeTransferRequest): Promise<AirtimeTransferResult | undefined> =>
      (await subscription.post('share', body, moneyRequest)).data,
    onSuccess: () => refreshAfterTransfer(queryClient),
    onError: (error) => logFailure('send_airtime_error', error),
    onSettled: () => refreshAfterTransfer(queryClient),
  });
  return {
    sendAirtimeMutation: mutation.mutate,
    isSendAirtimeLoading: mutation.isPending,
    errorSendAirtime: mutation.error,
    isErrorSendAirtime: mutation.isError,
    successSendAirtime: mutation.isSuccess,
    dataSendAirtime: mutation.data,
  };
}
