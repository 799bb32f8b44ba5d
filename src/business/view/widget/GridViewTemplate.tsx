import type { CSSProperties } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './GridViewTemplate.module.css';

export interface GridViewTemplateProps {
  labels: readonly (string | null | undefined)[];
  /** The labels shown as selected. */
  selected: readonly (string | null | undefined)[];
  /** Called on every tap with the chip's index and `active`, the opposite of its present selection. */
  onTap: (index: number, options: { active: boolean }) => void;
  /** Room around the grid, in design units. */
  padding?: number;
  /** Lets the grid scroll on its own; by default it takes the height of all its rows. */
  scrollable?: boolean;
}

const LINE_LENGTH = 6;

/** A chip's text: "--" for no label, and a label longer than six characters broken after the sixth. */
export function chipText(label: string | null | undefined): string {
  if (label === null || label === undefined) return '--';
  const chars = [...label];
  return chars.length > LINE_LENGTH
    ? `${chars.slice(0, LINE_LENGTH).join('')}\n${chars.slice(LINE_LENGTH).join('')}`
    : label;
}

/** Characters that take a whole em: the CJK scripts and the full-width forms. */
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u;

/** A line's width in ems as the chip's font sets it: a wide character takes one, any other about 0.6. */
export function lineEms(line: string): number {
  let ems = 0;
  for (const char of line) ems += WIDE.test(char) ? 1 : 0.6;
  return ems;
}

/**
 * Text kept at its size while it fits its chip and made smaller as a whole when it does not. Its size is worked
 * out by the style sheet from the chip's size (container query units) and the text's widest line and number of
 * lines, so no chip measures itself: a grid of hundreds draws in one layout.
 */
function FitText({ text }: { text: string }) {
  const lines = text.split('\n');
  const fit = {
    '--fit-ems': Math.max(1, ...lines.map(lineEms)),
    '--fit-lines': lines.length,
  } as CSSProperties;
  return (
    <span className={styles.fitText} style={fit}>
      {text}
    </span>
  );
}

/** A grid of selectable chips, three to a row; it keeps no state: the owner changes `selected` and redraws. */
export function GridViewTemplate({
  labels,
  selected,
  onTap,
  padding = 20,
  scrollable = false,
}: GridViewTemplateProps) {
  return (
    <div className={styles.grid} style={{ padding: u(padding), overflowY: scrollable ? 'auto' : 'visible' }}>
      {labels.map((label, i) => {
        const on = selected.includes(label);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; a chip is its place in the grid
            key={i}
            type="button"
            className={`${styles.chip} ${on ? styles.on : styles.off}`}
            aria-pressed={on}
            onClick={() => onTap(i, { active: !on })}
          >
            <FitText text={chipText(label)} />
          </button>
        );
      })}
    </div>
  );
}
