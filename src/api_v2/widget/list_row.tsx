import { type CSSProperties, memo, type ReactNode, type RefObject, useRef } from 'react';

/** Builds the row at a list index. */
export type RowBuilder = (index: number) => ReactNode;

interface ListRowProps {
  index: number;
  /** What the row is built from; a row without one (a header row, a list that names none) is built every time. */
  record: unknown;
  /** The last row of the list: a row may look different there (its bottom corners, its margin). */
  last: boolean;
  className?: string;
  style?: CSSProperties;
  /** The page's latest builder, read when the row is built. */
  builder: RefObject<RowBuilder>;
}

const UNKNOWN: unique symbol = Symbol('no record');

/**
 * One row of a long list. When the list knows the record behind it, the row is built again only when that
 * record, its index or its being the last row changes: a page appended builds its own rows, not every row again.
 */
const ListRow = memo(
  function ListRow({ index, className, style, builder }: ListRowProps) {
    return (
      <div className={className} style={style}>
        {builder.current(index)}
      </div>
    );
  },
  (a, b) =>
    a.record !== UNKNOWN &&
    a.record === b.record &&
    a.index === b.index &&
    a.last === b.last &&
    a.className === b.className &&
    a.style?.height === b.style?.height,
);

export interface ListRowsOptions {
  /** Rows drawn in all (header rows and data rows, not an end line). */
  count: number;
  /** Rows the page draws itself ahead of the data rows: they have no record and are built every time. */
  headerCount?: number;
  /** The records behind the data rows, in list order: data row k is built from `records[k]`. */
  records?: readonly unknown[];
  className?: string;
  /** The fixed height of every row (a CSS length). */
  height?: string;
}

/**
 * The rows of a long list for a builder that the page makes anew at each of its renders: the builder is read
 * when a row is built, so an unchanged row need not be built with the latest one.
 */
export function useListRows(builder: RowBuilder, options: ListRowsOptions): ReactNode[] {
  const latest = useRef(builder);
  latest.current = builder;
  const { count, headerCount = 0, records, className, height } = options;
  const style = height === undefined ? undefined : { height };
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    const k = i - headerCount;
    const record = records && k >= 0 && k < records.length ? records[k] : UNKNOWN;
    rows.push(
      <ListRow
        key={i}
        index={i}
        record={record}
        last={i === count - 1}
        className={className}
        style={style}
        builder={latest}
      />,
    );
  }
  return rows;
}
