// The bundle filter's decisions, as pure functions: the ranges of a category, the pairs the thumbs start from,
// which bundles a pair of ranges keeps, and the label a thumb shows.
import type { AppliedFilters } from '@/home/catalogueStore';
import { isRecord } from '@/core/readers';
import type { Bundle, CategoryFilters } from '@/home/types';

export type Pair = [number, number];

/** A category's ranges; undefined when it has no usable `filters` (then the listing is shown unfiltered). */
interface FilterRanges {
  cost: Pair;
  size: Pair;
  costEnds: [string, string];
  sizeEnds: [string, string];
  /** Names the kind of the category's allowance ("Data", "Voice"...). */
  productType: string;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One end of one range, read defensively: {value, display_name, label}. */
function boundOf(filters: unknown, side: 'cost' | 'size', end: 'min' | 'max') {
  const range = isRecord(filters) && isRecord(filters[side]) ? filters[side] : undefined;
  const bound = range && isRecord(range[end]) ? range[end] : undefined;
  return {
    value: numberOf(bound?.value),
    display_name: typeof bound?.display_name === 'string' ? bound.display_name : '',
    label: typeof bound?.label === 'string' ? bound.label : '',
  };
}

export function rangesOf(filters: CategoryFilters | undefined): FilterRanges | undefined {
  const [costMin, costMax, sizeMin, sizeMax] = [
    boundOf(filters, 'cost', 'min'),
    boundOf(filters, 'cost', 'max'),
    boundOf(filters, 'size', 'min'),
    boundOf(filters, 'size', 'max'),
  ];
  if (costMin.value === undefined || costMax.value === undefined || sizeMin.value === undefined || sizeMax.value === undefined) {
    return undefined;
  }
  return {
    cost: [costMin.value, costMax.value],
    size: [sizeMin.value, sizeMax.value],
    costEnds: [costMin.display_name, costMax.display_name],
    sizeEnds: [sizeMin.display_name, sizeMax.display_name],
    productType: sizeMax.label,
  };
}

/** A pair held within a range, in order. */
export function clampPair(pair: unknown, range: Pair): Pair {
  if (!Array.isArray(pair) || pair.length !== 2) return range;
  const clamp = (value: unknown, fallback: number) => {
    const number = numberOf(value);
    return number === undefined ? fallback : Math.min(range[1], Math.max(range[0], number));
  };
  const low = clamp(pair[0], range[0]);
  const high = clamp(pair[1], range[1]);
  return low <= high ? [low, high] : [high, low];
}

/** The pairs the thumbs start from: the applied ranges held within the category's own, else the full ranges. */
export function startingPairs(ranges: FilterRanges, applied: AppliedFilters | undefined): { cost: Pair; size: Pair } {
  if (!applied) return { cost: ranges.cost, size: ranges.size };
  return { cost: clampPair(applied.cost, ranges.cost), size: clampPair(applied.size, ranges.size) };
}

/** The bundles, in their order, whose cost and size lie within the pairs, both ends included. */
export function filterBundles(bundles: readonly Bundle[], cost: Pair, size: Pair): Bundle[] {
  return bundles.filter((bundle) => {
    const price = isRecord(bundle) && isRecord(bundle.cost) ? numberOf(bundle.cost.value) : undefined;
    const amount = isRecord(bundle) && isRecord(bundle.value) ? numberOf(bundle.value.value) : undefined;
    return (
      price !== undefined && amount !== undefined && price >= cost[0] && price <= cost[1] && amount >= size[0] && amount <= size[1]
    );
  });
}

/** A thumb's label: sizes of "Data" categories in MB up to 1024, above that in whole GB (a half goes up). */
export function markerLabel(value: number, productType: string, filterType: 'cost' | 'size'): string {
  if (filterType !== 'size' || productType !== 'Data') return String(value);
  return value <= 1024 ? `${value} MB` : `${Math.round(value / 1024)} GB`;
}
