import { Mask } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Utils } from '@/api_v2/Utils';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './ResultDialog.module.css';

export interface ResultDialogOptions {
  /** Whether a tap outside and the close icon dismiss the dialog. */
  canClose: boolean;
  /** What the card shows above its button. */
  content: ReactNode;
  /** The button's action, given the dialog's close function; without it the button closes the dialog. */
  onConfirm?: (close: (value?: unknown) => void) => void;
  /** The card's height in design units. */
  height: number;
}

function ResultDialogView({
  canClose,
  content,
  onConfirm,
  height,
  close,
}: ResultDialogOptions & { close: (value?: unknown) => void }) {
  return (
    <>
      {/* The mask hides itself from assistive technology, so the card is drawn above it, not inside it. */}
      <Mask visible color="black" opacity={0.38} onMaskClick={canClose ? () => close() : undefined} />
      <div className={styles.center}>
        <div className={styles.card} role="dialog" aria-modal="true" style={{ height: u(height) }}>
          <span className={`${styles.circle} ${styles.circleA}`} aria-hidden="true" />
          <span className={`${styles.circle} ${styles.circleB}`} aria-hidden="true" />
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => (canClose ? close() : Utils.showToast('此版本为强制更新'))}
          >
            <CloseOutline />
          </button>
          <div className={styles.content}>{content}</div>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => (onConfirm ? onConfirm(close) : close())}
          >
            马上更新
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * The update dialog: a white card over a dimmed page, with the content above the button "马上更新". It can be
 * dismissed (a tap outside, the close icon) only when `canClose`; otherwise the close icon says so. Answers the
 * value the dialog is closed with.
 */
export function resultDialog(options: ResultDialogOptions): Promise<unknown> {
  const host = document.createElement('div');
  (document.querySelector('[data-testid="app-root"]') ?? document.body).appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let open = true;
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      root.unmount();
      host.remove();
      resolve(value);
    };
    root.render(<ResultDialogView {...options} close={close} />);
  });
}
