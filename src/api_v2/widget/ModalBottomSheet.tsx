import { type CSSProperties, type ReactNode, useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import styles from './ModalBottomSheet.module.css';

/** How far a downward drag must go before letting go closes the sheet, in CSS pixels. */
const DRAG_CLOSE_PX = 48;

/**
 * A modal bottom sheet, pushed as a dialog route (`MRoute.routePushDialog`): its content sits at the bottom over
 * a dimmed barrier, and a tap on the barrier or a downward drag pops the route. `lift` raises the content (by
 * the keyboard's height, for instance). A `clear` barrier is not dimmed; with `barrierDismissible` off a tap
 * beside the sheet does nothing (a drag and the back action still close it).
 */
export function ModalBottomSheet({
  children,
  barrierTestId,
  lift = 0,
  clear = false,
  barrierDismissible = true,
}: {
  children: ReactNode;
  barrierTestId?: string;
  lift?: number;
  clear?: boolean;
  barrierDismissible?: boolean;
}) {
  const [drag, setDrag] = useState<{ y: number; dy: number } | null>(null);
  const style: CSSProperties = { marginBottom: lift };
  if (drag) Object.assign(style, { transform: `translateY(${drag.dy}px)`, transition: 'none' });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the sheet or a drag dismisses it; the back action does so for keyboards
    <div
      className={`${styles.barrier} ${clear ? styles.clear : ''}`}
      role="presentation"
      data-testid={barrierTestId}
      onClick={(e) => {
        if (barrierDismissible && e.target === e.currentTarget) MRoute.pop();
      }}
    >
      <div
        className={styles.holder}
        style={style}
        onPointerDown={(e) => setDrag({ y: e.clientY, dy: 0 })}
        onPointerMove={(e) => {
          if (drag) setDrag({ y: drag.y, dy: Math.max(0, e.clientY - drag.y) });
        }}
        onPointerUp={() => {
          const dy = drag?.dy ?? 0;
          setDrag(null);
          if (dy > DRAG_CLOSE_PX) MRoute.pop();
        }}
        onPointerCancel={() => setDrag(null)}
      >
        {children}
      </div>
    </div>
  );
}
