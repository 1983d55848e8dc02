export { authStore, hasCredentials, type CredentialsState } from './authStore';
export { useAuth } from './useAuth';
export { claimName } from './claims';
