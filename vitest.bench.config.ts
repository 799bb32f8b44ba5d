import { defineConfig } from 'vitest/config';
import { srcAlias } from './alias.mjs';

/**
 * The benchmarks: `npm run bench`. Kept apart from the unit tests, which never run them; `npm test` runs each
 * once with BENCH_QUICK=1 (a small input, one timed run), so that a benchmark that no longer runs is seen.
 */
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
  },
});
