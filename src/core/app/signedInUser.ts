// The signed-in user as the root decides on it: the number and the credentials, when they carry an ID token.
import { hasCredentials, useAuth } from '../session';

export function useSignedInUser(): { userMSISDN: string | undefined; userCredentials: unknown } {
  const { userMSISDN, userCredentials } = useAuth();
  return { userMSISDN, userCredentials: hasCredentials(userCredentials) ? userCredentials : undefined };
}
