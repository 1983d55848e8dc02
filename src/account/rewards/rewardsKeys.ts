// Keys of the rewards requests in the query cache.
export { REWARDS_UPDATES_KEY } from './useRewards';
export const REFERRED_FRIENDS_KEY = 'referred_friends';
export const DAILY_LIMIT_KEY = 'daily_limit_reached';
export const VALIDATE_NUMBER_KEY = 'validate_number';
export const REFER_FRIENDS_KEY = 'refer_friends';
