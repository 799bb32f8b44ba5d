/**
 * Types the frame, median, task and table arithmetic for TypeScript callers; of these functions
 * only median can answer null, when no finite number remains.
 */
export const FRAME_MS: number;
export function median(values: readonly (number | null | undefined)[]): number | null;
export function droppedFrames(
  times: readonly number[],
  frameMs?: number,
): { slots: number; dropped: number; share: number };
export function tasksWithin(
  tasks: readonly { start: number; duration: number }[],
  from: number,
  to: number,
): { count: number; longest: number };
export function table(header: readonly string[], rows: readonly (readonly (string | number)[])[]): string;
