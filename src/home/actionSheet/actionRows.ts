import { isFeatureOn, type AppFeatures } from '@/core/config/appConfig';
import { isRecord, textOf } from '@/core/readers';
import type { CustomerBalance } from '../types';

/** The part of the customer profile the sheet reads. */
export interface SheetProfile {
  kyc_profile?: { subscription_type?: string } | null;
}

export type ActionRowKind = 'buy-airtime' | 'send-airtime' | 'wallet' | 'details' | 'usage';

type SheetItem = { kind: 'row'; row: ActionRowKind } | { kind: 'divider' };

/** Airtime can be sent only from a balance above this amount. */
const SEND_AIRTIME_MINIMUM = 1.2;

const row = (kind: ActionRowKind): SheetItem => ({ kind: 'row', row: kind });
const divider: SheetItem = { kind: 'divider' };

/** The balance's name in lower case; the sheet's rows and texts are chosen by it. */
export function balanceKind(balance: CustomerBalance | null | undefined): string {
  return isRecord(balance) ? textOf(balance.name).toLowerCase() : '';
}

function isPrepaid(profile: SheetProfile | null | undefined): boolean {
  if (!isRecord(profile) || !isRecord(profile.kyc_profile)) return false;
  return textOf(profile.kyc_profile.subscription_type).toLowerCase() === 'prepaid';
}

/** The rows of the sheet for a tapped balance, top to bottom (the cancel button always follows). */
export function sheetItems(
  balance: CustomerBalance | null | undefined,
  appFeatures: AppFeatures | null | undefined,
  profile: SheetProfile | null | undefined,
): SheetItem[] {
  const kind = balanceKind(balance);
  if (kind === 'tilo') return [row('wallet')];
  if (kind === 'airtime') {
    const items: SheetItem[] = [];
    if (isFeatureOn(appFeatures, 'buy_airtime')) items.push(row('buy-airtime'));
    if (isFeatureOn(appFeatures, 'home_send_airtime') && isPrepaid(profile)) items.push(divider, row('send-airtime'));
    items.push(divider, row('details'));
    return items;
  }
  const items: SheetItem[] = [row('details')];
  if (isFeatureOn(appFeatures, 'all_usage')) items.push(divider, row('usage'));
  return items;
}

/** Sending needs a known amount above the minimum. */
export function canSendAirtime(balance: CustomerBalance | null | undefined): boolean {
  const value = isRecord(balance) ? balance.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value > SEND_AIRTIME_MINIMUM;
}
