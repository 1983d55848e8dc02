// Build constants. Every address, key, id and secret is a build setting (an EXPO_PUBLIC_… variable read at bundle
// time); the fallbacks point at the local sandbox so a plain checkout runs against it. See .env.example.
// Each variable is read by its full name: the bundler only inlines `process.env.EXPO_PUBLIC_…` written out literally.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const CONFIG = {
  apis: {
    ANALYTICS_API_URL: setting(
      process.env.EXPO_PUBLIC_ANALYTICS_API_URL,
      'http://127.0.0.1:4010/analytics/api/v1/sendEvent',
    ),
    CONFIG_API_URL: setting(process.env.EXPO_PUBLIC_CONFIG_API_URL, 'http://127.0.0.1:4010/zenorconfig/'),
  },
  CONFIG_X_API_KEY: setting(process.env.EXPO_PUBLIC_CONFIG_X_API_KEY, '3f8e2a41-6c0d-4b7e-9f15-2d7a8c4e9b60'),
  DATADOG_ENVIRONMENT: 'production',
  DATADOG_CLIENT_TOKEN: setting(process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN, 'pub-sbx-token'),
  DATADOG_RUM_APPLICATION_ID: setting(
    process.env.EXPO_PUBLIC_DATADOG_RUM_APPLICATION_ID,
    '0b5c1e9a-3d2f-4e8b-a6c7-9f0e1d2c3b4a',
  ),
  AUTH0_CLIENT_ID: setting(process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID, 'selvaro-sbx-client'),
  AUTH0_DOMAIN: setting(process.env.EXPO_PUBLIC_AUTH0_DOMAIN, 'http://127.0.0.1:4011'),
  AUTH0_CLIENT_SECRET: setting(process.env.EXPO_PUBLIC_AUTH0_CLIENT_SECRET, 'sbx-client-secret-91af'),
  COUNTRY_CODE: setting(process.env.EXPO_PUBLIC_COUNTRY_CODE, 'XQL'),
  APP_ID: setting(process.env.EXPO_PUBLIC_APP_ID, 'selvaro-sbx-app'),
  STREVAN_ENVIRONMENT: 'production',
  MSISDN_LENGTH: '9',
  LANGUAGES: setting(process.env.EXPO_PUBLIC_LANGUAGES, 'en'),
  OTA_DEPLOYMENT_KEY: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY, 'sbx-ota-channel'),
};

export type BuildConfig = typeof CONFIG;

// Settings beyond the constants: the service keys, the claim namespace, store links and monitoring hosts.
export const SETTINGS = {
  /** X-API-KEY of every service client except notifications. */
  API_KEY: setting(process.env.EXPO_PUBLIC_API_KEY, 'sbx-api-key-7d41'),
  NOTIFICATIONS_API_KEY: setting(process.env.EXPO_PUBLIC_NOTIFICATIONS_API_KEY, 'sbx-notif-key-2c93'),
  MERGE_API_KEY: setting(process.env.EXPO_PUBLIC_MERGE_API_KEY, 'sbx-merge-key-5e08'),
  /** Prefix of the custom claims of the ID token. */
  CLAIM_NAMESPACE: setting(process.env.EXPO_PUBLIC_CLAIM_NAMESPACE, 'https://selvaro.qel/claims/'),
  ANDROID_STORE_LINK: setting(
    process.env.EXPO_PUBLIC_ANDROID_STORE_LINK,
    'http://127.0.0.1:4010/store/android',
  ),
  IOS_STORE_LINK: setting(process.env.EXPO_PUBLIC_IOS_STORE_LINK, 'http://127.0.0.1:4010/store/ios'),
  /** The wallet's consumer app, opened from the airtime balance's action sheet. */
  WALLET_APP_LINK: setting(process.env.EXPO_PUBLIC_WALLET_APP_LINK, 'http://127.0.0.1:4010/dls/consumerapp'),
  /** The entertainment service's web site, without a closing slash; the More menu opens its page "/home". */
  JOVIX_URL: setting(process.env.EXPO_PUBLIC_JOVIX_URL, 'http://127.0.0.1:4010/jovix'),
  /** First-party hosts of the monitoring client: the operator's domain and the identity vendor's. */
  OPERATOR_HOST: setting(process.env.EXPO_PUBLIC_OPERATOR_HOST, '127.0.0.1'),
  IDENTITY_HOST: setting(process.env.EXPO_PUBLIC_IDENTITY_HOST, 'localhost'),
  /** WhatsApp's click-to-chat address; the help centre appends "/" and the number. */
  WHATSAPP_CHAT_URL: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me'),
  /** The web map page opened for directions when no maps app takes them, with its https scheme. */
  WEB_MAP_URL: setting(process.env.EXPO_PUBLIC_WEB_MAP_URL, 'https://www.google.com'),
};

/** The `user_id` the rating survey sends for a user who has no stored ratings yet (40 base64 characters). */
export const RATING_DEFAULT_USER_ID = setting(
  process.env.EXPO_PUBLIC_RATING_DEFAULT_USER_ID,
  'c2J4LXJhdGluZy1kZWZhdWx0LXVzZXItaWQtMDAx',
);

/** A whole number of milliseconds above zero, or nothing when the text is empty or not one. */
function milliseconds(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  const ms = Number(value.trim());
  return ms > 0 ? ms : undefined;
}

/**
 * The time limit of the requests that move money, when the build sets one; otherwise the clients' own (see
 * useApi.ts). The browser suite's build sets a short one so that its cases of a late payment need not wait.
 */
export const MONEY_REQUEST_TIMEOUT_SETTING = milliseconds(process.env.EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS);
