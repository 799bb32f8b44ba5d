import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // "@/" names a module by its place under src/, for imports that leave their area.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Half the cores: the machine that runs the suite runs the browser flows and other suites beside it, and a
    // worker per core leaves each file a fraction of one, which starves the cases that wait for a real timer.
    maxWorkers: '50%',
    // Console output of a test is shown only when that test fails.
    silent: 'passed-only',
  },
});
