import { CONFIG } from '../config/buildSettings';

/** The number of digits of a national number, from the build. */
export function msisdnLength(): number {
  const length = Number.parseInt(CONFIG.MSISDN_LENGTH, 10);
  return Number.isFinite(length) && length > 0 ? length : 9;
}

/** The dialing code as text, or "" while the configuration has none. */
export function dialingCodeText(code: unknown): string {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return code.trim();
  return '';
}

/**
 * A typed national number is accepted when it is digits only and, behind the dialing code, makes a number of
 * exactly MSISDN_LENGTH + 3 characters. Without a dialing code no number is accepted.
 */
export function isAcceptedNumber(typed: string, dialingCode: string): boolean {
  return dialingCode !== '' && /^\d+$/.test(typed) && `${dialingCode}${typed}`.length === msisdnLength() + 3;
}
