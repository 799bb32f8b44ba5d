import { defineConfig } from 'vitest/config';

/** The conversion benchmark: `npm run bench`. Kept apart from the unit tests, which never run it. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
  },
});
