import { create } from 'zustand';

import { resetsWithSubscriber } from '@/core/session/userScope';
import type { Bundle, CatalogueProduct, CategoryFilters } from './types';

export interface AppliedFilters {
  cost: [number, number];
  size: [number, number];
}

interface CatalogueState {
  /** The last catalogue fetched; kept when a later fetch fails. */
  catalogue: CatalogueProduct[];
  /** The `filters` of the category being listed. */
  bundleFilters: CategoryFilters;
  /** The listed category's bundles that pass the applied filters. */
  filteredBundles: Bundle[];
  appliedFilters: AppliedFilters | undefined;
  /** All bundles of the category being listed. */
  bundles: Bundle[];
  updateCatalogue: (catalogue: CatalogueProduct[]) => void;
  updateBundleFilters: (bundleFilters: CategoryFilters) => void;
  updateFilteredBundles: (filteredBundles: Bundle[]) => void;
  updateAppliedFilters: (appliedFilters: AppliedFilters | undefined) => void;
  updateBundles: (bundles: Bundle[]) => void;
}

/**
 * The catalogue and the Shop's listing state, for the life of the app (a logout does not reset it; another subscriber
 * signing in does).
 */
export const catalogueStore = create<CatalogueState>((set) => ({
  catalogue: [],
  bundleFilters: {},
  filteredBundles: [],
  appliedFilters: undefined,
  bundles: [],
  updateCatalogue: (catalogue) => set({ catalogue }),
  updateBundleFilters: (bundleFilters) => set({ bundleFilters }),
  updateFilteredBundles: (filteredBundles) => set({ filteredBundles }),
  updateAppliedFilters: (appliedFilters) => set({ appliedFilters }),
  updateBundles: (bundles) => set({ bundles }),
}));

resetsWithSubscriber(catalogueStore);
