import type { ReactElement } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import {
  firstCommentTag,
  type Reviewer,
  reviewerOf,
  reviewPhotoUrls,
} from '@/api_v2/Model/comment/comment_text_formats';
import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import type { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomAutoHeightImage, CustomImage } from '@/api_v2/widget/CustomImage';
import { openGallery } from '@/business/utils/media_services';
import styles from './review_rows.module.css';

/*
 * The pieces of the detail pages' review tabs. They show what they are given: one damaged review shows what
 * can be read of it and never breaks the list it sits in.
 */

const px = (n: number) => (n * MRoute.mw) / DESIGN_WIDTH;

/** A text field that a review row reads; a damaged one gives `fallback` and a debug line. */
function readOr<T>(what: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    LogUtil.d(`${what} ${String(error)}`);
    return fallback;
  }
}

/** Each item with a key made of its own text and how often that text came before, for lists with repeats. */
function keyed<T>(items: readonly T[], text: (item: T) => string): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const t = text(item);
    const n = seen.get(t) ?? 0;
    seen.set(t, n + 1);
    return [`${t}#${n}`, item];
  });
}

/** The shape of a review as its row draws it. */
export interface ReviewView {
  avatarUrl: string;
  nickName: string;
  /** "一般", "满意", or null for a verdict that is neither. */
  verdict: { text: string; colour: string } | null;
  firstTag: string | null;
  content: string;
  date: string;
  /** The review's photos; null when it has no photo list at all (the row then keeps a gap). */
  photos: string[] | null;
}

const VERDICTS: Record<number, { text: string; colour: string }> = {
  0: { text: '一般', colour: '#F44336' },
  1: { text: '满意', colour: '#4CAF50' },
};

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The day of a review's time in the form yyyy-MM-dd: a time with a zone counts in UTC, one without as written.
 * An empty text for none; a text that is no date-time is shown as it came.
 */
export function reviewDate(commentTime: string | null | undefined): string {
  if (commentTime === null || commentTime === undefined) return '';
  const m = DATE_TIME.exec(commentTime.trim());
  if (!m) return commentTime;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const local = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  // A date that does not exist (02-30) or a time past 23:59:59 is no date-time.
  const same =
    local.getUTCFullYear() === +y &&
    local.getUTCMonth() === +mo - 1 &&
    local.getUTCDate() === +d &&
    local.getUTCHours() === +h &&
    local.getUTCMinutes() === +mi;
  if (!same) return commentTime;
  if (!zone || zone.toUpperCase() === 'Z') return `${y}-${mo}-${d}`;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  return new Date(local.getTime() - offsetMinutes * 60_000).toISOString().slice(0, 10);
}

/** Reads a review for its row; every text that does not decode falls back on its own. */
export function reviewView(review: ResourceCommentRecordEntity): ReviewView {
  const reviewer = readOr<Reviewer>('memberInfo', () => reviewerOf(review.memberInfo), {
    avatarUrl: null,
    nickName: null,
  });
  const photoText = review.photoUrls;
  // No photo text at all keeps a gap under the text; "[]" is a photo list with nothing in it, and keeps none.
  const photos =
    photoText === null || photoText.trim() === ''
      ? null
      : readOr<string[] | null>('photoUrls', () => reviewPhotoUrls(photoText), null);
  return {
    avatarUrl: reviewer.avatarUrl ?? CustomModel.defaultLogoAlt,
    nickName: reviewer.nickName ?? '未知用户',
    verdict: review.commentLevel === null ? null : (VERDICTS[review.commentLevel] ?? null),
    firstTag: readOr('commentTagArray', () => firstCommentTag(review.commentTagArray), null),
    content: review.commentContext || '无评价内容',
    date: reviewDate(review.commentTime),
    photos,
  };
}

/**
 * The gallery of a review's photos (the gallery `Api.open` names), full screen, fitted whole, at full size and
 * not from the disk cache. Taken from its own module: `Api` reaches the provider area, whose lists draw these rows.
 */
export function openReviewGallery(photos: readonly string[]): Promise<unknown> {
  return openGallery(photos, (address) => (
    <CustomImage
      src={address}
      type="image"
      fit="contain"
      width={MRoute.mw}
      height={MRoute.mh}
      quality={100}
      resize={false}
      watermark={false}
      useCache={false}
    />
  ));
}

