// The recipient choice's decisions, as pure functions.
import { isRecord, textOf } from '@/core/readers';
import { isValidNumber } from '../rules/validation';
import type { Bundle, QELCustomerCheckResult, RecentRecipient, RecipientOption } from '../types';

/** A number without one leading "+". */
const withoutPlus = (msisdn: string) => msisdn.replace(/^\+/, '');

/** Which blocks the bundle allows; an absent flag allows (offers carry theirs under another name). */
export function offeredBlocks(bundle: Bundle): { self: boolean; other: boolean } {
  return { self: bundle.can_buy_for_self !== false, other: bundle.can_buy_for_other !== false };
}

/** Next is disabled exactly when a new number is chosen and the typed one is not of a full number's length. */
export function nextDisabled(option: RecipientOption, typed: string): boolean {
  return option.type === 'new_recipient' && !isValidNumber(typed);
}

/**
 * The recent rows from the recent-transactions answer, in the server's order, unticked; items without a beneficiary
 * number are skipped and equal numbers are not merged. Anything but a list gives none.
 */
export function recentRecipientsOf(answer: unknown): RecentRecipient[] {
  if (!Array.isArray(answer)) return [];
  const rows: RecentRecipient[] = [];
  for (const item of answer) {
    const request = isRecord(item) && isRecord(item.request) ? item.request : undefined;
    const beneficiary = request && isRecord(request.beneficiary) ? request.beneficiary : undefined;
    const msisdn = textOf(beneficiary?.msisdn);
    if (msisdn === '') continue;
    const name = typeof beneficiary?.name === 'string' ? beneficiary.name : undefined;
    rows.push({ msisdn, name, checked: false });
  }
  return rows;
}

/** The rows with only the one at `position` ticked. */
export const tickRow = (rows: RecentRecipient[], position: number): RecentRecipient[] =>
  rows.map((row, index) => ({ ...row, checked: index === position }));

/**
 * The numbers the checkout receives for a choice: the payer is always the own number without its "+"; the receiver
 * is the own number without "+", a typed number without a leading "+", or a recent row's number as the server gave
 * it.
 */
export function checkoutNumbers(option: RecipientOption, userMSISDN: string): { donorId: string; beneficiaryId: string } {
  const donorId = withoutPlus(userMSISDN);
  switch (option.type) {
    case 'for_self':
      return { donorId, beneficiaryId: donorId };
    case 'new_recipient':
      return { donorId, beneficiaryId: withoutPlus(option.msisdn) };
    case 'recent_recipient':
      return { donorId, beneficiaryId: option.msisdn };
  }
}

/** The number field's placeholder: the dialing code and "X" for every other digit (8 when the length is unknown). */
export function numberPlaceholder(dialingCode: unknown, msisdnLength: unknown): string {
  const length = typeof msisdnLength === 'number' && Number.isInteger(msisdnLength) && msisdnLength > 0 ? msisdnLength : 0;
  return `${textOf(dialingCode)}${'X'.repeat(length > 0 ? length - 1 : 8)}`;
}

/** What monitoring receives of an operator-number check's answer. */
export const checkAttributes = (answer: QELCustomerCheckResult) => ({
  status: answer.status,
  success: answer.is_qel_customer,
  meta: answer.meta,
  limit_reached: answer.limit_reached,
});
