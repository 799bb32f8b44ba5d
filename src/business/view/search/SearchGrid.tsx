import { memo, useEffect, useMemo, useState } from 'react';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { yuanText } from '@/api_v2/money';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { Constants } from '@/business/utils/Constants';
import { getCourseDetail, getGymDetail, getVideoDetail } from '@/business/view/ProviderViews/provider_api';
import { localCoursePage, localPlacePage, localVideoPage } from '@/business/view/ProviderViews/routes';
import { courseCard, placeCard, videoCard } from '@/business/view/widget/card_info';
import type { CardInfo } from '@/business/view/widget/ImageTitlePriceItem';
import { openDetail } from '@/business/view/widget/open_detail';
import styles from './SearchGrid.module.css';
import { SEARCH_KINDS, type SearchRows } from './search_api';

interface Cell {
  key: string;
  info: CardInfo;
  unit: string;
  open: () => void;
}

function idOf(id: number | null): number {
  if (id === null) throw new Error('the row has no id');
  return id;
}

/**
 * The cells of a tab: course by `id`, venue by `gymId`, video course by `id`; a detail that comes once the search
 * page is no longer `onStack` opens nothing.
 */
export function searchCells(rows: SearchRows, tab: number, onStack: () => boolean = () => true): Cell[] {
  if (tab === 0) {
    return rows.course.map((row, i) => ({
      key: `${row.id}-${i}`,
      info: courseCard(row),
      unit: '  元/课时',
      open: () =>
        void openDetail(
          () => getCourseDetail(idOf(row.id)),
          (r) => void localCoursePage.push(r),
          onStack,
        ),
    }));
  }
  if (tab === 1) {
    return rows.gym.map((row, i) => ({
      key: `${row.gymId}-${i}`,
      info: placeCard(rows.gym, i),
      unit: '  元/人',
      open: () =>
        void openDetail(
          () => getGymDetail(idOf(row.gymId)),
          (r) => void localPlacePage.push(r),
          onStack,
        ),
    }));
  }
  if (tab === 2) {
    return rows.video.map((row, i) => ({
      key: `${row.id}-${i}`,
      info: videoCard(row),
      unit: '  元/集',
      open: () =>
        void openDetail(
          () => getVideoDetail(idOf(row.id)),
          (r) => void localVideoPage.push(r),
          onStack,
        ),
    }));
  }
  return [];
}

/** Cards drawn in the first frame of a result: a screenful, two columns of four. */
export const FIRST_CARDS = 8;
/** Cards added in each later task, small enough that no task holds a frame back for long. */
export const LATER_CARDS = 12;

/** Runs `then` in a task after the next frame has been drawn. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of `total` cards are drawn now: a screenful in the first frame of a result (`result` names it: a new
 * one starts again from a screenful), then a few more in each later task until all are drawn.
 */
function useDrawnCount(total: number, result: unknown): number {
  const [drawn, setDrawn] = useState({ result, count: FIRST_CARDS });
  const count = Math.min(total, drawn.result === result ? drawn.count : FIRST_CARDS);
  useEffect(() => {
    if (count >= total) return;
    return afterNextFrame(() => setDrawn({ result, count: count + LATER_CARDS }));
  }, [result, count, total]);
  return count;
}

/**
 * One card. It is drawn again only when what it shows changes, not when the grid around it grows or the page
 * above it redraws; its picture resolves inside its own picture view.
 */
const SearchCard = memo(
  function SearchCard({ cell, side }: { cell: Cell; side: number }) {
    return (
      <button type="button" className={styles.cell} onClick={cell.open} data-testid="search-card">
        <span className={styles.picture}>
          <CustomImage src={cell.info.thumb} type="image" fit="cover" width={side} height={side / 2} />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{cell.info.title ?? ''}</span>
          <span className={styles.priceRow}>
            <span className={styles.price} style={{ fontFamily: Constants.numberFontFamily }}>
              {yuanText(cell.info.price)}
            </span>
            <span className={styles.unit}>{cell.unit}</span>
          </span>
        </span>
      </button>
    );
  },
  // A card of the same key stands for the same record at the same place, so its tap opens the same detail.
  (a, b) =>
    a.side === b.side &&
    a.cell.key === b.cell.key &&
    a.cell.unit === b.cell.unit &&
    a.cell.info.thumb === b.cell.info.thumb &&
    a.cell.info.title === b.cell.info.title &&
    a.cell.info.price === b.cell.info.price,
);

/**
 * The results of the active tab as a grid of two columns, or "暂无相关内容". A hundred cards come at once: the
 * first screenful is drawn in the first frame and the rest in the tasks after it.
 */
export const SearchGrid = memo(function SearchGrid({ rows, tab }: { rows: SearchRows | null; tab: number }) {
  const onStack = useOnStack();
  const cells = useMemo(() => (rows ? searchCells(rows, tab, onStack) : []), [rows, tab, onStack]);
  const kind = SEARCH_KINDS[tab];
  // A result is named by its first record: a new search starts again from a screenful, a page more does not.
  const drawn = useDrawnCount(cells.length, kind && rows ? rows[kind][0] : null);
  // Two square cells a row, 12 apart, 20 in from each side of the column.
  const side = (MRoute.mw - (52 * MRoute.mw) / DESIGN_WIDTH) / 2;
  if (cells.length === 0) return <div className={styles.empty}>暂无相关内容</div>;
  return (
    <div className={styles.grid}>
      {cells.slice(0, drawn).map((cell) => (
        <SearchCard key={cell.key} cell={cell} side={side} />
      ))}
    </div>
  );
});
