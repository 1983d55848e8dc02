// The Shop stack's routes and their parameters.
import type { CatalogueCategory } from '../../home/types';
import type { BundleInfoParams, ReviewAndPayParams, SelectRecipientParams } from '../types';

/**
 * `undefined` marks a route that takes no parameters; in a union, as for BundleInfo, it makes them
 * optional.
 */
export type ShopStackParamList = {
  Shop: undefined;
  BuyAirtime: undefined;
  ProductCategories: { product: string; data: CatalogueCategory[] };
  /**
   * Each field may be absent, so a reader has to cope with a missing category.
   */
  CategoryListing: { product?: string; category?: string; catalogue?: CatalogueCategory };
  FilterBundles: undefined;
  SelectRecipient: SelectRecipientParams;
  SelectContact: undefined;
  ReviewAndPay: ReviewAndPayParams;
  BundleInfo: BundleInfoParams | undefined;
};

export type ShopRouteName = keyof ShopStackParamList;
