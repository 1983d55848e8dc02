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
  android: { package: 'com.qel.selvaro', adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFCB05' } },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
  scheme: 'selvaro',
  updates: { requestHeaders: { 'expo-channel-name': deploymentKey } },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    // The profile picture comes from the photo library only: no camera or microphone is asked for.
    [
      'expo-image-picker',
      { photosPermission: 'Selvaro uses a photo you choose as your profile picture.', cameraPermission: false, microphonePermission: false },
    ],
  ],
};

export default config;
