import { isRecord, listOf, textOf } from '@/core/readers';
import type { Offer, OfferGroup } from './types';

/** The group name that a postpaid customer's offers must carry. */
const POSTPAID_GROUP_MARK = 'Personalised Offers';

const lower = (value: unknown) => textOf(value).toLowerCase();

/** The offers of a group: its record entries, in order. */
export function offersOf(group: OfferGroup | undefined): Offer[] {
  return isRecord(group) ? listOf<Offer>(group.items) : [];
}

/** The line type of a profile's `kyc_profile`, lower-cased ("" without one). */
export function kycSubscriptionType(profile: unknown): string {
  if (!isRecord(profile) || !isRecord(profile.kyc_profile)) return '';
  return lower(profile.kyc_profile.subscription_type);
}

/** The line type of a profile's `additional_information`, lower-cased ("" without one). */
export function additionalSubscriptionType(profile: unknown): string {
  if (!isRecord(profile) || !isRecord(profile.additional_information)) return '';
  return lower(profile.additional_information.subscription_type);
}

/** A postpaid line does not see a group whose first offer is prepaid. */
export function isGroupHidden(lineType: string, group: OfferGroup): boolean {
  return lineType === 'postpaid' && lower(offersOf(group)[0]?.echeck_code) === 'prepaid';
}

type InnerScreenContent = 'offers' | 'no-bundles' | 'nothing';

/** What a group's screen shows for a line type read from `additional_information`. */
export function innerScreenContent(lineType: string, group: OfferGroup | undefined): InnerScreenContent {
  const hasOffers = offersOf(group).length > 0;
  if (lineType === 'postpaid') {
    return hasOffers && textOf(group?.name).includes(POSTPAID_GROUP_MARK) ? 'offers' : 'no-bundles';
  }
  if (lineType === 'prepaid') return hasOffers ? 'offers' : 'no-bundles';
  return 'nothing';
}

/**
 * The "Notify Me of Promos" flag after a new settings list: each item titled "Promotions" sets it to the opposite of
 * its `enabled`, the last one winning; without such an item it keeps its value.
 */
export function notifyFlagAfter(settings: unknown, flag: boolean): boolean {
  let next = flag;
  for (const item of listOf<{ title?: unknown; enabled?: unknown }>(settings)) {
    if (item.title === 'Promotions') next = !item.enabled;
  }
  return next;
}