/** The good-rate line: the label ("课程" unless given), "好评率：" and the rate (100 when there is none). */
export function goodComment(rate: number | null | undefined, { label = '课程' }: { label?: string } = {}) {
  return <div className={styles.goodComment}>{`${label}好评率：${rate ?? 100}%`}</div>;
}

/** One outlined chip. */
export function tagItem(text: string): ReactElement {
  return <span className={styles.tagItem}>{text}</span>;
}

/** The tag chips with their counts, wrapping onto further lines. */
export function commentTags(tags: readonly ResourceCommentTagsCountVoEntity[]): ReactElement {
  return (
    <div className={styles.commentTags} data-testid="comment-tags">
      {keyed(tags, (tag) => tag.commentTagKey ?? '').map(([key, tag]) => (
        <span key={key} className={styles.tagSlot}>
          {tagItem(`${tag.commentTagValue ?? ''} ${tag.count ?? 0}`)}
        </span>
      ))}
    </div>
  );
}

/** The three-column picture grid; four pictures show as two rows of two. */
export function multipleImage(list: readonly string[], onTap: () => void): ReactElement {
  // Four pictures leave the first row's third cell blank, so they stand as two rows of two.
  const cells = list.length === 4 ? [list[0], list[1], '', list[2], list[3]] : list;
  // The row keeps 14 free on both sides; the grid has 10 of padding on both sides and 10 between cells.
  const side = (MRoute.mw - px(28) - px(20) - px(20)) / 3;
  return (
    <div className={styles.grid} data-testid="photo-grid">
      {keyed(cells, (address) => address).map(([key, address]) =>
        address === '' ? (
          <span key={key} className={styles.cell} data-testid="photo-blank" />
        ) : (
          <button key={key} type="button" className={styles.cell} onClick={onTap}>
            <CustomImage
              src={address}
              type="image"
              fit="cover"
              width={side}
              height={side}
              borderRadius="calc(5 * var(--u))"
              resize
              watermark={false}
              quality={100}
              useCache
            />
          </button>
        ),
      )}
    </div>
  );
}

/** One picture at its natural aspect. */
export function singleImage(list: readonly string[], onTap: () => void): ReactElement {
  return (
    <button type="button" className={styles.single} data-testid="photo-single" onClick={onTap}>
      <CustomAutoHeightImage
        imgUrl={list[0]}
        width={MRoute.mw - px(28) - px(90)}
        fit="cover"
        borderRadius="calc(5 * var(--u))"
      />
    </button>
  );
}

/** A review's picture block: nothing for no pictures, one picture, or the grid. */
export function itemMediaBox(list: readonly string[], onTap: () => void): ReactElement {
  if (list.length === 0) return <div data-testid="photo-none" />;
  return list.length === 1 ? singleImage(list, onTap) : multipleImage(list, onTap);
}

/** One review: reviewer and date, verdict and first tag, the text, the pictures, and the divider. */
export function commentItem(review: ResourceCommentRecordEntity): ReactElement {
  const view = reviewView(review);
  const photos = view.photos;
  const side = px(32);
  return (
    <div className={styles.row} data-testid="review-row">
      <div className={styles.header}>
        <span className={styles.avatar}>
          <CustomAutoHeightImage imgUrl={view.avatarUrl} width={side} height={side} fit="cover" />
        </span>
        <span className={styles.nickName}>{`  ${view.nickName}`}</span>
        <span className={styles.spacer} />
        <span className={styles.date}>{view.date}</span>
      </div>
      <div className={styles.verdictLine}>
        {view.verdict && (
          <span className={`${styles.chip} ${styles.verdict}`} style={{ color: view.verdict.colour }}>
            {view.verdict.text}
          </span>
        )}
        {view.firstTag !== null && (
          <span className={`${styles.chip} ${styles.firstTag}`}>{view.firstTag}</span>
        )}
      </div>
      <div className={styles.content}>{view.content}</div>
      {photos === null ? (
        <div className={styles.noPhotoGap} data-testid="photo-gap" />
      ) : (
        itemMediaBox(photos, () => void openReviewGallery(photos))
      )}
      <div className={styles.divider} />
    </div>
  );
}
