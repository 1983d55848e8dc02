// The catalogue screens' decisions, as pure functions: which Prepaid/Postpaid segment a profile opens on, which
// categories a segment lists, the rule tabs of a category and the bundles under a tab.
import { isRecord, listOf } from '@/core/readers';
import type { Bundle, CatalogueCategory, CatalogueProduct } from '@/home/types';

/** The subscription-type texts of the two segments, compared exactly with a category's type name. */
export const SEGMENT_TYPES = ['Prepaid', 'Postpaid'] as const;
type SegmentType = (typeof SEGMENT_TYPES)[number];

/**
 * The segment a profile selects: 0 when its subscription type, first letter in upper case, is "Prepaid", 1 for
 * any other text; undefined (leave the segment as it is) when the profile has no subscription type.
 */
export function segmentOfProfile(profile: unknown): 0 | 1 | undefined {
  const kyc = isRecord(profile) && isRecord(profile.kyc_profile) ? profile.kyc_profile : undefined;
  const type = kyc?.subscription_type;
  if (typeof type !== 'string') return undefined;
  const capitalised = type.charAt(0).toUpperCase() + type.slice(1);
  return capitalised === 'Prepaid' ? 0 : 1;
}

/** The categories of a segment: those of its subscription type with at least one rule, in their order. */
export function categoriesFor(categories: unknown, type: SegmentType): CatalogueCategory[] {
  return listOf<CatalogueCategory>(categories).filter(
    (category) =>
      isRecord(category) &&
      isRecord(category.subscription_type) &&
      category.subscription_type.name === type &&
      Array.isArray(category.rules) &&
      category.rules.length > 0,
  );
}

/** The categories of the catalogue product whose icon is `product`; undefined when no product has it. */
export function productCategoriesOf(catalogue: unknown, product: string): CatalogueCategory[] | undefined {
  const found = listOf<CatalogueProduct>(catalogue).find((entry) => isRecord(entry) && entry.icon === product);
  return found ? listOf<CatalogueCategory>(found.categories) : undefined;
}

/** The tab names of a category: its rules' names sorted by `rule_id` as numbers (missing names kept as null). */
export function ruleTabs(rules: unknown): (string | null)[] {
  return listOf<{ rule_id?: unknown; rule_name?: unknown }>(rules)
    .filter(isRecord)
    .map((rule, position) => {
      const id = Number(rule.rule_id);
      // A rule without a numeric id goes after the numbered ones, in its own place.
      return { id: Number.isFinite(id) ? id : Number.POSITIVE_INFINITY, position, name: rule.rule_name };
    })
    .sort((a, b) => (a.id === b.id ? a.position - b.position : a.id < b.id ? -1 : 1))
    .map((rule) => (typeof rule.name === 'string' ? rule.name : null));
}

/** The bundles of the listing under one tab, in their order; a bundle without a rule stands under none. */
export function bundlesUnderTab(bundles: readonly Bundle[], tab: string | undefined): Bundle[] {
  if (tab === undefined) return [];
  return bundles.filter(
    (bundle) => isRecord(bundle) && isRecord(bundle.rule) && typeof bundle.rule.rule_name === 'string' && bundle.rule.rule_name === tab,
  );
}

/** A stable key for a listed bundle: its id when it has one, else its place. */
export const bundleKey = (bundle: Bundle, position: number): string =>
  bundle.id !== undefined && bundle.id !== null ? `bundle-${String(bundle.id)}` : `position-${position}`;
