import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { bundleQueryKey } from '../queryKeys';
import type { Bundle } from '../types';

/** A bundle id as it may stand in a path: letters, digits, "-" and "_". */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The id as text when it is a plain id; nothing for anything else (an id from a notification is outside input). */
export function plainBundleId(productId: unknown): string | undefined {
  const id = typeof productId === 'number' && Number.isSafeInteger(productId) ? String(productId) : productId;
  return typeof id === 'string' && PLAIN_ID.test(id) ? id : undefined;
}

/** The failure of an id that is not plain: one value, so screens that follow the error see it change once. */
export const REFUSED_BUNDLE_ID = new Error('Not a bundle id');

/**
 * One bundle by id, active, of a subscription type ("Prepaid" unless given). Fetched only for a plain id; an absent
 * id fetches nothing and counts as loading, an id that is not plain fetches nothing and counts as failed.
 */
export function useFetchBundle(productId: unknown, subscriptionType = 'Prepaid') {
  const { products } = useApi();
  const id = plainBundleId(productId);
  const given = productId !== undefined && productId !== null && productId !== '';
  const query = useQuery({
    queryKey: bundleQueryKey(id ?? ''),
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<Bundle | undefined> =>
      (
        await products.get(
          `bundles/${encodeURIComponent(id ?? '')}?status=active&subscriptionType=${encodeURIComponent(subscriptionType)}`,
        )
      ).data,
    enabled: id !== undefined,
  });
  const refused = given && id === undefined;
  return {
    get fetchBundleData(): Bundle | undefined {
      return query.data;
    },
    /** Until the first answer or failure, and while nothing may be fetched; never for a refused id. */
    get fetchBundleLoading(): boolean {
      return !refused && query.isPending;
    },
    get fetchBundleError(): Error | null {
      return refused ? REFUSED_BUNDLE_ID : query.error;
    },
    refetchBundle: query.refetch,
  };
}
