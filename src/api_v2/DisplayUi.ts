import { LogUtil } from './LogUtil';

/** A page's refresh function; it is called with the change to make before the page redraws. */
export type RefreshFn = (change: () => void) => void;

/** A one-slot relay: a page stores its refresh function, and a view elsewhere asks it to redraw. */
export class DisplayUi {
  private static instance: DisplayUi | null = null;

  /** The stored refresh function; none until a page stores one. */
  refresh: RefreshFn | null = null;

  /** The single relay, made on first use. */
  static get ins(): DisplayUi {
    DisplayUi.instance ??= new DisplayUi();
    return DisplayUi.instance;
  }

  /** Calls the refresh function with an empty change; none does nothing, and a failing one is only logged. */
  render(callback: RefreshFn | null | undefined): void {
    if (!callback) return;
    LogUtil.d('😄 ==== 渲染了');
    try {
      callback(() => {});
    } catch {
      LogUtil.d('😭 ==== 渲染不了');
    }
  }
}
