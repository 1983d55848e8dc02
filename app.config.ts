import type { ExpoConfig } from 'expo/config';

// The update channel is the over-the-air deployment key, a build setting.
const deploymentKey = process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY || 'sbx-ota-channel';

const config: ExpoConfig = {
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
  updates: { requestHeaders: { 'expo-channel-name': deploymentKey } },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    // The recipient of a purchase or a transfer can be picked from the phone's contacts.
    ['expo-contacts', { contactsPermission: 'Allow Selvaro to read your contacts so you can pick a number to buy for.' }],
  ],
};

export default config;
