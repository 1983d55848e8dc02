// Keys of the Home data in the query cache. They are shared with the purchase journey, which fetches the balances
// again and marks the catalogue stale after every purchase.
export const BALANCES_KEY = 'user-balances';
export const CATALOGUE_KEY = 'catalogue';
export const PROMOS_HOME_KEY = 'promos-home';
export const PROMOS_SHOP_KEY = 'promos-shop';
export const POPUPS_KEY = 'get-popups';
export const BUY_AGAIN_KEY = 'buy-again-bundles';
export const CUSTOMER_OFFERS_KEY = 'get-customerOffers';

/** How long the balances stay cached once no screen uses them. */
export const BALANCES_GC_TIME = 10_000;
/** The balance poll. */
export const BALANCES_REFETCH_INTERVAL = 5_000;
/** How long the promotion lists stay cached once no screen uses them. */
export const PROMOS_GC_TIME = 120_000;
