const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycle = require('./scripts/lint/importCycle');
const importPath = require('./scripts/lint/importPath');

const selvaro = { rules: { 'import-cycle': importCycle, 'import-path': importPath } };

// The layers, lowest first. A file imports only its own layer and those below it (see the README's Layout).
// Inside core, the foundation sits below analytics and core's shell (sign-in, navigation and header parts, the app
// root's parts) above it, since the shell fires analytics events.
const CORE_FOUNDATION = [
  'src/core/config',
  'src/core/platform',
  'src/core/http.ts',
  'src/core/clients',
  'src/core/session',
  'src/core/profile',
  'src/core/i18n',
  'src/core/theme',
  'src/core/ui',
  'src/core/helpers',
  'src/core/records',
  'src/core/readers.ts',
  'src/core/queryKeys.ts',
  'src/core/log.ts',
  'src/core/testing',
];
const ANALYTICS = ['src/analytics'];
const CORE_SHELL = ['src/core/app', 'src/core/navigation', 'src/core/signin'];
const HOME = ['src/home'];
const SHOP = ['src/shop'];
const HELP = ['src/help'];
const ACCOUNT = ['src/account'];
const ROOT = ['App.tsx', 'index.tsx'];

// The composition points: the only files that import a layer above their own, each because it mounts or registers
// what that layer builds.
const COMPOSITION_POINTS = {
  'App.tsx': 'the root component: chooses the start-up state and mounts the logged-out or the signed-in part',
  'index.tsx': 'the query root: wraps the root component in the query, safe-area and update providers',
  'src/core/navigation/RootNavigation.tsx':
    'the root navigation and its tab table: mounts every tab stack and the signed-in hooks of later subsystems',
  'src/home/HomeNavigation.tsx':
    'the Home stack: registers the airtime screens, language setup, settings, the inbox and friend selection',
};

// Screens and the components that navigate take their types from the route registry, through the screen-props types
// beside it, so a route or param name that their stack does not declare fails the type check. The navigation folder
// builds those types, and the test helpers build stand-in stacks: the loose forms stay open to them.
const NAVIGATION_TYPES_MESSAGE =
  "Type a screen with its stack's props and useNavigation with its stack's navigation type, from @/core/navigation " +
  "(HomeScreenProps<'Home'>, useNavigation<ShopStackNavigation>()).";
