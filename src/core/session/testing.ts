// Helpers for tests: unsigned ID tokens with the claims a test needs.
import { claimName } from './claims';

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function makeToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.sig`;
}

interface TestClaims {
  exp?: number;
  sub?: string;
  phone?: string;
  loginCount?: number;
}

export function makeIdToken({ exp, sub = 'sms|seed', phone, loginCount }: TestClaims): string {
  const payload: Record<string, unknown> = { sub };
  if (exp !== undefined) payload.exp = exp;
  if (phone !== undefined) payload[claimName('phone_number')] = phone;
  if (loginCount !== undefined) payload[claimName('loginCount')] = loginCount;
  return makeToken(payload);
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);
