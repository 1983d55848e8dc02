import { isRecord, listOf } from '@/core/readers';
import type { CatalogueCategory, CatalogueProduct, Promo, PromoNavData } from './types';

export const CategorySections = {
  QEL_DATA_BUNDLES: 'QEL Data Bundles',
} as const;

export const CategoryNames = {
  Orvel_Data: 'Orvel Data',
  Pack_Roaming: 'Pack Roaming',
} as const;

export const ScreenNames = {
  CATEGORY_LISTING: 'CategoryListing',
} as const satisfies Record<string, PromoNavData['screenName']>;

/** A route a deep-linked banner can open. */
export type DeepLinkScreen = (typeof ScreenNames)[keyof typeof ScreenNames];

export const isDeepLinkScreen = (name: string): name is DeepLinkScreen => (Object.values(ScreenNames) as string[]).includes(name);

interface DeepLinkIdentifier {
  promoId: Promo['id'];
  categoryId: CatalogueCategory['id'];
  screenName: string;
  section: string;
}

interface DeepLinkInput {
  identifier: DeepLinkIdentifier;
  catalogue: CatalogueProduct[] | undefined | null;
  promos: Promo[] | undefined | null;
}

// The shortcuts this device made. A banner record from the server may carry a `navData` of its own; only one made
// here opens a route, so the server cannot pick the screen or the category a banner opens.
const madeHere = new WeakSet<object>();

/** A banner's shortcut to `data` on route `screenName`, marked as made on this device. */
export function deepLinkNavData(screenName: DeepLinkScreen, data: CatalogueCategory | undefined): PromoNavData {
  const navData: PromoNavData = { screenName, data };
  madeHere.add(navData);
  return navData;
}

/** Whether `navData` is a shortcut that this device made (not one that came with the server's record). */
export function isDeviceNavData(navData: unknown): navData is PromoNavData {
  return typeof navData === 'object' && navData !== null && madeHere.has(navData);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The promotions with the banner `promoId` turned into a shortcut to catalogue category `categoryId` of `section`:
 * each such banner becomes a copy of the first of them carrying `navData`. Nothing when an input is missing or
 * unknown. The input list is not changed.
 */
export function getDeepLinkedPromos({ identifier, catalogue, promos }: DeepLinkInput): Promo[] | undefined {
  if (!isRecord(identifier)) return undefined;
  const { promoId, categoryId, screenName, section } = identifier;
  if (!isSet(promoId) || !isSet(categoryId)) return undefined;
  if (!Array.isArray(catalogue) || catalogue.length === 0) return undefined;
  if (!Array.isArray(promos) || promos.length === 0) return undefined;
  if (!isDeepLinkScreen(screenName)) return undefined;
  if (!(Object.values(CategorySections) as string[]).includes(section)) return undefined;

  const category = listOf<CatalogueProduct>(catalogue)
    .filter((product) => product.description === section)
    .flatMap((product) => listOf<CatalogueCategory>(product.categories))
    .find((entry) => entry.id === categoryId);

  const present = promos.filter(isRecord) as Promo[];
  const first = present.find((promo) => promo.id === promoId);
  const enhanced: Promo | undefined = first ? { ...first, navData: deepLinkNavData(screenName, category) } : undefined;

  return present.map((promo) => (promo.id === promoId && enhanced ? enhanced : promo));
}

const deepLinkPromos = { getDeepLinkedPromos } as const;

/** `getDeepLinkedPromos`; a module function, so it keeps its identity for the life of every screen. */
export function useDeepLinkPromos(): typeof deepLinkPromos {
  return deepLinkPromos;
}
