import { overlay } from './overlay';

/** Helpers the screens share. */
export class Utils {
  /** Raises the busy overlay with a text; dismiss it with `Utils.dismiss` in a `finally`. */
  static loading(text = '加载中'): void {
    overlay.loading(text);
  }

  /** Dismisses the busy overlay. */
  static dismiss(): void {
    overlay.dismiss();
  }

  static showError(text: string): void {
    overlay.error(text);
  }

  static showSuccess(text: string): void {
    overlay.success(text);
  }

  static showToast(text: string): void {
    overlay.info(text);
  }
}
