import { useEffect } from 'react';

import { useRewards } from '../../account/rewards/useRewards';
import { logFailure } from '../log';
import { useAuth } from '../session';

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
