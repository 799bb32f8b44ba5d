import { ShopbagOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import { popupMenuItem } from './PopupMenuItem';
import {
  commentItem,
  commentTags,
  goodComment,
  itemMediaBox,
  multipleImage,
  singleImage,
  tagItem,
} from './review_rows';
import styles from './StaticWidget.module.css';
import { ChooseImage } from './slot_picture';

/** A running figure, the app's sign that something is on its way. */
export function RunningFigure({ size, color }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color}>
      <circle cx="14.5" cy="4" r="2" fill={color} stroke="none" />
      <path
        d="M9 21l2.5-5.5 3 2.5v3.5M7 12l2.5-3.5h4l2.5 3.5 3 .5M11.5 15.5l2-7M5 21h4"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The merchant package's builders of small shared views; the larger ones live in the module of their piece. */
export class StaticWidget {
  /**
   * One photo slot of the venue form: the web picture or kept file at `path`, else the grey add mark; calls
   * `onMissing` whenever the slot has nothing to show (a kept file once the store says it is gone).
   */
  static chooseImageWidget(path: string | null | undefined, onMissing?: () => void): ReactElement {
    return <ChooseImage path={path} onMissing={onMissing} />;
  }

  /** What a list shows before its first answer. */
  static loadingContainer(): ReactElement {
    return (
      <div className={styles.loading} data-testid="list-loading">
        <RunningFigure size={u(50)} color="#e0e0e0" />
        <span className={styles.stateText}>加载中</span>
      </div>
    );
  }

  /** What a list shows when it holds nothing. */
  static emptyContianer(): ReactElement {
    return (
      <div className={styles.empty} data-testid="list-empty">
        <ShopbagOutline fontSize={u(50)} color="#e0e0e0" />
        <span className={styles.stateText}>暂无内容</span>
      </div>
    );
  }

  static readonly goodComment = goodComment;
  static readonly commentTags = commentTags;
  static readonly tagItem = tagItem;
  static readonly commentItem = commentItem;
  static readonly multipleImage = multipleImage;
  static readonly singleImage = singleImage;
  static readonly itemMediaBox = itemMediaBox;
  static readonly popupMenuItem = popupMenuItem;
}
