import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['standin/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['standin/test/setup.ts'],
    testTimeout: 10_000,
  },
});
