import type { ExpoConfig } from 'expo/config';

type BuildEnv = Record<string, string | undefined>;

const setting = (env: BuildEnv, name: string) => {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
};

/**
 * The app's configuration for a set of build settings. The update channel is the over-the-air deployment key; the
 * update server's address turns over-the-air updates on (without one the update library starts disabled).
 */
export function appConfigFor(env: BuildEnv): ExpoConfig {
  const deploymentKey = setting(env, 'EXPO_PUBLIC_OTA_DEPLOYMENT_KEY') ?? 'sbx-ota-channel';
  const updateUrl = setting(env, 'EXPO_PUBLIC_OTA_UPDATE_URL');
  return {
    name: 'Selvaro',
    slug: 'selvaro',
    version: '1.4.2',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: 'com.qel.selvaro', supportsTablet: false },
    android: {
      package: 'com.qel.selvaro',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFCB05' },
      // The contacts are only read: the write permission the contacts library adds is not asked for.
      blockedPermissions: ['android.permission.WRITE_CONTACTS'],
    },
    web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
    scheme: 'selvaro',
    updates: {
      ...(updateUrl === undefined ? {} : { url: updateUrl }),
      requestHeaders: { 'expo-channel-name': deploymentKey },
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-font',
      // The cellular library's plugin declares the phone-state permission that the cellular generation needs.
      'expo-cellular',
      // The recipient of a purchase or a transfer can be picked from the phone's contacts.
      ['expo-contacts', { contactsPermission: 'Allow Selvaro to read your contacts so you can pick a number to buy for.' }],
      // The profile picture comes from the photo library only: no camera or microphone is asked for.
      [
        'expo-image-picker',
        { photosPermission: 'Selvaro uses a photo you choose as your profile picture.', cameraPermission: false, microphonePermission: false },
      ],
      // Push notifications: the plugin gives the iOS build its push entitlement. The Android build also needs the
      // deployment's Firebase file (`android.googleServicesFile`) for a device token.
      'expo-notifications',
    ],
  };
}

export default appConfigFor(process.env);
