// The checkout's decisions, as pure functions over the bundle, the balances and the configuration.
import { isRecord, listOf, textOf } from '@/core/readers';
import type { CustomerBalance } from '@/home/types';
import { formatCurrencyValue } from '../rules/amount';
import type { Bundle, PaymentMethod, PaymentWord, PurchaseExtra, PurchaseRequest } from '../types';

/** The charging system that pays from the airtime balance; every other value pays from the wallet. */
export const AIRTIME_SYSTEM = 'CIS';
const WALLET_SYSTEM = 'TILO';

type ProductType = PurchaseRequest['product_type'];

export const productTypeOf = (bundle: Bundle): ProductType => (bundle.type === 'airtime' ? 'airtime' : 'bundle');

export const paymentWordOf = (system: string | undefined): PaymentWord => (system === AIRTIME_SYSTEM ? 'airtime' : 'tilo');

/** The bundle's cost when it is a number the balances can be compared with. */
export function costOf(bundle: Bundle): number | undefined {
  const value = isRecord(bundle.cost) ? bundle.cost.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The method rows the screen offers, in the bundle's order: the wallet's only with `buy_with_tilo`. */
export function shownMethods(bundle: Bundle, buyWithTilo: boolean): PaymentMethod[] {
  return listOf<PaymentMethod>(bundle.payment_methods).filter(
    (method) => typeof method.charging_system === 'string' && (buyWithTilo || method.charging_system !== WALLET_SYSTEM),
  );
}

/**
 * The charging system in use: the one the user picked while its row is shown, otherwise the first row shown (the
 * airtime purchase lists only the wallet, so it starts there); none without a row.
 */
export function selectedSystem(picked: string | undefined, shown: PaymentMethod[]): string | undefined {
  if (picked !== undefined && shown.some((method) => method.charging_system === picked)) return picked;
  return shown[0]?.charging_system;
}

interface Balances {
  airtime: number | undefined;
  wallet: number | undefined;
}

function valueNamed(balances: CustomerBalance[], name: string): number | undefined {
  const found = balances.find((balance) => textOf(balance.name).toUpperCase() === name);
  const value = found?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The first balance named "AIRTIME" and the first named "TILO" (in any case), when they hold a number. */
export function balancesOf(userBalances: CustomerBalance[]): Balances {
  return { airtime: valueNamed(userBalances, 'AIRTIME'), wallet: valueNamed(userBalances, 'TILO') };
}

interface CanPay {
  airtime: boolean;
  wallet: boolean;
}

/**
 * Worked out afresh from every balances answer, so a flag also turns off when the money has gone: airtime pays
 * when its balance covers the cost; the wallet when the configuration shows wallet balances and it covers the cost.
 */
export function canPayWith(balances: Balances, cost: number | undefined, tiloBalance: boolean): CanPay {
  const covers = (balance: number | undefined) => balance !== undefined && cost !== undefined && balance >= cost;
  return { airtime: covers(balances.airtime), wallet: tiloBalance && covers(balances.wallet) };
}

/** Whether Pay can be pressed: balances there, a method selected, and that method able to pay; never while busy. */
export function payEnabled(input: {
  balancesLoaded: boolean;
  system: string | undefined;
  canPay: CanPay;
  loading: boolean;
}): boolean {
  const { balancesLoaded, system, canPay, loading } = input;
  if (!balancesLoaded || system === undefined || loading) return false;
  return system === AIRTIME_SYSTEM ? canPay.airtime : canPay.wallet;
}

interface Money {
  symbol: string;
  invert: boolean;
}

/** A balance as the method row shows it: as received, 0 when absent. */
export const formatBalance = (money: Money, value: number | undefined) =>
  formatCurrencyValue(money.symbol, money.invert, String(value ?? 0));

export type AlertLine =
  | { kind: 'remainder'; method: 'airtime' | 'tilo'; remainder: string }
  | { kind: 'low'; method: 'airtime' | 'tilo' }
  | { kind: 'no-method' }
  | { kind: 'none' };

/** The info line under the methods for the selected system. */
export function alertLine(input: {
  system: string | undefined;
  canPay: CanPay;
  balances: Balances;
  cost: number | undefined;
  tiloBalance: boolean;
  money: Money;
}): AlertLine {
  const { system, canPay, balances, cost, tiloBalance, money } = input;
  if (system === undefined) return { kind: 'no-method' };
  const remainder = (balance: number | undefined) =>
    formatCurrencyValue(money.symbol, money.invert, ((balance ?? 0) - (cost ?? 0)).toFixed(2));
  if (system === AIRTIME_SYSTEM) {
    return canPay.airtime ? { kind: 'remainder', method: 'airtime', remainder: remainder(balances.airtime) } : { kind: 'low', method: 'airtime' };
  }
  if (system.toUpperCase() === WALLET_SYSTEM && tiloBalance) {
    return canPay.wallet ? { kind: 'remainder', method: 'tilo', remainder: remainder(balances.wallet) } : { kind: 'low', method: 'tilo' };
  }
  return { kind: 'none' };
}

/** The purchase's body, keys in the service's order; a key whose value is absent is left out. */
/** The bundle's id as the eligibility check takes it: a non-empty text or a finite number, else none. */
export function productIdOf(bundle: Bundle): string | number | undefined {
  const { id } = bundle;
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return undefined;
}

/** What a refusing eligibility answer says: its `body` when that is a text, else nothing (the modal's own line). */
export const refusalMessageOf = (body: unknown): string => (typeof body === 'string' ? body : '');

export function purchaseRequest(input: {
  bundle: Bundle;
  productType: ProductType;
  donorId: string;
  beneficiaryId: string;
  system: string | undefined;
}): PurchaseRequest {
  const { bundle, productType, donorId, beneficiaryId, system } = input;
  const cost = isRecord(bundle.cost) ? bundle.cost.value : undefined;
  const entries: [keyof PurchaseRequest, unknown][] = [
    ['origin', bundle.origin],
    ['product_id', bundle.nact_code],
    ['product_type', productType],
    ['product_name', bundle.name],
    ['product_price', cost],
    ['product_id_for_other', bundle.nact_code_for_other],
    ['product_id_for_tilo', bundle.nact_code_for_tilo],
    ['beneficiary_id', donorId === beneficiaryId ? '' : beneficiaryId],
    ['payment_method', paymentWordOf(system)],
    ['id', bundle.id],
    ['msisdn', donorId],
    ['subscription_provider_id', bundle.subscription_provider_id],
    ['subscription_name', bundle.subscription_name],
    ['auto_renewal', false],
    ['amount', cost],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null)) as unknown as PurchaseRequest;
}

/** The validity as the purchase event gives it: "<label> <value> (<name>)"; empty for a bundle without either. */
export function validityText(bundle: Bundle): string {
  const label = isRecord(bundle.subscription_type) ? textOf(bundle.subscription_type.label) : '';
  const validity = isRecord(bundle.validity) ? bundle.validity : undefined;
  if (label === '' && !validity) return '';
  return `${label} ${textOf(validity?.display_value)} (${textOf(validity?.display_name)})`;
}

/** The attributes of the checkout's monitoring actions, in their order. */
export function checkoutAttributes(input: {
  bundle: Bundle;
  system: string | undefined;
  donorId: string;
  beneficiaryId: string;
  extra: PurchaseExtra | undefined;
}): Record<string, unknown> {
  const { bundle, system, donorId, beneficiaryId, extra } = input;
  const validity = isRecord(bundle.validity) ? bundle.validity : undefined;
  return {
    payment_method: paymentWordOf(system),
    bundle_id: bundle.id,
    bundle_name: bundle.name,
    bundle_type: bundle.type,
    bundle_nact_code: bundle.nact_code,
    bundle_validity: {
      label: isRecord(bundle.subscription_type) ? bundle.subscription_type.label : undefined,
      display_value: validity?.display_value,
      display_name: validity?.display_name,
    },
    bundle_display_name: isRecord(bundle.value) ? bundle.value.display_name : undefined,
    bundle_value: isRecord(bundle.cost) ? bundle.cost.value : undefined,
    subscription_provider_id: bundle.subscription_provider_id,
    buy_for_other: donorId !== beneficiaryId,
    extra,
  };
}
