// The edit form's rules: the settings it reads, the verdicts on the e-mail and the alternative number, the body it
// sends and whether a save creates or updates the details.
import { CONFIG } from '@/core/config/buildSettings';
import type { AppConfig } from '@/core/config/appConfig';
import type { AdditionalInformation, CustomerProfile } from '@/core/profile';
import { isRecord } from '@/core/readers';
import { validateEmail, validatePhoneNumber } from '@/shop/rules/validation';
import { pictureOf } from './profileFields';

const DEFAULT_DIALING_CODE = '268';
const DEFAULT_NUMBER_LENGTH = 9;

/** The configured dialing code as text, 268 when it is absent or empty. */
export function dialingCodeOf(appConfig: AppConfig | undefined): string {
  const code = appConfig?.opco_properties?.Dialing_code;
  const text = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  return text === '' ? DEFAULT_DIALING_CODE : text;
}

/** Digits of a national number: the build constant as a whole number, 9 when that gives none or zero. */
export function numberLength(setting: string = CONFIG.MSISDN_LENGTH): number {
  const length = Number.parseInt(setting, 10);
  return Number.isNaN(length) || length === 0 ? DEFAULT_NUMBER_LENGTH : length;
}

// The e-mail and number rules are the app's own, shared with the purchase and transfer screens.
export { validateEmail, validatePhoneNumber };

export interface FormValues {
  nick_name?: string | null;
  profile_image?: string | null;
  email?: string | null;
  alternate_number?: string | null;
}

interface Verdicts {
  email: boolean;
  number: boolean;
}

interface NumberRule {
  dialingCode: string;
  length: number;
}

const emptyOrAbsent = (value: string | null | undefined) => value === undefined || value === null || value === '';

/** While typing, an empty value fails both rules (so a profile without an e-mail opens with its error line). */
export function typingVerdicts(values: FormValues, rule: NumberRule): Verdicts {
  return {
    email: validateEmail(values.email ?? ''),
    number: validatePhoneNumber(values.alternate_number ?? '', rule.dialingCode, rule.length),
  };
}

/** On save, an empty e-mail and an empty alternative number are accepted. */
export function saveVerdicts(values: FormValues, rule: NumberRule): Verdicts {
  return {
    email: emptyOrAbsent(values.email) || validateEmail(values.email ?? ''),
    number:
      emptyOrAbsent(values.alternate_number) ||
      validatePhoneNumber(values.alternate_number ?? '', rule.dialingCode, rule.length),
  };
}

const FIELDS = ['nick_name', 'profile_image', 'email', 'alternate_number'] as const;

/**
 * What the form starts with: each field the profile holds as a text or as null; any other value is not taken. A
 * stored picture that is not one is not taken either, so a save leaves it as it is instead of sending it back.
 */
export function initialValues(profile: CustomerProfile | undefined): FormValues {
  const details = isRecord(profile) && isRecord(profile.additional_information) ? profile.additional_information : {};
  const values: FormValues = {};
  for (const field of FIELDS) {
    const value = details[field];
    if (field === 'profile_image' && typeof value === 'string' && value !== '' && pictureOf(value) === '') continue;
    if (typeof value === 'string' || value === null) values[field] = value;
  }
  return values;
}

/** The save body: every field the form holds a value for (null included); the others are left out. */
export function saveBody(values: FormValues): AdditionalInformation {
  const body: Record<string, string | null> = {};
  for (const field of FIELDS) {
    const value = values[field];
    if (value !== undefined) body[field] = value;
  }
  return body as AdditionalInformation;
}

/** A profile without details gets them created (POST); one with details has them updated (PUT). */
export function saveMethod(profile: CustomerProfile | undefined): 'create' | 'update' {
  const details = isRecord(profile) ? profile.additional_information : undefined;
  return details === undefined || details === null ? 'create' : 'update';
}
