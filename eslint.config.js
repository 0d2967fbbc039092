const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

const deviceLibraries = [
  'expo-*',
  '!expo-image',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'expo',
];

const deviceLibraryPatterns = [
  { group: deviceLibraries, message: 'Device libraries live behind src/platform/.' },
];
const deviceLibraryPaths = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'Share', 'Clipboard', 'AppState', 'Appearance'],
    message: 'Use the platform layer in src/platform/.',
  },
];

// A screen's fields are the kit's: a field drawn with `autoFocus` then takes the focus by the
// app's one focus rule, which the platform's own field knows nothing of.
function screenAndComponentPaths() {
  return [
    ...deviceLibraryPaths,
    {
      name: 'react-native',
      importNames: ['TextInput'],
      message: "Use the kit's TextInput (src/component/TextInput), which takes the focus by the app's rule.",
    },
  ];
}

// Screens and components reach device services only through src/foundation/. The modules
// allowed here are no device services but look-and-feel variants that Metro picks by file
// suffix: the animation driver switch, text and list layout, keyboard layout, viewer keys,
// the providers' own sign-in button faces and the status bar.
const presentationalPlatformModules = [
  'animation',
  'textLayout',
  'listRows',
  'keyboardLayout',
  'viewerKeys',
  'googleSignInButton',
  'appleSignInButton',
  'statusBar',
  'focusLayers',
];

// The kit's touch areas, checked like the platform's own touchables: each use states its role or name.
const touchables = ['Touch', 'TouchView', 'TouchStop', 'ModalMenuRow', 'RowButton'];
const touchableRules = [
  'react-native-a11y/has-accessibility-props',
  'react-native-a11y/has-valid-accessibility-descriptors',
  'react-native-a11y/no-nested-touchables',
];

// Both phones' rule sets: the app ships to iOS and Android. A hint is for a control whose result
// its name does not make plain (both platforms' guidance); asking one for every name would read a
// second sentence after each button.
const a11yRules = {
  ...Object.fromEntries(
    Object.entries(a11y.configs.all.rules).map(([rule, level]) => [
      rule,
      touchableRules.includes(rule) ? [level, { touchables }] : level,
    ]),
  ),
  'react-native-a11y/has-accessibility-hint': 'off',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', '**/*.json'] },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { Buffer: 'readonly', global: 'readonly' } } },
  {
    files: ['jest.setup.js', 'jest.queries.js', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11yRules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: deviceLibraryPatterns,
          paths: deviceLibraryPaths,
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use Request, which calls src/platform/.' },
      ],
    },
  },
  {
    files: ['src/screen/**/*.{ts,tsx}', 'src/component/**/*.{ts,tsx}'],
    // tests mock the platform layer, so they name its modules
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...deviceLibraryPatterns,
            {
              group: [
                '**/platform/*',
                ...presentationalPlatformModules.map((name) => `!**/platform/${name}`),
              ],
              message:
                'Screens and components call src/foundation/ (LogUtil, UrlUtil, ShareUtil, ...), which calls src/platform/.',
            },
          ],
          paths: screenAndComponentPaths(),
        },
      ],
    },
  },
]);
