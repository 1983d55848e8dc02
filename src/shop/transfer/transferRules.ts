// The airtime transfer's decisions, as pure functions: the largest amount, when Next may go on, the own-number
// test, what the confirmation receives, the remainder, the paying balance as it now stands and how an answer of the
// transfer is read.
import type { SendParams } from '@/core/records/transfer';
import { isRecord } from '@/core/readers';
import { isValidNumber } from '../rules/validation';

/** The daily limit of one transfer. */
const TRANSFER_DAILY_LIMIT = 300;
/** What every transfer costs on top of the amount. */
const TRANSFER_CHARGE = 0.2;

/** The recipient the screen holds: typed numbers carry "unknown" as name, picked contacts their type. */
export interface TransferRecipient {
  msisdn: string;
  name?: string;
  type?: string;
}

/**
 * The largest amount the balance allows: the daily limit from 301 up, otherwise the value less the charge, rounded
 * down. A balance that is not a number allows nothing.
 */
export function maxTransferAmount(value: unknown): number {
  const balance = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (!Number.isFinite(balance)) return 0;
  if (balance >= TRANSFER_DAILY_LIMIT + 1) return TRANSFER_DAILY_LIMIT;
  return Math.max(0, Math.floor(balance - TRANSFER_CHARGE));
}

/** Next goes on with an accepted amount, a number of a full number's length and no number error. */
export function transferNextEnabled(input: {
  amountText: string;
  amountError: boolean;
  msisdn: string;
  numberError: boolean;
}): boolean {
  return !input.amountError && input.amountText !== '' && input.msisdn !== '' && isValidNumber(input.msisdn) && !input.numberError;
}

/**
 * A number as digits with the dialing code in front: blanks and "+" are dropped, and a national number (of the
 * build's national length) gets the dialing code. So "+268 7612 3456", "268761234567" and "76123456 7" compare.
 */
export function fullDigits(msisdn: string, dialingCode: string, nationalLength: number): string {
  const digits = msisdn.replace(/\D/g, '');
  const code = dialingCode.replace(/\D/g, '');
  return digits.length === nationalLength && code !== '' ? `${code}${digits}` : digits;
}

/** Whether the recipient is the signed-in line itself, however either number is written. */
export function isOwnNumber(msisdn: string, userMSISDN: string, dialingCode: string, nationalLength: number): boolean {
  const recipient = fullDigits(msisdn, dialingCode, nationalLength);
  return recipient !== '' && recipient === fullDigits(userMSISDN, dialingCode, nationalLength);
}

/** What the confirmation receives: the recipient as held, its number without the first "+", the whole amount. */
export function sendParamsOf(recipient: TransferRecipient, amountText: string): SendParams {
  return {
    beneficiary: recipient,
    beneficiary_id: recipient.msisdn.replace('+', ''),
    transaction_amount: Number.parseInt(amountText, 10),
  };
}

/** What is left of the balance after the amount and the charge, with two decimals. */
export function remainderText(value: unknown, amount: unknown): string {
  const left = Number.parseFloat(String(value)) - Number.parseFloat(String(amount)) - TRANSFER_CHARGE;
  return Number.isFinite(left) ? left.toFixed(2) : '';
}

/**
 * The paying balance as the balances list now holds it: the value of the first balance named like the one the
 * confirmation was opened with (in any case; "Airtime" when it has no name). Undefined when the list has none.
 */
export function currentBalanceValue(balances: unknown, source: Record<string, unknown>): unknown {
  if (!Array.isArray(balances)) return undefined;
  const name = (typeof source.name === 'string' && source.name !== '' ? source.name : 'Airtime').toUpperCase();
  const found: unknown = balances.find((balance) => isRecord(balance) && String(balance.name).toUpperCase() === name);
  return isRecord(found) ? found.value : undefined;
}

/** How an answer of the transfer reads: refused (400 up), done (200 to 300), or an outcome nobody can tell. */
type TransferOutcome = 'refused' | 'success' | 'unknown';

export function transferOutcome(answer: unknown): TransferOutcome {
  const code =
    typeof answer === 'object' && answer !== null ? (answer as { status_code?: unknown }).status_code : undefined;
  if (typeof code !== 'number' || !Number.isFinite(code)) return 'unknown';
  if (code >= 400) return 'refused';
  if (code >= 200 && code <= 300) return 'success';
  return 'unknown';
}
