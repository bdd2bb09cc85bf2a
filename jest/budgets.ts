import { configure } from '@testing-library/react-native';

// One budget for every wait on a condition (findBy*, waitFor, settled()): generous, because the
// suite must hold on a machine whose cores are busy. Jest's testTimeout (jest.config.js) stays
// above it. Loaded after the test framework: importing RNTL any earlier would skip its automatic
// cleanup.
export const WAIT_BUDGET_MS = 20_000;

configure({ asyncUtilTimeout: WAIT_BUDGET_MS });
