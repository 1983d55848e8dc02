/*
 * Posts a fixed filter to the transaction history and offers the answer through getters. Each
 * getter reads the query only when used, so a caller is drawn again just for the fields it
 * touches.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { BUY_AGAIN_KEY } from './queryKeys';
import { recordsOf } from '@/core/readers';
import type { BuyAgainItem } from './types';

/** The bundles the line bought before; fails silently. */
export function useBuyAgain() {
  const { subscription } = useApi();
  const query = useQuery({
    queryKey: [BUY_AGAIN_KEY],
    meta: SERVER_TEXTS,
    // Nothing is caught here: a failed request rejects, and the caller sees it only through
    // `errorBuyAgain`.
    queryFn: async (): Promise<BuyAgainItem[]> => {
      const response = await subscription.post('subscriptionTransactionHistory', {
        transaction_type_id: 1,
        status_code: 200,
      });
      return recordsOf<BuyAgainItem>(response.data);
    },
  });
  return {
    get buyAgainBundles(): BuyAgainItem[] | undefined {
      return query.data;
    },
    get isLoadingBuyAgainBundles(): boolean {
      return query.isPending;
    },
    get errorBuyAgain() {
      return query.error;
    },
    get successBuyAgain(): boolean {
      return query.isSuccess;
    },
  };
}
