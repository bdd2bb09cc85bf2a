const preset = require('jest-expo/android/jest-preset');

// Settings are read from the environment at run time in tests (each Jest worker talks to its own
// fake dealer), so EXPO_PUBLIC_* must not be inlined at transform time.
const transform = {};
for (const [pattern, entry] of Object.entries(preset.transform)) {
  transform[pattern] =
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, preserveEnvVars: true } }]
      : entry;
}

module.exports = {
  ...preset,
  transform,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@ptomasroos|@shopify))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/keepFetch.js', ...preset.setupFiles, '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/budgets.ts'],
  // Above the RNTL wait budget (jest/budgets.ts), so a slow wait fails with its own message.
  testTimeout: 60_000,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-dealer/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};
