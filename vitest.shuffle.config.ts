// The unit tests in a shuffled order, files and tests, to find a test that leans on the ones before it:
//   SHUFFLE_SEED=7 npx ng test --watch=false --runner-config=vitest.shuffle.config.ts
// Without SHUFFLE_SEED a seed is drawn and printed, so a failing order can be run again.
import { defineConfig } from 'vitest/config';

const seed = Number(process.env['SHUFFLE_SEED'] ?? Math.floor(Math.random() * 100_000));
console.log(`Unit tests shuffled with SHUFFLE_SEED=${seed}`);

export default defineConfig({
  test: { sequence: { shuffle: { files: true, tests: true }, seed } },
});
