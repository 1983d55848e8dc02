// Keys of the Shop's data in the query cache, and of the purchase and transfer mutations. Each text is written here
// only. The purchase also refreshes Home's keys: import them from `@/home/queryKeys`.

export const RECOMMENDED_BUNDLES_KEY = 'user-recommended-bundles';

/** One bundle by its id: the single text "bundle_" and the id (the subscription type is not part of the key). */
export const bundleQueryKey = (productId: string | number) => [`bundle_${productId}`] as const;

// Mutations.
export const QEL_NUMBER_KEY = 'QEL_Number';
export const SEND_AIRTIME_KEY = 'sendAirtime-app';
export const RECENT_HISTORY_AIRTIME_KEY = 'Recent_History_Airtime';
export const RECENT_HISTORY_DATA_KEY = 'Recent_History_Data';
export const ELIGIBILITY_CHECK_KEY = 'eligibility_check';
export const BUY_BUNDLE_KEY = 'buy_bundle';

/** How long the eligibility check's last answer stays cached once no screen uses it. */
export const ELIGIBILITY_CHECK_GC_TIME = 5_000;
