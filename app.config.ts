import type { ExpoConfig } from 'expo/config';

type BuildEnv = Record<string, string | undefined>;

const setting = (env: BuildEnv, name: string) => {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
};

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The update server's address: https, or http on this machine only (a local update server). Refused otherwise. */
function updateAddress(env: BuildEnv): string | undefined {
  const address = setting(env, 'EXPO_PUBLIC_OTA_UPDATE_URL');
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_OTA_UPDATE_URL is not an address: ${address}`);
  }
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(`EXPO_PUBLIC_OTA_UPDATE_URL must be an https address (http only on loopback): ${address}`);
  }
  return address;
}

/** The one signature algorithm the update library verifies. */
const SIGNING_ALGORITHM = 'rsa-v1_5-sha256';

type CodeSigning = Pick<NonNullable<ExpoConfig['updates']>, 'codeSigningCertificate' | 'codeSigningMetadata'>;

/**
 * The code signing of over-the-air updates: the certificate's file (relative to the project) and its metadata (the
 * key id and, optionally, the algorithm, as JSON). Given together or not at all; the update library then takes only updates
 * signed with the certificate's key.
 */
function codeSigning(env: BuildEnv): CodeSigning {
  const certificate = setting(env, 'EXPO_PUBLIC_OTA_CODE_SIGNING_CERTIFICATE');
  const metadataText = setting(env, 'EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA');
  if (certificate === undefined && metadataText === undefined) return {};
  if (certificate === undefined || metadataText === undefined) {
    throw new Error('EXPO_PUBLIC_OTA_CODE_SIGNING_CERTIFICATE and EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA go together');
  }
  let metadata: unknown;
  try {
    metadata = JSON.parse(metadataText);
  } catch {
    metadata = undefined;
  }
  const { keyid, alg = SIGNING_ALGORITHM } = (metadata ?? {}) as { keyid?: unknown; alg?: unknown };
  if (typeof keyid !== 'string' || keyid === '' || alg !== SIGNING_ALGORITHM) {
    throw new Error(`EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA must be {"keyid": "…", "alg": "${SIGNING_ALGORITHM}"}`);
  }
  return { codeSigningCertificate: certificate, codeSigningMetadata: { keyid, alg: SIGNING_ALGORITHM } };
}

/**
 * The app's configuration for a set of build settings. The update channel is the over-the-air deployment key; the
 * update server's address turns over-the-air updates on (without one the update library starts disabled), and the
 * code-signing certificate, when given, makes the library refuse updates that its key did not sign.
 */
export function appConfigFor(env: BuildEnv): ExpoConfig {
  const deploymentKey = setting(env, 'EXPO_PUBLIC_OTA_DEPLOYMENT_KEY') ?? 'sbx-ota-channel';
  const updateUrl = updateAddress(env);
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
      ...codeSigning(env),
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
