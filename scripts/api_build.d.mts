/**
 * Types the build helper for TypeScript callers; a non-zero `status` means failure.
 */
export const CHECK_API_HOST: string;
export function buildWithApiHost(outDir: string, extraArgs?: string[]): { status: number; log: string };
