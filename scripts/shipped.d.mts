/**
 * Types the build checks; an empty array from one means it found nothing.
 */
export function sourceMapsDirOf(outDir: string): string;
export function unshippedReason(file: string): string | null;
export function unshipped(outDir: string): string[];
export function policyProblems(html: string): string[];
export function buildProblems(outDir: string): string[];
