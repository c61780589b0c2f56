import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the stand-in and a test build of the client.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/harness/globalSetup.ts'],
    // bounds for a hung case: a busy machine can take minutes over one that is fine
    testTimeout: 240_000,
    hookTimeout: 240_000,
    // a condition polled for is given as long as a page's own waits (harness/browser.ts)
    expect: { poll: { timeout: 90_000 } },
    // One stand-in serves every file of this process and each file resets it; the same players
    // sign in from several files, and the one-device rule ends the older session. So files run
    // one at a time here; scripts/test-e2e.mjs runs several such processes side by side.
    fileParallelism: false,
    maxWorkers: 1,
    sequence: { concurrent: false },
  },
});
