import type { ReactNode } from 'react';
import styles from './CustomDialog.module.css';
import { MRoute } from './MRoute';

export interface ConfirmDialogOptions {
  /** The text shown when no `contentWidget` is given. */
  content?: string;
  contentWidget?: ReactNode;
  /** The right button's text; "确认" when none is given. */
  confirm?: string;
}

/** The two-button confirmation dialog. */
function ConfirmDialog({ content, contentWidget, confirm }: ConfirmDialogOptions) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the dialog dismisses it; its buttons serve keyboards
    <div
      className={styles.barrier}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) MRoute.pop();
      }}
    >
      <div className={styles.dialog} role="alertdialog" aria-modal="true">
        <div className={styles.content}>{contentWidget ?? <p className={styles.text}>{content}</p>}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => MRoute.pop()}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={() => MRoute.pop(true)}>
            {confirm || '确认'}
          </button>
        </div>
      </div>
    </div>
  );
}

export class CustomDialog {
  /**
   * Asks the merchant to confirm: true when he confirms, null when he cancels or taps beside the dialog.
   * Callers treat anything but true as "no".
   */
  static async showConfirmDialog(options: ConfirmDialogOptions): Promise<true | null> {
    const answer = await MRoute.routePushDialog(<ConfirmDialog {...options} />);
    return answer === true ? true : null;
  }
}
