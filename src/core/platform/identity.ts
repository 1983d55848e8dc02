// Identity client on the phone: the vendor's library, with the tenant and client id of the build.
import Auth0, { type Credentials } from 'react-native-auth0';

import { CONFIG } from '../config/buildSettings';
import {
  createIdentity,
  LOGIN_SCOPE,
  TOKEN_REQUEST_TIMEOUT_MS,
  type IdentityAdapter,
  type IdentityCredentials,
} from './identityTypes';

let client: Auth0 | undefined;

/** The library takes the tenant's host name only. */
function tenantHost(domain: string): string {
  return domain.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

function auth0(): Auth0 {
  client ??= new Auth0({
    domain: tenantHost(CONFIG.AUTH0_DOMAIN),
    clientId: CONFIG.AUTH0_CLIENT_ID,
    useDPoP: false,
    timeout: TOKEN_REQUEST_TIMEOUT_MS,
  });
  return client;
}

export const identity = createIdentity({
  async login() {
    const credentials = await auth0().webAuth.authorize(
      { scope: LOGIN_SCOPE, additionalParameters: { prompt: 'login' } },
      { ephemeralSession: true },
    );
    return credentials ?? undefined;
  },
  async read() {
    const manager = auth0().credentialsManager;
    if (!(await manager.hasValidCredentials())) return undefined;
    return (await manager.getCredentials()) ?? undefined;
  },
  async write(credentials: IdentityCredentials) {
    await auth0().credentialsManager.saveCredentials(credentials as Credentials);
  },
  async remove() {
    await auth0().credentialsManager.clearCredentials();
  },
  async renew(refreshToken: string) {
    // The library turns an answer it cannot read into a record without any token, which the client takes as no
    // answer (not a refusal).
    return (await auth0().auth.refreshToken({ refreshToken, scope: LOGIN_SCOPE })) ?? undefined;
  },
});

/** The identity client as screens use it: the More screen's logout clears the stored credentials with it. */
export function useAuth0() {
  return { clearCredentials: identity.clearStoredCredentials };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ identity, LOGIN_SCOPE, useAuth0 }) satisfies IdentityAdapter;
