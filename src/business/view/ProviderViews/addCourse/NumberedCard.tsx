import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './cards.module.css';

/** One of a step's numbered cards ("第一个场地", "第二个套餐"...): its caption and remove button over its body. */
export function NumberedCard({
  caption,
  onRemove,
  children,
}: {
  caption: string;
  onRemove: () => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={caption}>
      <div className={styles.cardHeader}>
        <span>{caption}</span>
        <button type="button" className={styles.close} aria-label={`删除${caption}`} onClick={onRemove}>
          <CloseOutline />
        </button>
      </div>
      {children}
    </section>
  );
}
