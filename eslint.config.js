// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// Layers from the bottom up: core, platform, utils and the kit; services; state; screens, printed views and
// navigation; app.
const upper = {
  app: './src/app',
  navigation: './src/navigation',
  screens: './src/screens',
  // The printed pages: views that read the store, as screens do.
  printing: './src/printing',
  state: './src/state',
  services: './src/services',
};
const layerZones = [
  {
    target: ['./src/core', './src/platform', './src/utils', './src/components', './src/theme', './src/constants'],
    from: Object.values(upper),
    message: 'This layer sits below state, services, screens and navigation and must not import them.',
  },
  {
    target: './src/services',
    from: [upper.app, upper.navigation, upper.screens, upper.printing, upper.state],
    message: 'Services must not import screens, printed views, navigation or state slices.',
  },
  {
    target: './src/state',
    from: [upper.app, upper.navigation, upper.screens, upper.printing],
    message: 'State must not import screens, printed views or navigation.',
  },
  {
    target: upper.printing,
    from: [upper.app, upper.navigation, upper.screens],
    message: 'The printed views sit beside the screens and must not import screens or navigation.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-i18next',
              importNames: ['useTranslation'],
              message: 'Use useTranslation from src/i18n: its t() checks the keys.',
            },
          ],
        },
      ],
    },
  },
  {
    // The test library's render and events return promises: one left unawaited inside another act
    // overlaps it, and the tests after it in the file then draw nothing.
    files: ['src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'testing-library': testingLibrary },
    rules: {
      'testing-library/await-async-events': ['error', { eventModule: ['fireEvent', 'userEvent'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ExpressionStatement > CallExpression[callee.name=/^(render|act)$/], ExpressionStatement > CallExpression[callee.property.name=/^(unmount|rerender)$/]',
          message: 'It returns a promise: await it, or the next act overlaps this one.',
        },
      ],
    },
  },
  {
    files: ['src/i18n/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'e2e/.web-build*/**',
      'coverage/*',
    ],
  },
]);
