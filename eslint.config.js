const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceLibraries = [
  'expo-*',
  '!expo-image',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'expo',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', '**/*.json'] },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { Buffer: 'readonly', global: 'readonly' } } },
  { files: ['jest.setup.js', '**/__tests__/**', '**/*.test.{ts,tsx}'], languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: deviceLibraries, message: 'Device libraries live behind src/platform/.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'Clipboard', 'AppState', 'Appearance'],
              message: 'Use the platform layer in src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use Request, which calls src/platform/.' }],
    },
  },
]);
