import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './alias.mjs';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Half the cores: the machine that runs the suite runs the browser flows and other suites beside it, and a
    // worker per core leaves each file a fraction of one, which starves the cases that wait for a real timer.
    maxWorkers: '50%',
    // What a case may take in all, its set-up and closing steps included. A screen case draws, fetches its code and
    // waits for several stand-in answers in a row: a few hundred milliseconds on a quiet machine, several seconds on
    // a loaded CI machine, where the default of 5 s fails cases that are merely slow. The waits inside a case stay
    // short; this bounds only the whole.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Console output of a test is shown only when that test fails.
    silent: 'passed-only',
  },
});
