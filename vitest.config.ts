/*
 * Runs the tests under Node, excluding test/browser because the first include pattern also matches
 * it.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['test/browser/**', 'node_modules/**'],
    setupFiles: ['test/setup/node-shims.ts'],
    environment: 'node',
    testTimeout: 30000,
  },
});
