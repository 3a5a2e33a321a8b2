import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    // The stand-in runs on Dornia's clock, as its own tests do; the browser contexts too (e2e/support/browser.ts).
    env: { TZ: 'Europe/Madrid' },
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
