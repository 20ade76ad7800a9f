/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const layers = require('./eslint/layers');
const money = require('./eslint/money');

// Libraries that reach a device service. Only their own platform module may import them.
const deviceLibraries = [
  'react-native-mmkv',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-crypto',
  'expo-camera',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-file-system',
  'expo-local-authentication',
  'expo-notifications',
  'expo-updates',
  'expo-linking',
  'expo-clipboard',
  'expo-sharing',
  'expo-media-library',
  'expo-web-browser',
  'expo-store-review',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-localization',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  'lottie-react-native',
  'lottie-web',
  '@sentry/react-native',
  '@sentry/core',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'react-native-crisp-chat-sdk',
];

const restrictDeviceLibraries = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        ...deviceLibraries.map((name) => ({
          name,
          message: 'Device services are reached through src/platform only.',
        })),
        {
          // The package root bundles every family's glyph map and font.
          name: '@expo/vector-icons',
          message: "Import the family from its own module, e.g. '@expo/vector-icons/Ionicons'.",
        },
      ],
      patterns: deviceLibraries.map((name) => ({
        group: [`${name}/*`],
        message: 'Device services are reached through src/platform only.',
      })),
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'reports/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      ...restrictDeviceLibraries,
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      complexity: ['error', 15],
      'max-depth': ['error', 4],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-sequences': 'error',
    },
  },
  {
    // Platform modules wrap the device libraries.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tables, catalogues and tests may be long.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/**/tables/**', 'src/i18n/locales/**'],
    rules: { 'max-lines': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'app.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The layers, lowest first: platform, core, theme, i18n, navigation, ui, features, shell. Tests may reach across
    // them, but not into the shell. Import cycles are found by scripts/checkCycles.js, once over the whole graph.
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Amounts are read by the core's money reader; an unknown one is never made 0.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { money },
    rules: { 'money/no-raw-decimal': 'error', 'money/no-zero-fallback': 'error' },
  },
  {
    // A promise is awaited, returned or handed on on purpose; never left floating or passed where none is awaited.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: ['test/release/**', 'sandbox/main.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Colours come from the theme; a screen that writes its own drifts from the rest of the app.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from the theme (Colors).',
        },
        { selector: 'Literal[value=/^(?:rgba?|hsla?)\\(/i]', message: 'Take the colour from the theme (Colors).' },
      ],
    },
  },
]);
