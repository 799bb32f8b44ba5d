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
import type { SearchRows } from './search_api';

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

/** The results of the active tab as a grid of two columns, or "暂无相关内容". */
export function SearchGrid({ rows, tab }: { rows: SearchRows | null; tab: number }) {
  const onStack = useOnStack();
  const cells = rows ? searchCells(rows, tab, onStack) : [];
  // Two square cells a row, 12 apart, 20 in from each side of the column.
  const side = (MRoute.mw - (52 * MRoute.mw) / DESIGN_WIDTH) / 2;
  if (cells.length === 0) return <div className={styles.empty}>暂无相关内容</div>;
  return (
    <div className={styles.grid}>
      {cells.map((cell) => (
        <button
          key={cell.key}
          type="button"
          className={styles.cell}
          onClick={cell.open}
          data-testid="search-card"
        >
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
      ))}
    </div>
  );
}
