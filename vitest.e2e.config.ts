import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the stand-in and a test build of the client.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // One stand-in serves every file; files reset it, so tests within a file run one at a time.
    sequence: { concurrent: false },
  },
});
