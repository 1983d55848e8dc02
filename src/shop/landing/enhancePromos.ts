import { CategoryNames } from '@/home/deepLinks';
import { enhancePromosWithCategoryDeepLink } from '@/home/enhancePromos';
import type { CatalogueProduct, Promo } from '@/home/types';

/**
 * The Shop banners with the data banner made a shortcut to the "Orvel Data" category of the data-bundle section
 * (matched by the category's name). Nothing when there is no such category or no "shop-category" banner aims at it.
 */
export function enhancePromosWithOrvelDataDeepLink(
  catalogue: CatalogueProduct[] | undefined,
  promos: Promo[] | undefined,
): Promo[] | undefined {
  return enhancePromosWithCategoryDeepLink(catalogue, promos, (category) => category.name === CategoryNames.Orvel_Data);
}
