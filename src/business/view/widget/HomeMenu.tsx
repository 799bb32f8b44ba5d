import { type ReactNode, useState } from 'react';
import { Constants } from '@/business/utils/Constants';
import styles from './HomeMenu.module.css';
import { PopMenuShape, PopMenuSurface } from './PopMenuShape';
// The entry itself rather than `StaticWidget`, whose review rows the home's first load does without.
import { popupMenuItem } from './PopupMenuItem';

/** One entry of a popup menu. */
export interface MenuEntry {
  label: string;
  value: number;
}

const SHAPE = new PopMenuShape(0);

/**
 * A face that opens a dark popup menu 50 units below it (the home tab's filter and add menus, an episode's
 * place): one entry per row, a line under every entry but the last. Choosing an entry closes the menu and
 * reports its value; a tap outside only closes it.
 */
export function HomeMenu({
  entries,
  onSelect,
  label,
  children,
}: {
  entries: readonly MenuEntry[];
  onSelect: (value: number) => void;
  /** The accessible name of the face. */
  label: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const choose = (value: number) => {
    setOpen(false);
    onSelect(value);
  };
  return (
    <span className={styles.anchor}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        style={{ all: 'inherit', cursor: 'pointer' }}
        onClick={() => setOpen(true)}
      >
        {children}
      </button>
      {open && (
        <>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the menu closes it; Escape does so for keyboards */}
          <div className={styles.backdrop} data-testid="menu-backdrop" onClick={() => setOpen(false)} />
          <div
            className={styles.menu}
            role="menu"
            tabIndex={-1}
            onKeyDown={(e) => {
              if (e.key === 'Escape') setOpen(false);
            }}
          >
            <PopMenuSurface shape={SHAPE} color={Constants.theme.primaryColorDark}>
              {entries.map((e, i) =>
                popupMenuItem(e.label, e.value, {
                  border: i < entries.length - 1,
                  onSelect: choose,
                }),
              )}
            </PopMenuSurface>
          </div>
        </>
      )}
    </span>
  );
}
