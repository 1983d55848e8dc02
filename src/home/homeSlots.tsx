// The parts of the Home screen that live in their own modules: the banner carousel, the buy-again panel, the floating
// buy button, the balance action sheet and the server pop-up, with the inputs Home gives them.

import type { CustomerBalance, PopUp, Promo } from './types';

/** A choice of the balance action sheet. */
export type BalanceActionChoice = 'buy-airtime' | 'airtime' | 'details' | 'usage';

export interface PromoCarouselProps {
  promos: Promo[];
}

export interface BottomActionAreaProps {
  primaryAction: (choice: BalanceActionChoice | (string & {})) => void;
  cancelAction: () => void;
  ProductDetails: CustomerBalance;
  showAction: boolean;
  /** The customer profile record, or none. */
  profile: unknown;
}

export interface PopUpCardModalProps {
  /** The Home stack's navigation. */
  navigation: unknown;
  popupDetail: PopUp;
}

export { PromoCarousel } from './banners';
export { BuyAgainSection } from './bundles';
export { ActionButton } from './buyMenu';
export { BottomActionArea, PopUpCardModal } from './actionSheet';
