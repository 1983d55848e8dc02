import { create } from 'zustand';

/**
 * The identity credentials as the identity client returned them, with `expiresAt` replaced by the ID token's `exp`
 * (seconds since 1970). Any further fields the client returned are kept unchanged.
 */
export interface UserCredentials {
  idToken?: string;
  accessToken?: string;
  refreshToken?: string;
  expiresAt?: number;
  [field: string]: unknown;
}

/**
 * Three states, never to be told apart with a plain falsy check:
 * - `undefined`: not yet looked up (start, and after either logout);
 * - `null`: looked up and there are none, or the login failed;
 * - a record: signed in (or linking a social login).
 */
export type CredentialsState = UserCredentials | null | undefined;

interface AuthStoreState {
  userCredentials: CredentialsState;
  setUserCredentials: (credentials: CredentialsState) => void;
  loginError: boolean;
  setLoginError: (flag: boolean) => void;
}

export const authStore = create<AuthStoreState>((set) => ({
  userCredentials: undefined,
  setUserCredentials: (userCredentials) => set({ userCredentials }),
  loginError: false,
  setLoginError: (loginError) => set({ loginError }),
}));

export function hasCredentials(credentials: CredentialsState): credentials is UserCredentials {
  return credentials !== undefined && credentials !== null;
}
