import type { Bundle } from '../types';

/** The airtime purchase's amounts: from 50 to 100000. */
const AIRTIME_MIN = 50;
export const AIRTIME_MAX = 100_000;

/** Whether Next may go on with a typed amount. */
export function airtimeAmountAccepted(amountText: string): boolean {
  const amount = Number.parseInt(amountText, 10);
  return Number.isInteger(amount) && amount >= AIRTIME_MIN && amount <= AIRTIME_MAX;
}

/**
 * The airtime purchase as a bundle record for the ordinary purchase journey, fields in their order. It carries no
 * subscription, validity or own-line flag: it may be bought for the own line or another number, from the wallet.
 */
export function airtimeBundle(amountText: string, symbol: string): Bundle {
  const amount = Number.parseInt(amountText, 10);
  const displayName = `${amountText} ${symbol}`;
  return {
    auto_renewable: false,
    can_buy_for_other: true,
    category: false,
    cost: { currency: symbol, display_name: displayName, display_value: amount, label: 'N/A', unit: symbol, value: amount },
    id: 'airtime',
    nact_code: 'airtime',
    name: 'Airtime',
    origin: 'airtime',
    payment_methods: [
      { charging_system: 'TILO', icon: 'tilo', id: 1, links: null, name: 'Tilo', payment_source: 'tilo', type: 'tilo', value: 'tilo' },
    ],
    product_category_id: 0,
    product_id: 0,
    recurring: false,
    type: 'airtime',
    value: {
      bundle_type: 'Airtime',
      display_name: displayName,
      display_value: amount,
      label: 'tilo',
      restriction: 'string;',
      unit: symbol,
      value: amount,
    },
    subscription_provider_id: 'airtime',
  } as Bundle;
}
