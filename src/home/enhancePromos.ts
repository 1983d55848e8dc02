import { CategoryNames, CategorySections, getDeepLinkedPromos, ScreenNames } from './deepLinks';
import { isRecord, listOf } from '@/core/readers';
import type { CatalogueCategory, CatalogueProduct, Promo } from './types';

/**
 * The banners with one "shop-category" banner made a shortcut to a catalogue category: the first banner aimed at
 * the first category of the data-bundle section that `isTarget` accepts. Nothing when the catalogue has no such
 * category or no banner aims at it.
 */
export function enhancePromosWithCategoryDeepLink(
  catalogue: CatalogueProduct[] | undefined,
  promos: Promo[] | undefined,
  isTarget: (category: CatalogueCategory) => boolean,
  deepLink: typeof getDeepLinkedPromos = getDeepLinkedPromos,
): Promo[] | undefined {
  if (!Array.isArray(catalogue) || !Array.isArray(promos)) return undefined;
  const section = listOf<CatalogueProduct>(catalogue).find(
    (product) => product.description === CategorySections.QEL_DATA_BUNDLES,
  );
  const category = listOf<CatalogueCategory>(section?.categories).find(isTarget);
  const categoryId = category?.id;
  if (categoryId === undefined || categoryId === null) return undefined;
  const promo = (promos.filter(isRecord) as Promo[]).find(
    (entry) => entry.type === 'shop-category' && entry.target_id === String(categoryId),
  );
  const promoId = promo?.id;
  if (promoId === undefined || promoId === null) return undefined;
  return deepLink({
    identifier: {
      promoId,
      categoryId,
      section: CategorySections.QEL_DATA_BUNDLES,
      screenName: ScreenNames.CATEGORY_LISTING,
    },
    catalogue,
    promos,
  });
}

/** The Home banners with the roaming-pack banner made a shortcut to its "Pack Roaming" category. */
export function enhancePromosWithPackRoamingDeepLink(
  catalogue: CatalogueProduct[] | undefined,
  promos: Promo[] | undefined,
  deepLink: typeof getDeepLinkedPromos = getDeepLinkedPromos,
): Promo[] | undefined {
  return enhancePromosWithCategoryDeepLink(
    catalogue,
    promos,
    (entry) => entry.description === CategoryNames.Pack_Roaming,
    deepLink,
  );
}
