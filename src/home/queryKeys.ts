// Keys of the Home data in the query cache. Each text is written here only. They are shared with the purchase
// journey, which fetches the balances again and marks the catalogue, the usage and the buy-again list stale after
// every purchase, and with the language settings, which refetch the Home promotions.
import type { UsagePeriod } from './usage/usagePeriods';

export const BALANCES_KEY = 'user-balances';
export const CATALOGUE_KEY = 'catalogue';
export const PROMOS_HOME_KEY = 'promos-home';
export const PROMOS_SHOP_KEY = 'promos-shop';
export const POPUPS_KEY = 'get-popups';
export const BUY_AGAIN_KEY = 'buy-again-bundles';
export const CUSTOMER_OFFERS_KEY = 'get-customerOffers';

/** Cache key of every usage report; the purchase journey marks all entries under it stale. */
export const USAGE_KEY = 'get-usage';
/** The usage report of one period and type. */
export const usageQueryKey = (duration: UsagePeriod, type: string) => [USAGE_KEY, duration, type] as const;
/** The detailed usage: one cache entry for every type, so a change of type alone asks nothing. */
export const CUSTOMER_USAGE_KEY = 'customer_usage';

/** How long the balances stay cached once no screen uses them. */
export const BALANCES_GC_TIME = 10_000;
/** The balance poll. */
export const BALANCES_REFETCH_INTERVAL = 5_000;
/** How long the promotion lists stay cached once no screen uses them. */
export const PROMOS_GC_TIME = 120_000;
