import { useEffect, useRef } from 'react';

import { identity } from '../platform/identity';
import { authStore } from '../session/authStore';
import { clearPendingLogout } from '../session/pendingCredentialsClear';
import { withTokenExpiry } from '../session/expiry';
import { getUserDetails, loginFail } from '../session/useAuth';
import { logFailure } from '../log';
import { LoadingErrorSuccessScreen } from '../ui';

/**
 * Looks up the stored credentials: a record with a phone-number claim is restored with `expiresAt` = its ID token's
 * `exp`; a record without one (a social login not yet linked, or a token that cannot be read) is cleared; nothing
 * stored ends at none. A record that a logout failed to clear is cleared now instead of restored.
 */
export async function restoreCredentials(): Promise<void> {
  const { setUserCredentials } = authStore.getState();
  try {
    const stored = await identity.getStoredCredentials();
    if (await clearPendingLogout(stored, identity.clearStoredCredentials)) {
      setUserCredentials(null);
    } else if (stored && getUserDetails(stored).socialAccountWithNoMSISDN) {
      await identity.clearStoredCredentials();
      setUserCredentials(null);
    } else if (stored) {
      setUserCredentials(withTokenExpiry(stored));
    } else {
      setUserCredentials(null);
    }
  } catch (error) {
    logFailure('auth-setup error', error);
    loginFail();
  }
}

/** Shown while the credentials have not been looked up; runs the restore once. */
export function AuthSetUpScreen() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restoreCredentials();
  }, []);
  return <LoadingErrorSuccessScreen loading />;
}
