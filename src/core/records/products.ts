// Records of the balances and products services as the Home tab, the Shop and the routes between them carry them.
// They sit in core so that the route registry can name them; the features re-export them. Every field is optional:
// the services' answers are outside input, so readers must cope with a field that is missing or of another type.

/** One component of a balance, texts as the server formats them. */
export interface DetailedBalance {
  icon?: string;
  display_name?: string;
  display_value?: string;
  expiry?: string;
}

/** One balance of the line. */
export interface CustomerBalance {
  /** "Airtime", "Data", "Voice", "SMS" or the wallet's "Tilo". */
  name?: string;
  /** Completes `Screens.Shared.balance-label.` when lower-cased. */
  label?: string;
  /** Icon name and kind: "airtime", "data", "voice", "sms", "tilo". */
  icon?: string;
  /** The formatted amount. */
  display_name?: string;
  value?: number;
  bonus?: { display_value?: string } | null;
  detailed_balances?: DetailedBalance[];
}

interface AmountText {
  value?: number;
  display_name?: string;
}

interface FilterBound extends AmountText {
  label?: string;
}

export interface CategoryFilters {
  cost?: { min?: FilterBound; max?: FilterBound };
  size?: { min?: FilterBound; max?: FilterBound };
}

export interface PaymentMethod {
  /** "CIS" (airtime balance) or "TILO" (wallet). */
  charging_system?: string;
  name?: string;
  icon?: string;
  id?: string | number;
  links?: unknown;
  payment_source?: string;
  type?: string;
  value?: unknown;
}

interface ComboAmount {
  display_name?: string;
  display_value?: string;
  label?: string;
}

export interface ComboPart extends ComboAmount {
  bundle_type?: string;
  values?: ComboAmount[];
}

/** The product record that travels from a card to the checkout. */
export interface Bundle {
  id?: string | number;
  name?: string;
  /** "Data", "Voice", "SMS", "Combos"; "airtime" for the airtime pseudo-bundle. */
  type?: string;
  nact_code?: string;
  nact_code_for_other?: string;
  nact_code_for_tilo?: string;
  echeck_code?: string;
  origin?: string;
  subscription_provider_id?: string;
  subscription_name?: string;
  subscription_type?: { name?: string; label?: string };
  value?: AmountText;
  cost?: AmountText;
  validity?: { display_name?: string; display_value?: string } | null;
  freebies?: { icon?: string; restriction?: string }[];
  combo?: ComboPart[];
  rule?: { rule_name?: string };
  payment_methods?: PaymentMethod[];
  can_buy_for_other?: boolean;
  can_buy_for_self?: boolean;
  /** Personal offers carry this in place of `can_buy_for_other`. */
  CanBuyForOther?: boolean;
}

interface CatalogueRule {
  rule_id?: number;
  rule_name?: string;
}

export interface CatalogueCategory {
  /** A promotion's `target_id` carries it as text. */
  id?: string | number;
  name?: string;
  description?: string;
  subscription_type?: { name?: string };
  rules?: CatalogueRule[];
  filters?: CategoryFilters;
  bundles?: Bundle[];
}

export interface CatalogueProduct {
  name?: string;
  icon?: string;
  /** The catalogue section, compared with `CategorySections` values. */
  description?: string;
  categories?: CatalogueCategory[];
}

/**
 * Where a purchase started: a pop-up or a banner, with its id as the server gave it. Passed unchanged through the
 * purchase journey.
 */
export type PurchaseExtra = { popupId: unknown } | { banner_id: unknown };

/** A personal offer: a bundle that carries `CanBuyForOther` in place of `can_buy_for_other`. */
export type Offer = Bundle;

/** One group of the customer's offers. */
export interface OfferGroup {
  name?: string;
  description?: string;
  items?: Offer[];
}
