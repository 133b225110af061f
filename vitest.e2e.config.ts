/*
 * Runs the end-to-end tests in Node, after one global setup shared by the whole run.
 */
import { defineConfig } from 'vitest/config';

/**
 * Test files run one after another; hooks may take 120 seconds, twice a test's limit.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    reporters: ['default', ['json', { outputFile: 'test-results/e2e.json' }]],
  },
});
