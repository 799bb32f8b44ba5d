import { fileURLToPath } from 'node:url';
import type { AliasOptions } from 'vite';

/**
 * "@/" names a module by its place under src/, for imports that leave their area: the one definition that the
 * app's build, the unit tests and the benchmarks resolve it by (tsconfig.json's `paths` tells the type checker).
 */
export const srcAlias: AliasOptions = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
];
