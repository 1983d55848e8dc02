// The profile's fields as the card and the form show them: an absent, null or mistyped field reads as empty.
import type { CustomerProfile } from '../../core/profile';
import { isRecord, textOf } from '../../home/records';

export interface ProfileFields {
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

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function profileFields(profile: CustomerProfile | undefined): ProfileFields {
  const kyc = recordOf(profile?.kyc_profile);
  const primary = recordOf(kyc.primary_number);
  const details = recordOf(profile?.additional_information);
  return {
    msisdn: textOf(primary.msisdn),
    accountType: textOf(kyc.subscription_type),
    numberType: textOf(primary.subscription_type),
    nickName: textOf(details.nick_name),
    email: textOf(details.email),
    alternateNumber: textOf(details.alternate_number),
    profileImage: textOf(details.profile_image),
  };
}
