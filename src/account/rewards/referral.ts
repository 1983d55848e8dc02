// The rules of Refer a Friend: its settings, the candidate numbers, the refusals and the submission body.
import type { AppConfig, AppFeatures } from '@/core/config/appConfig';
import { isFeatureOn } from '@/core/config/appConfig';
import { CONFIG } from '@/core/config/buildSettings';
import type { ReferralRecord, UserReferredResponse } from './types';

/** The limit that means "no limit shown": the counter then reads "n Contacts added". */
const UNLIMITED_REFERRALS = 999;

interface ReferralSettings {
  /** The configured dialing code as text; undefined when none is configured. */
  dialingCode: string | undefined;
  limit: number;
  showLimit: boolean;
  nationalLength: number;
  firstCharacter: string;
  /** The "up to 10 friends" footnote is left out when unlimited referrals are on. */
  unlimited: boolean;
}

export function referralSettings(
  appConfig: AppConfig | undefined,
  appFeatures: AppFeatures | undefined,
  msisdnLength: string = CONFIG.MSISDN_LENGTH,
): ReferralSettings {
  const opco = appConfig?.opco_properties;
  const code = opco?.Dialing_code;
  const referLimit = typeof opco?.refer_limit === 'number' ? opco.refer_limit : undefined;
  const limit = referLimit ?? 10;
  const length = Number.parseInt(msisdnLength, 10);
  const first = opco?.first_character;
  return {
    dialingCode: (typeof code === 'string' || typeof code === 'number') && String(code) !== '' ? String(code) : undefined,
    limit,
    showLimit: referLimit === undefined || referLimit === 0 ? true : limit !== UNLIMITED_REFERRALS,
    nationalLength: Number.isNaN(length) || length === 0 ? 9 : length,
    firstCharacter: first === undefined || first === null || String(first) === '' ? '7' : String(first),
    unlimited: isFeatureOn(appFeatures, 'allow_unlimited_referrals'),
  };
}

/** The number field's placeholder: the first character and X for the other digits. */
export function numberPlaceholder(settings: ReferralSettings): string {
  return `${settings.firstCharacter}${'X'.repeat(Math.max(settings.nationalLength - 1, 0))}`;
}

/** Typing drops a leading "+ " (what a pasted or picked "+ 268…" starts with). */
export function typedText(text: string): string {
  return text.startsWith('+ ') ? text.slice(2) : text;
}

/** A typed number: the dialing code followed by the text as typed. */
export function typedCandidate(dialingCode: string, text: string): string {
  return `${dialingCode}${text}`;
}

/**
 * A picked number: every "+" and blank removed, then the dialing code or one leading "0" dropped, and the dialing
 * code put in front.
 */
export function pickedCandidate(dialingCode: string, number: string): string {
  const digits = number.replace(/[+\s]/g, '');
  if (digits.startsWith(dialingCode)) return `${dialingCode}${digits.slice(dialingCode.length)}`;
  if (digits.startsWith('0')) return `${dialingCode}${digits.slice(1)}`;
  return `${dialingCode}${digits}`;
}

/** The signed-in number as typed candidates are compared with it: without its leading "+". */
export function ownNumberForTyped(userMSISDN: string | undefined): string {
  const own = userMSISDN ?? '';
  return own.startsWith('+') ? own.slice(1) : own;
}

/** The signed-in number as picked candidates are compared with it: every "+" and blank removed. */
export function ownNumberForPicked(userMSISDN: string | undefined): string {
  return (userMSISDN ?? '').replace(/[+\s]/g, '');
}

export type AlertKind =
  | 'is_qel_customer'
  | 'user_referred'
  | 'daily_limit_reached'
  | 'already_selected'
  | 'invalid_msisdn'
  | 'has_app'
  | 'no_contacts';

const ALERT_PARTS = {
  is_qel_customer: 'is-qel-customer',
  user_referred: 'user-referred',
  daily_limit_reached: 'daily-limit-reached',
  already_selected: 'already-selected',
  invalid_msisdn: 'invalid-msisdn',
  has_app: 'has-app',
  no_contacts: 'no-contacts',
} as const satisfies Record<AlertKind, string>;

const ALERTS = 'Screens.More.EarnRewards.ReferAFriend.AlertVariations';

/** The translation keys of an alert's title and description. */
export function alertKeys(kind: AlertKind) {
  const part = ALERT_PARTS[kind];
  return { title: `${ALERTS}.${part}.title`, description: `${ALERTS}.${part}.description` } as const;
}

/** Whether the list is full: the listed numbers and the ones already referred together reach the limit. */
export function limitReached(listed: number, referred: number, limit: number): boolean {
  return listed + referred >= limit;
}

/** What the device decides before the number check: already listed, or the subscriber's own number. */
export function localRefusal(candidate: string, list: readonly string[], ownNumber: string): AlertKind | null {
  if (list.includes(candidate)) return 'already_selected';
  if (candidate === ownNumber) return 'has_app';
  return null;
}

/** What the number check's answer decides; null accepts the number. */
export function checkRefusal(answer: UserReferredResponse): AlertKind | null {
  if (answer.limit_reached === true) return 'daily_limit_reached';
  if (answer.referred === true) return 'user_referred';
  if (answer.is_qel_customer !== true) return 'is_qel_customer';
  return null;
}

type Acceptance = { list: string[]; accepted: true } | { list: string[]; accepted: false; reason: 'limit' };

/**
 * Adds a checked number to the list as it is when the answer arrives. The limit is tested again here: checks that
 * overlapped were each started below the limit, and only as many as fit are taken. A number already listed is kept
 * once.
 */
export function acceptNumber(list: readonly string[], candidate: string, referred: number, limit: number): Acceptance {
  if (list.includes(candidate)) return { list: [...list], accepted: true };
  if (limitReached(list.length, referred, limit)) return { list: [...list], accepted: false, reason: 'limit' };
  return { list: [...list, candidate], accepted: true };
}

/** The submission: one record per listed number, from the signed-in number without its leading "+". */
export function referralRecords(list: readonly string[], userMSISDN: string | undefined): ReferralRecord[] {
  const sender = ownNumberForTyped(userMSISDN);
  return list.map((number) => ({
    sender_name: sender,
    sender_msisdn: sender,
    recipient_msisdn: number,
    recipient_name: number,
  }));
}
