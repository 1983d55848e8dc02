import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import { identity } from '../platform/identity';
import { authStore, hasCredentials } from '../session/authStore';
import { withTokenExpiry } from '../session/expiry';
import { getUserDetails, loginFail, useAuth } from '../session/useAuth';
import { logFailure } from '../log';
import { LoadingErrorSuccessScreen } from '../ui';
import type { LoggedOutScreenProps } from '../navigation/screenProps';

/**
 * The route `Login`: opens the hosted login whenever it has the focus while there are no credentials or they have
 * expired, and stores what the login returns.
 */
export function Auth0Screen({ navigation }: LoggedOutScreenProps<'Login'>) {
  const { userCredentials, sessionExpired } = useAuth();
  const isFocused = useIsFocused();
  const loggingIn = useRef(false);
  const leftForLinking = useRef(false);

  const login = useCallback(async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    const { setUserCredentials, setLoginError } = authStore.getState();
    try {
      // The login's own credentials; the stored record only when it returned none.
      const credentials = (await identity.authorize()) ?? (await identity.getStoredCredentials());
      if (!credentials) {
        console.log('Login Fail');
        loginFail();
        return;
      }
      const record = withTokenExpiry(credentials);
      if (getUserDetails(record).socialAccountWithNoMSISDN) {
        setLoginError(false);
        setUserCredentials(record);
        leftForLinking.current = true;
        navigation.navigate('PhoneNumber');
      } else {
        setUserCredentials(record);
        setLoginError(false);
      }
    } catch (error) {
      logFailure('Login ERROR', error);
      loginFail();
    } finally {
      loggingIn.current = false;
    }
  }, [navigation]);

  // Coming back here from the linking (the back button) drops the unlinked social login, so the hosted login opens
  // again rather than leaving the user on a spinner.
  useFocusEffect(
    useCallback(() => {
      if (!leftForLinking.current) return;
      leftForLinking.current = false;
      const credentials = authStore.getState().userCredentials;
      if (hasCredentials(credentials) && getUserDetails(credentials).socialAccountWithNoMSISDN) {
        identity.clearStoredCredentials().catch((error: unknown) => logFailure('Logout fail', error));
        authStore.getState().setUserCredentials(null);
      }
    }, []),
  );

  const shouldLogin = isFocused && (userCredentials === null || sessionExpired);
  useEffect(() => {
    if (shouldLogin) void login();
  }, [shouldLogin, login]);

  return <LoadingErrorSuccessScreen loading />;
}
