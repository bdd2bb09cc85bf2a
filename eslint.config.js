// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native libraries are reached only through the adapters under src/platform.
const nativeLibraries = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-screens',
  'react-native-safe-area-context',
  '@ptomasroos/*',
  '@shopify/*',
  '@react-native-community/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-otp-verify',
  'react-native-confirmation-code-field',
  'react-native-webview',
  'react-native-blob-util',
  'react-native-share',
  'react-native-youtube-iframe',
];

// The import rule. kit sits under the app and every subsystem and imports none of them; platform
// sits under kit; a subsystem reaches another only through that one's index.ts. The app may
// import anything; src/testing and tests are free.
const subsystems = ['catalogue', 'services', 'buying', 'account', 'store', 'brand'];
const folder = (name) => `./src/${name}`;
const layers = [
  {
    target: folder('kit'),
    from: [folder('app'), ...subsystems.map(folder)],
    message: 'src/kit imports nothing from the app or a subsystem.',
  },
  {
    target: folder('platform'),
    from: [folder('app'), ...subsystems.map(folder)],
    message: 'src/platform imports nothing from kit, the app or a subsystem.',
  },
  {
    target: folder('platform'),
    from: folder('kit'),
    message:
      "src/platform imports nothing from kit; the adapters' colours are in platform/palette.ts.",
  },
  ...subsystems.map((name) => ({
    target: folder(name),
    from: subsystems.filter((other) => other !== name).map(folder),
    except: ['./index.ts'],
    message: 'Another subsystem is reached only through its index.ts (e.g. "../catalogue").',
  })),
];

// Colours are named in src/kit/theme.ts. The folders below draw no colour literal (#rgb, #rrggbb,
// #rrggbbaa, rgb(…), rgba(…)); an area joins the list once its colours go through the theme.
const colourCheckedFolders = [
  'kit',
  'app',
  'platform',
  'brand',
  'services',
  'buying',
  'catalogue',
  'account',
  'store',
];
const colourLiteral = '/^\\s*(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|rgba?\\()/';
const colourMessage = 'Name the colour in src/kit/theme.ts and use it from there.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach the libraries' Jest mocks directly.
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeLibraries, message: 'Use the adapter under src/platform instead.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layers }],
    },
  },
  {
    files: colourCheckedFolders.map((name) => `src/${name}/**/*.{ts,tsx}`),
    // tests state the colours they expect as they are drawn
    ignores: ['src/kit/theme.ts', 'src/platform/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['jest/**', 'scripts/**', '*.config.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        process: 'readonly',
        require: 'readonly',
        Buffer: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
