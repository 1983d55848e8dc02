import { jwtDecode } from 'jwt-decode';

import { isRecord } from '../readers';

/**
 * The payload of a JSON Web Token, without verification. An empty or absent token, or one that cannot be decoded,
 * gives an empty record.
 */
export function decodeJWTToken(token: string | null | undefined): Record<string, unknown> {
  if (typeof token !== 'string' || token === '') return {};
  try {
    const payload = jwtDecode<unknown>(token);
    return isRecord(payload) ? payload : {};
  } catch {
    return {};
  }
}
