import type { QueryClient } from '@tanstack/react-query';

import { BALANCES_KEY, BUY_AGAIN_KEY, CATALOGUE_KEY, CUSTOMER_OFFERS_KEY, USAGE_KEY } from '@/home/queryKeys';

/** Runs one refresh step; its failure is not the purchase's and stops nothing. */
async function step(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // A failed refetch leaves the earlier data on screen; the purchase outcome stands as the service gave it.
  }
}

/**
 * The data a purchase changes, brought up to date one step after another: the balances and the personal offers
 * fetched again, then the catalogue, every usage period and the buy-again list marked stale (and fetched again where
 * a screen shows them). Runs after a purchase whether it succeeded or failed, before the screen learns the outcome.
 */
export async function refreshAfterPurchase(queryClient: QueryClient): Promise<void> {
  await step(() => queryClient.refetchQueries({ queryKey: [BALANCES_KEY] }));
  await step(() => queryClient.refetchQueries({ queryKey: [CUSTOMER_OFFERS_KEY] }));
  await step(() => queryClient.invalidateQueries({ queryKey: [CATALOGUE_KEY] }));
  await step(() => queryClient.invalidateQueries({ queryKey: [USAGE_KEY] }));
  await step(() => queryClient.invalidateQueries({ queryKey: [BUY_AGAIN_KEY] }));
}

/** After an airtime transfer: the balances and the buy-again list marked stale, each by its own key. */
export async function refreshAfterTransfer(queryClient: QueryClient): Promise<void> {
  await step(() => queryClient.invalidateQueries({ queryKey: [BALANCES_KEY] }));
  await step(() => queryClient.invalidateQueries({ queryKey: [BUY_AGAIN_KEY] }));
}
