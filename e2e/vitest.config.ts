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
    // A page under the whole suite's load may take seconds to answer; one second (the default) fails sound pages.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // The fault-mode cases of a page run side by side (each page with its own faults): their waits past the request limit overlap.
    maxConcurrency: 8,
  },
});
