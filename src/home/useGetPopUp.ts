import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { POPUPS_KEY } from './queryKeys';
import { isRecord } from '@/core/readers';
import type { PopUp } from './types';

/** The server pop-up (one record, or none when the answer is not a record). Not retried; fails silently. */
export function useGetPopUp() {
  const { products } = useApi();
  const query = useQuery({
    queryKey: [POPUPS_KEY],
    queryFn: async (): Promise<PopUp | null> => {
      const response = await products.get('popups');
      return isRecord(response.data) ? (response.data as PopUp) : null;
    },
    retry: false,
  });
  return {
    get popups(): PopUp | undefined {
      return query.data ?? undefined;
    },
    get isLoadingPopUps(): boolean {
      return query.isPending;
    },
  };
}
