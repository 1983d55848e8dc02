// Keys of the shop's requests in the query cache. The purchase refresh takes the Home data's keys from their own
// module.
export const QEL_NUMBER_KEY = 'QEL_Number';
export const SEND_AIRTIME_KEY = 'sendAirtime-app';
export const RECENT_HISTORY_AIRTIME_KEY = 'Recent_History_Airtime';
export const RECENT_HISTORY_DATA_KEY = 'Recent_History_Data';
export const ELIGIBILITY_CHECK_KEY = 'eligibility_check';
export const BUY_BUNDLE_KEY = 'buy_bundle';
export const RECOMMENDED_BUNDLES_KEY = 'user-recommended-bundles';
/** The single-bundle query: this text followed by the bundle id. */
export const BUNDLE_KEY_PREFIX = 'bundle_';

/** How long the last eligibility answer stays cached once the checkout lets go of it. */
export const ELIGIBILITY_GC_TIME = 5_000;
