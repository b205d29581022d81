/*
 * Runs the browser tests and the server's tests together in Node, on India time.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts', 'server/test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Kolkata' },
    pool: 'forks',
    maxWorkers: 8,
  },
});
