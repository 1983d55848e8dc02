export {
  authStore,
  hasCredentials,
  type AuthStoreState,
  type CredentialsState,
  type UserCredentials,
} from './authStore';
export { useAuth, getUserDetails, loginFail, type AuthState, type UserDetails } from './useAuth';
export { decodeJWTToken } from './decodeJWTToken';
export { claimName, readClaims, type IdTokenClaims } from './claims';
export { isPastExpiry, withTokenExpiry } from './expiry';
export { renewalProblem, isLaterRenewal } from './renewalChecks';
