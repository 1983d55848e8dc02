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
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'playwright-report/*', 'test-results/*', '.expo/*', 'dist-native/*'],
  },
]);
