/*
 * Turns the session state into one of three views and holds the navigation container for the
 * logged-out routes. The restore and the login-failed screens do not navigate: they write to the
 * session store, `useAuth` renders this component again, and it chooses anew.
 */
import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { identity } from '../platform/identity';
import { useAuth } from '../session/useAuth';
import { logFailure } from '../log';
import { Auth0Screen } from './Auth0Screen';
import { AuthSetUpScreen } from './AuthSetUpScreen';
import { LoginErrorScreen } from './LoginErrorScreen';
import { LOGGED_OUT_HEADER_COLOR, type LoggedOutStackParamList } from './navigation';
import { OTPScreen } from './OTPScreen';
import { PhoneNumberScreen } from './PhoneNumberScreen';

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

function LoggedOutStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={{ headerStyle: { backgroundColor: LOGGED_OUT_HEADER_COLOR } }}
      >
        <Stack.Screen name="Login" component={Auth0Screen} options={{ headerShown: false }} />
        <Stack.Screen name="PhoneNumber" component={PhoneNumberScreen} options={{ title: 'Phone Number' }} />
        <Stack.Screen name="OTP" component={OTPScreen} options={{ title: 'OTP' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The logged-out part: the restore while the credentials have not been looked up, the login-failed screen, or the
 * stack of the hosted login and the phone linking. Credentials whose ID token has expired are dropped.
 */
export function LoginNavigator() {
  const { userCredentials, loginError, sessionExpired, setUserCredentials } = useAuth();

  useEffect(() => {
    if (!sessionExpired) return;
    // Not awaited: the session goes to none at once, and a storage failure is logged without
    // holding the user up.
    identity.clearStoredCredentials().catch((error: unknown) => logFailure('Logout fail', error));
    setUserCredentials(null);
  }, [sessionExpired, setUserCredentials]);

  // The strict comparison matters: `undefined` means not looked up yet, `null` means looked up and
  // none. A falsy test would keep a logged-out user on the restore screen, which runs its lookup
  // only once.
  if (userCredentials === undefined) return <AuthSetUpScreen />;
  if (loginError) return <LoginErrorScreen />;
  return <LoggedOutStack />;
}
