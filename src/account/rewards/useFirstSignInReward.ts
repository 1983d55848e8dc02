import { useEffect } from 'react';

import { logFailure } from '@/core/log';
import { useAuth } from '@/core/session';
import { useRewards } from './useRewards';

/**
 * Posts the first-sign-in reward whenever the signed-in part is shown, or the login count changes, while the ID
 * token says this is the first sign-in. A failure is only logged.
 */
export function useFirstSignInReward(): void {
  const { loginCount } = useAuth();
  const { mutateAsync } = useRewards();
  useEffect(() => {
    if (loginCount !== 1) return;
    mutateAsync().catch((error: unknown) => logFailure('error', error));
  }, [loginCount, mutateAsync]);
}
