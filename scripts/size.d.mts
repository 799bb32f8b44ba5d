/**
 * Types the size check: initialFiles and startedFiles pick files from the page and the manifest,
 * measure sums their gzip sizes, and report compares the JS with the limit.
 */
export const INITIAL_JS_LIMIT_KB: number;
export function initialFiles(html: string): { scripts: string[]; sheets: string[] };
export function startedFiles(
  manifest: Record<
    string,
    {
      file: string;
      src?: string;
      isEntry?: boolean;
      /**
       * These are keys of the manifest, not file paths.
       */
      imports?: string[];
      dynamicImports?: string[];
      css?: string[];
    }
  >,
): { scripts: string[]; sheets: string[] };
export function measure(outDir: string): { js: number; css: number; files: number };
export function report(
  size: { js: number; css: number; files: number },
  check?: boolean,
): { line: string; failure: string | null };
export function ineffectiveImports(log: string): string[];
