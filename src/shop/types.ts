// Records of the purchase journey: the chosen recipient, and the bodies and answers of the profile and
// subscription services' transaction operations. Answers are outside input: every field is optional and read
// defensively where it is shown.
export type { Bundle, PaymentMethod, PurchaseExtra } from '@/core/records/products';

/** Who receives a purchase or a transfer. */
export interface RecipientOption {
  type: 'for_self' | 'new_recipient' | 'recent_recipient';
  msisdn: string;
}

/** One row of a recent-recipients list. */
export interface RecentRecipient {
  msisdn: string;
  name?: string;
  checked: boolean;
}

/** Answer of the operator-number check; the answer of a failed check also carries `body`. */
export interface QELCustomerCheckResult {
  status?: boolean;
  is_qel_customer?: unknown;
  meta?: unknown;
  limit_reached?: unknown;
  /** Shown to the user when `status` is not true. */
  body?: string;
}

export interface RecentTransactionsRequest {
  status_code: 200;
  /** 1: bundle purchases, 2: airtime transfers. */
  transaction_type_id: 1 | 2;
}

export interface EligibilityCheckRequest {
  beneficiary_id: string;
  product_id: string | number;
  payment_method: PaymentWord;
}

export interface EligibilityCheckResult {
  /** Only `true` lets the purchase go on. */
  eligible?: boolean;
  /** Why the purchase is refused. */
  body?: string;
}

/** The word a charging system travels as. */
export type PaymentWord = 'airtime' | 'tilo';

/** Body of the purchase. Keys are sent in this order; a key whose value is absent is left out. */
export interface PurchaseRequest {
  origin?: string;
  product_id?: string;
  product_type: 'bundle' | 'airtime';
  product_name?: string;
  product_price?: number;
  product_id_for_other?: string;
  product_id_for_tilo?: string;
  beneficiary_id: string;
  payment_method: PaymentWord;
  id?: string | number;
  msisdn: string;
  subscription_provider_id?: string;
  subscription_name?: string;
  auto_renewal: false;
  amount?: number;
}

export interface PurchaseResult {
  /** Shown in the success modal. */
  subscriptionDescription?: string;
}

export interface AirtimeTransferRequest {
  beneficiary_id: string;
  transaction_amount: number;
}

export interface AirtimeTransferResult {
  status_code?: number;
  ds_response?: { message?: string };
  body?: { message?: string };
}

/** One part of a combo bundle, flattened for display. */
export interface ComboItem {
  bundle_type?: string;
  display_name?: string;
  display_value?: string;
  label?: string;
  /** Position of the part in the bundle's `combo`, from 0. */
  index: number;
}

export type { SelectRecipientParams, ReviewAndPayParams, BundleInfoParams } from '@/core/navigation/routes';
