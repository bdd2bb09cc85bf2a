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
  '@ptomasroos/*',
  '@shopify/*',
];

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
      },
    },
  },
]);
