import { SETTINGS } from '../config/buildSettings';

/** The claims of the ID token that the app reads. Custom claims sit under the claim namespace. */
interface IdTokenClaims {
  exp?: number;
  sub?: string;
  phoneNumber?: string;
  loginCount?: number;
}

export function claimName(name: 'phone_number' | 'loginCount'): string {
  return `${SETTINGS.CLAIM_NAMESPACE}${name}`;
}

export function readClaims(payload: Record<string, unknown>): IdTokenClaims {
  const exp = payload.exp;
  const sub = payload.sub;
  const phone = payload[claimName('phone_number')];
  const count = payload[claimName('loginCount')];
  return {
    exp: typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined,
    sub: typeof sub === 'string' ? sub : undefined,
    phoneNumber: typeof phone === 'string' && phone !== '' ? phone : undefined,
    loginCount: typeof count === 'number' ? count : undefined,
  };
}