const LOOSE_NAVIGATION_TYPES = [
  { name: '@react-navigation/native', importNames: ['ParamListBase', 'NavigationProp'], message: NAVIGATION_TYPES_MESSAGE },
  { name: '@react-navigation/core', importNames: ['ParamListBase', 'NavigationProp'], message: NAVIGATION_TYPES_MESSAGE },
  {
    name: '@react-navigation/native-stack',
    importNames: ['NativeStackScreenProps', 'NativeStackNavigationProp'],
    message: NAVIGATION_TYPES_MESSAGE,
  },
];
const LOOSE_NAVIGATION_ALLOWED = ['src/core/navigation/**', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'];

const CLIENTS_IMPORT = { group: ['**/clients/useApi'], message: 'Import the service clients from @/core/clients.' };

// The modules checked for dead exports and import circles: the app and the sandbox.
const CHECKED_MODULES = ['src/**/*.{ts,tsx}', ...ROOT, 'sandbox/**/*.ts'];

// Whatever imports an export keeps it alive: the app, its tests, the sandbox, the browser suite, the benchmark, the
// scripts and the root's configuration files.
const EXPORT_USERS = ['src', 'sandbox', 'e2e', 'bench', 'scripts', '*.{ts,tsx,js}'];

// Modules whose exports are used where the dead-export check does not look, each with the reason.
const EXPORTS_USED_UNSEEN = {
  'src/**/*.web.{ts,tsx}': 'browser twins: the web bundle picks them in place of the module that is imported',
  'src/**/*.test.{ts,tsx}': 'tests: an export of a test is a type-level check (`typeChecks`), for the type checker',
  'src/core/i18n/keys.ts': '`FrenchMatchesEnglish` is a type-level check, read by the type checker alone',
  'src/analytics/testing/fixtures.ts': 'the fixtures are `require`d in jest.mock factories, which cannot use imports',
  'src/core/clients/testing.ts': '`memoryIdentityModule` replaces the identity adapter through jest.requireActual',
  'src/core/navigation/testing/standInStacks.tsx': 'stands in for the tab stacks through jest.requireActual',
  'src/core/platform/testing/scriptedPush.ts': 'stands in for the push adapter through jest.requireActual',
  'src/core/platform/testing/recordedMonitoring.ts': 'stands in for the monitoring adapter through jest.requireActual',
  'src/core/platform/testing/recordedAlert.ts': 'stands in for the alert adapter through jest.requireActual',
};

const zone = (target, from, layer) => ({
  target,
  from,
  message: `${layer} imports only the layers below it; a composition point (eslint.config.js) registers what lies above.`,
});

const LAYER_ZONES = [
  zone(CORE_FOUNDATION, [...ANALYTICS, ...CORE_SHELL, ...HOME, ...SHOP, ...HELP, ...ACCOUNT, ...ROOT], "Core's foundation"),
  zone(ANALYTICS, [...CORE_SHELL, ...HOME, ...SHOP, ...HELP, ...ACCOUNT, ...ROOT], 'Analytics'),
  zone(CORE_SHELL, [...HOME, ...SHOP, ...HELP, ...ACCOUNT, ...ROOT], "Core's shell"),
  zone(HOME, [...SHOP, ...HELP, ...ACCOUNT, ...ROOT], 'Home'),
  zone(SHOP, [...HELP, ...ACCOUNT, ...ROOT], 'The shop'),
  zone(HELP, [...ANALYTICS, ...HOME, ...SHOP, ...ACCOUNT, ...ROOT], 'The help centre (on core only)'),
  zone(ACCOUNT, ROOT, 'The account tabs'),
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Screens follow outside state (queries, stores, timers) in effects by design.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The TypeScript resolver reads the `@/` alias from tsconfig.json, so the zones see through it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', ...ROOT],
    ignores: Object.keys(COMPOSITION_POINTS),
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // Imports leaving a subsystem folder go through `@/`, imports inside it stay relative, mocks use the `@/` id.
    files: ['src/**/*.{ts,tsx}', '*.{ts,tsx}'],
    plugins: { selvaro },
    rules: { 'selvaro/import-path': 'error' },
  },
  {
    // No dead exports (an export that no module imports) and no import circles, type-only imports included.
    files: CHECKED_MODULES,
    plugins: { selvaro },
    rules: {
      'import/no-unused-modules': [
        'error',
        { unusedExports: true, src: EXPORT_USERS, ignoreExports: Object.keys(EXPORTS_USED_UNSEEN) },
      ],
      'selvaro/import-cycle': 'error',
    },
  },
  {
    // One import path per module: the service clients are imported, and mocked, through the folder's index. No loose
    // navigation type (NAVIGATION_TYPES_MESSAGE).
    files: ['src/**/*.{ts,tsx}', ...ROOT],
    ignores: ['src/core/clients/**'],
    rules: { 'no-restricted-imports': ['error', { paths: LOOSE_NAVIGATION_TYPES, patterns: [CLIENTS_IMPORT] }] },
  },
  {
    // The files that may use the loose navigation types keep the rule on the clients' import path.
    files: LOOSE_NAVIGATION_ALLOWED,
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIENTS_IMPORT] }] },
  },
  {
    // Colours come from the theme by name: no hex literal in a component, in a style or in a utility class. And
    // `useNavigation` names the navigation type of the stack it is called in (NAVIGATION_TYPES_MESSAGE).
    files: ['src/**/*.{ts,tsx}', ...ROOT],
    ignores: ['src/core/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in src/core/theme/colors.ts and use the name.',
        },
        {
          selector: 'TemplateElement[value.raw=/\\[#[0-9a-fA-F]{3,8}\\]/]',
          message: 'Name the colour in the theme and use its utility class.',
        },
        {
          selector: "CallExpression[callee.name='useNavigation']:not([typeArguments])",
          message: NAVIGATION_TYPES_MESSAGE,
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a `use` callback and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Every browser case runs under the guard of e2e/support/fixtures.ts (page errors, console errors, keys and
    // tokens), so the test files take `test` from there.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` (and `expect`) from '../support/fixtures': its guard runs in every case.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'playwright-report/*', 'test-results/*', '.expo/*', 'dist-native/*', 'dist-e2e/*', 'dist-maps/*'],
  },
]);
