// The profile's fields as the card and the form show them: an absent, null or mistyped field reads as empty.
import type { CustomerProfile } from '@/core/profile';
import { isRecord, textOf } from '@/core/readers';

interface ProfileFields {
  msisdn: string;
  /** `kyc_profile.subscription_type`, as the card shows it. */
  accountType: string;
  /** `kyc_profile.primary_number.subscription_type`, as the form shows it. */
  numberType: string;
  nickName: string;
  email: string;
  alternateNumber: string;
  profileImage: string;
}

/**
 * A stored picture as it can be drawn: base64 text of a JPEG or PNG without prefix. Anything else (a prefixed data
 * address, other data, a very long text) reads as no picture, so the default avatar shows.
 */
export function pictureOf(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_PICTURE_LENGTH) return '';
  if (!value.startsWith('/9j/') && !value.startsWith('iVBORw0KGgo')) return '';
  return /^[A-Za-z0-9+/]+={0,2}$/.test(value) ? value : '';
}

/** The longest picture text drawn, in base64 characters. */
const MAX_PICTURE_LENGTH = 1_000_000;

const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function profileFields(profile: CustomerProfile | undefined): ProfileFields {
  const kyc = recordOrEmpty(profile?.kyc_profile);
  const primary = recordOrEmpty(kyc.primary_number);
  const details = recordOrEmpty(profile?.additional_information);
  return {
    msisdn: textOf(primary.msisdn),
    accountType: textOf(kyc.subscription_type),
    numberType: textOf(primary.subscription_type),
    nickName: textOf(details.nick_name),
    email: textOf(details.email),
    alternateNumber: textOf(details.alternate_number),
    profileImage: pictureOf(details.profile_image),
  };
}
