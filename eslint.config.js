const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Screens follow outside state (queries, stores, timers) in effects by design.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a `use` callback and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'playwright-report/*', 'test-results/*', '.expo/*', 'dist-native/*'],
  },
]);
