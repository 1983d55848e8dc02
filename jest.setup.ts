/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// Icon fonts count as loaded in every test, so icons draw their glyphs at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The identity library's native module: an in-memory credentials store; the hosted login has no browser here and
// fails unless a test replaces `webAuth`.
jest.mock('react-native-auth0/lib/commonjs/specs/NativeA0Auth0', () => {
  let stored: Record<string, unknown> | undefined;
  const native = {
    getBundleIdentifier: jest.fn(async () => 'com.selvaro.test'),
    hasValidAuth0InstanceWithConfiguration: jest.fn(async () => true),
    initializeAuth0WithConfiguration: jest.fn(async () => undefined),
    saveCredentials: jest.fn(async (credentials: Record<string, unknown>) => {
      stored = { ...credentials };
    }),
    getCredentials: jest.fn(async () => {
      if (!stored) throw Object.assign(new Error('No credentials'), { code: 'NO_CREDENTIALS' });
      return { ...stored };
    }),
    hasValidCredentials: jest.fn(async () => stored !== undefined),
    clearCredentials: jest.fn(async () => {
      stored = undefined;
    }),
    webAuth: jest.fn(async () => {
      throw Object.assign(new Error('No browser in tests'), { code: 'a0.session.user_cancelled' });
    }),
    webAuthLogout: jest.fn(async () => undefined),
    resumeWebAuth: jest.fn(async () => undefined),
    resumeWebAuthSession: jest.fn(async () => null),
    cancelWebAuth: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: native };
});
