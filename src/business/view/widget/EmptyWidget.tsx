import { PictureWrongOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './EmptyWidget.module.css';

export interface EmptyWidgetProps {
  text: string;
  /** Taken so that callers may pass one; the row always shows its own broken-picture sign. */
  icon?: ReactNode;
}

/** The small empty-state row of a screen that shows no list of its own. */
export function EmptyWidget({ text }: EmptyWidgetProps) {
  return (
    <div className={styles.box}>
      <span className={styles.row}>
        <PictureWrongOutline fontSize={u(18)} color="#9e9e9e" />
        <span className={styles.text}>{text}</span>
      </span>
    </div>
  );
}
