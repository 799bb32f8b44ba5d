import type { ReactNode } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { yuanText } from '@/api_v2/money';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { Constants } from '@/business/utils/Constants';
import styles from './ImageTitlePriceItem.module.css';

/** What a resource card shows: name, cover (address or local path), price and commission in yuan. */
export interface CardInfo {
  title: string | null;
  thumb: string | null;
  price: number | null;
  commission: number | null;
}

export interface ImageTitlePriceItemProps {
  info: CardInfo;
  /** A row under the name (a place line); none leaves the price row right under the name. */
  extra?: ReactNode;
  /** What a missing amount prints; 0.0 unless told. */
  missingAmount?: string;
}

const px = (n: number) => (n * MRoute.mw) / DESIGN_WIDTH;

/** An amount in yuan as the card prints it: a whole amount keeps its ".0" (100.0), none reads `missing`. */
const amountText = (yuan: number | null, missing = '0.0') => yuanText(yuan, missing);

/**
 * The resource card of the course, venue and video course lists. It fills the height its list gives it, less
 * the 20 free below; the list lays the status control, tags and strips over its picture.
 */
export function ImageTitlePriceItem({ info, extra, missingAmount }: ImageTitlePriceItemProps) {
  const number = { fontFamily: Constants.numberFontFamily };
  return (
    <div className={styles.frame}>
      <div className={styles.card} data-testid="resource-card">
        <CustomImage
          src={info.thumb}
          type="image"
          fit="cover"
          width={MRoute.mw - px(28)}
          height={px(175)}
          resize
          watermark={false}
          quality={100}
          useCache
          borderRadius="calc(10 * var(--u)) calc(10 * var(--u)) 0 0"
          className={styles.picture}
        />
        <div className={styles.title}>{info.title ?? ''}</div>
        {extra !== undefined && extra !== null && <div className={styles.extra}>{extra}</div>}
        <div className={styles.price} data-testid="card-price">
          <span className={styles.bigAmount} style={number}>
            {amountText(info.price, missingAmount)}
          </span>
          <span className={styles.unit}>{' 元/课时'}</span>
          <span className={styles.unit}>{'   佣金：'}</span>
          <span className={styles.smallAmount} style={number}>
            {amountText(info.commission, missingAmount)}
          </span>
          <span className={styles.unit}>{' 元/课时'}</span>
        </div>
      </div>
    </div>
  );
}
