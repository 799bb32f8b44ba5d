import { fileURLToPath } from 'node:url';

/**
 * "@/" names a module by its place under src/, for imports that leave their area: the one definition that the
 * app's build, the unit tests and the benchmarks resolve it by (tsconfig.json's `paths` tells the type checker).
 * Plain JavaScript, so that vite loads it with its configuration as it is.
 */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];
