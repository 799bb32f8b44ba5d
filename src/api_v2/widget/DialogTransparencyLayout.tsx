import type { ReactNode } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import styles from './DialogTransparencyLayout.module.css';

/** A place on the layer: x and y from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface DialogTransparencyLayoutProps {
  child: ReactNode;
  alignment: Alignment;
}

/**
 * The translucent layer of a dialog over the whole screen: black at 45 % with the child at its alignment. A tap
 * on the layer outside the child closes the dialog.
 */
export function DialogTransparencyLayout({ child, alignment }: DialogTransparencyLayoutProps) {
  const fx = (alignment.x + 1) / 2;
  const fy = (alignment.y + 1) / 2;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the child closes the dialog; Escape and the back action do so for keyboards
    <div
      className={styles.layer}
      data-testid="dialog-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) MRoute.pop();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') MRoute.pop();
      }}
      role="presentation"
    >
      <div
        className={styles.child}
        style={{
          left: `${fx * 100}%`,
          top: `${fy * 100}%`,
          transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
