import { authStore, hasCredentials, type CredentialsState } from './authStore';
import { readClaims } from './claims';
import { decodeJWTToken } from './decodeJWTToken';
import { isPastExpiry } from './expiry';

interface UserDetails {
  /** The phone-number claim, with its leading "+"; absent without credentials, ID token or claim. */
  userMSISDN: string | undefined;
  /** 0 without credentials or ID token; absent when the token lacks the claim. */
  loginCount: number | undefined;
  sessionExpired: boolean;
  socialAccountWithNoMSISDN: boolean;
}

interface AuthState extends UserDetails {
  userCredentials: CredentialsState;
  setUserCredentials: (credentials: CredentialsState) => void;
  loginError: boolean;
  setLoginError: (flag: boolean) => void;
  loginFail: () => void;
  getUserDetails: (credentials: CredentialsState) => UserDetails;
}

export function getUserDetails(credentials: CredentialsState, now: number = Date.now()): UserDetails {
  if (!hasCredentials(credentials)) {
    return { userMSISDN: undefined, loginCount: 0, sessionExpired: false, socialAccountWithNoMSISDN: false };
  }
  const idToken = credentials.idToken;
  if (typeof idToken !== 'string' || idToken === '') {
    return { userMSISDN: undefined, loginCount: 0, sessionExpired: false, socialAccountWithNoMSISDN: true };
  }
  const claims = readClaims(decodeJWTToken(idToken));
  return {
    userMSISDN: claims.phoneNumber,
    loginCount: claims.loginCount,
    sessionExpired: isPastExpiry(claims.exp, now),
    socialAccountWithNoMSISDN: claims.phoneNumber === undefined,
  };
}

/** Sets the credentials to none and raises the login error. */
export function loginFail(): void {
  const { setUserCredentials, setLoginError } = authStore.getState();
  setUserCredentials(null);
  setLoginError(true);
}

const getDetails = (credentials: CredentialsState) => getUserDetails(credentials);

/** The session as the screens see it; the caller is drawn again whenever the store changes. */
export function useAuth(): AuthState {
  const userCredentials = authStore((state) => state.userCredentials);
  const loginError = authStore((state) => state.loginError);
  const setUserCredentials = authStore((state) => state.setUserCredentials);
  const setLoginError = authStore((state) => state.setLoginError);
  return {
    ...getUserDetails(userCredentials),
    userCredentials,
    setUserCredentials,
    loginError,
    setLoginError,
    loginFail,
    getUserDetails: getDetails,
  };
}
