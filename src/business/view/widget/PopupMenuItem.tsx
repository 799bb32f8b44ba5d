import type { ReactElement } from 'react';
import styles from './PopupMenuItem.module.css';

export interface PopupMenuItemOptions {
  /** The line under the entry that parts it from the next one; the menu's last entry goes without. */
  border?: boolean;
  /** The menu's choice: called with the entry's value. */
  onSelect?: (value: number) => void;
}

/** One entry of the app's dark popup menus: the text centred in white, carrying its value. */
export function popupMenuItem(
  text: string,
  value: number,
  { border = true, onSelect }: PopupMenuItemOptions = {},
): ReactElement {
  return (
    <button
      key={value}
      type="button"
      role="menuitem"
      className={`${styles.item} ${border ? styles.border : ''}`}
      value={value}
      data-border={border}
      onClick={() => onSelect?.(value)}
    >
      {text}
    </button>
  );
}
