import { useMutation } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { REWARDS_UPDATES_KEY } from '../queryKeys';


/** The first-sign-in reward: POST "reward" with an empty body; resolves with the answer's body. */
export function useRewards() {
  const { rewards } = useApi();
  return useMutation({
    mutationKey: [REWARDS_UPDATES_KEY],
    // Whatever the caller passes, the body is an empty record.
    mutationFn: async (_?: unknown) => (await rewards.post<unknown>('reward', {})).data,
  });
}
