// Keys of the Profile and More tabs' data in the query cache, and of their mutations. Each text is written here
// only. The profile's own keys are core's (`@/core/queryKeys`); the language settings refresh Home's promotions
// with `@/home/queryKeys`.

// The app rating survey.
export const RATING_QUESTIONS_KEY = 'get-question';
export const USER_RATING_KEY = 'get-rating';
export const RATING_KEY = 'rating-app';

// Legal articles.
export const LEGAL_ARTICLES_KEY = 'legal-articles';

// The agent referral code.
export const VALIDATE_PROFILE_KEY = 'validate-profile';

// Rewards and referrals.
export const REWARDS_UPDATES_KEY = 'rewards-updates';
export const REFERRED_FRIENDS_KEY = 'referred_friends';
export const DAILY_LIMIT_REACHED_KEY = 'daily_limit_reached';
export const VALIDATE_NUMBER_KEY = 'validate_number';
export const REFER_FRIENDS_KEY = 'refer_friends';

// The notification inbox and push registration.
export const NOTIFICATIONS_KEY = 'get-Notifications';
export const REGISTER_NOTIFICATIONS_KEY = 'register-notifications';
