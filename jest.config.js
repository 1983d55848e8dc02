module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // The first test of a screen file loads and draws a whole stack; on a loaded machine that alone can pass 5 s.
  testTimeout: 20_000,
  resolver: 'react-native-worklets/jest/resolver.js',
  // The `@/` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/', '/dist-e2e/', '/dist-maps/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@datadog/.*|twrnc|react-native-auth0|react-native-render-html|@native-html/.*|jose|jwt-decode))',
  ],
};
