// One budget for every RNTL wait (findBy*, waitFor): generous, because the suite must hold on a
// machine whose cores are busy. Jest's own testTimeout (jest.config.js) stays above it.
// Loaded after the test framework: importing RNTL any earlier would skip its automatic cleanup.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
