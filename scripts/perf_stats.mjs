// The arithmetic of `npm run perf`, apart from the browser so that the unit tests can hold it.

/** One frame at 60 Hz, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/** The middle value (the lower of the two middle ones for an even count); null for no values. */
export function median(values) {
  const known = values.filter((v) => v != null && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = known.slice().sort((a, b) => a - b);
  return sorted[(sorted.length - 1) >> 1];
}

/**
 * The frames a run of animation frame times missed: each interval between two frames stands for as many frame
 * slots as whole frames fit in it (at least one), and all but one of them were dropped. Answers the slots, the
 * dropped ones and their share of the slots (0 for fewer than two frames).
 */
export function droppedFrames(times, frameMs = FRAME_MS) {
  let slots = 0;
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) {
    const n = Math.max(1, Math.round((times[i] - times[i - 1]) / frameMs));
    slots += n;
    dropped += n - 1;
  }
  return { slots, dropped, share: slots === 0 ? 0 : dropped / slots };
}

/** The long tasks (start and duration, ms) that start within [from, to]: their count and the longest. */
export function tasksWithin(tasks, from, to) {
  const inside = tasks.filter((t) => t.start >= from && t.start <= to);
  return { count: inside.length, longest: inside.reduce((m, t) => Math.max(m, t.duration), 0) };
}

/** A table of rows (arrays of cells) under a header, each column as wide as its widest cell. */
export function table(header, rows) {
  const all = [header, ...rows].map((r) => r.map((c) => String(c)));
  // Chinese characters take two columns in a terminal.
  const width = (s) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e7f ? 2 : 1), 0);
  const widths = header.map((_, i) => Math.max(...all.map((r) => width(r[i] ?? ''))));
  const line = (r) =>
    r
      .map((c, i) => c + ' '.repeat(widths[i] - width(c)))
      .join('  ')
      .trimEnd();
  return [line(all[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...all.slice(1).map(line)].join('\n');
}
