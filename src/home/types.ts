// Records of the Home tab's own services (promotions, pop-ups, buy-again). The balance and catalogue records are
// core's (the route registry names them) and are re-exported here for the Home modules.
import type { Bundle, CatalogueCategory } from '@/core/records/products';

export type {
  DetailedBalance,
  CustomerBalance,
  CategoryFilters,
  ComboPart,
  Bundle,
  CatalogueCategory,
  CatalogueProduct,
} from '@/core/records/products';

/** A buy-again item: a bundle, or a record carrying one in `bundle`. */
export type BuyAgainItem = Bundle | { bundle: Bundle; [field: string]: unknown };

/** Set on a banner on the device: the route it opens (a deep link's screen) and the category it opens it with. */
export interface PromoNavData {
  screenName: 'CategoryListing';
  data: CatalogueCategory | undefined;
}

/** One promotion banner. */
export interface Promo {
  id?: string | number;
  /** "refer", "promos", "url", "bundle" or "shop-category". */
  type?: string;
  target_id?: string;
  banner_image_url?: string;
  title?: string;
  pill?: string;
  description?: string;
  link?: string;
  bundle?: Bundle;
  navData?: PromoNavData;
}

/** The server pop-up, one record. */
export interface PopUp {
  id?: string | number;
  /** "link", "bundle" or "info". */
  type?: string;
  title?: string;
  description?: string;
  image_url?: string;
  call_to_action?: string;
  bundle?: Bundle;
}
