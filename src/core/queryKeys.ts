// Keys of core's data in the query cache, and of its mutations. Each text is written here only: every reader,
// refetch and invalidation imports it. A key is the one-element array of its text unless a builder says otherwise.

// Configuration.
export const APP_CONFIG_KEY = 'app-config';
export const APP_FEATURES_KEY = 'app-features';

// The customer profile and its settings.
export const PROFILE_INFO_KEY = 'get-ProfileInfo';
export const NOTIFICATION_SETTINGS_KEY = 'notification_settings';
export const CREATE_PROFILE_KEY = 'createProfile-app';
export const UPDATE_PROFILE_KEY = 'updateProfile-app';

// Phone linking of social logins.
export const SEND_OTP_KEY = 'send_otp';
export const VERIFY_OTP_KEY = 'verify_otp';
export const MERGE_PROFILES_KEY = 'merge_profiles';
