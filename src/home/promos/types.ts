import type { Bundle } from '../types';

/** A personal offer: a bundle that carries `CanBuyForOther` in place of `can_buy_for_other`. */
export type Offer = Bundle;

/** One group of the customer's offers. */
export interface OfferGroup {
  name?: string;
  description?: string;
  items?: Offer[];
}

export interface OfferInnerParams {
  /** The group's name: the header title. */
  Title?: string;
  data?: OfferGroup;
}
