import { defineConfig } from 'vitest/config';

// Browser tests drive the built page in Chromium; one page server serves every file.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    globalSetup: ['test/browser/support/globalSetup.ts'],
    environment: 'node',
    testTimeout: 180000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
