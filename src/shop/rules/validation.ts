// Rules for typed numbers and e-mail addresses. Pure functions: no state, no side effects.
import { CONFIG } from '@/core/config/buildSettings';

/** Digits of the dialing code in front of a national number. */
const DIALING_CODE_DIGITS = 3;

/**
 * Whether a typed number has the length of a full number: the national length of the build plus the three-digit
 * dialing code (12 with a national length of 9). Only the length is tested; a leading "+" counts as a character.
 */
export function isValidNumber(text: string): boolean {
  const national = Number.parseInt(CONFIG.MSISDN_LENGTH, 10);
  if (!Number.isFinite(national) || typeof text !== 'string') return false;
  return text.length === national + DIALING_CODE_DIGITS;
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * Whether the whole text is `prefix` followed by exactly `digits` decimal digits. The prefix is matched as written
 * (a "+" or a dot in it is that character, not a pattern).
 */
export function validatePhoneNumber(text: string, prefix: string, digits: number): boolean {
  if (typeof text !== 'string' || !Number.isInteger(digits) || digits < 0) return false;
  return new RegExp(`^${escapePattern(String(prefix ?? ''))}[0-9]{${digits}}$`).test(text);
}

/** Whether the whole text reads as an address: a name, "@", a domain with at least one dot; no blanks, one "@". */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
