import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { Constants } from '@/business/utils/Constants';
import type { TextController } from '@/business/utils/IUtil';
import type { Place } from '@/platform/location';
import { PopMenuShape, PopMenuSurface } from './PopMenuShape';
import styles from './PopupSearchGym.module.css';
import { createGymSearch, type GymSearch, type GymSearchLimits, hitTitle } from './PopupSearchGymFlow';

/** The owner's look of the field: its hint, the class that draws its borders, and a view at its end. */
export interface InputDecoration {
  hintText?: string;
  className?: string;
  suffix?: ReactNode;
}

export interface PopupSearchGymProps extends GymSearchLimits {
  /** Space around the field. */
  padding?: CSSProperties['padding'];
  decoration?: InputDecoration;
  /** No place and the text on every edit and search key; the chosen place and the field's text after a choice. */
  onSelect: (place: Place | null, text: string) => void;
  /** Lines of the field: one gives a one-line field, more a multi-line one. */
  maxLines?: number;
  /** The field's starting text; a new controller from the owner puts its text into the field. */
  controller: TextController;
}

/** Where the menu opens: 50 design units below the top of the field, at its left edge. */
const MENU_DROP_UNITS = 50;
/** The menu keeps this far from the edges of the screen, in pixels. */
const SCREEN_MARGIN = 8;

/** The menu's outline: its arrow stands 21 design units further in from the right than the plain outline's. */
const menuShape = () => new PopMenuShape((21 * MRoute.mw) / DESIGN_WIDTH);

/** A text scaled down until it fits its one line. */
function FitLine({ text, className }: { text: string; className: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    line.style.transform = '';
    const scale =
      line.scrollWidth > box.clientWidth && box.clientWidth > 0 ? box.clientWidth / line.scrollWidth : 1;
    if (scale < 1) line.style.transform = `scale(${scale})`;
  });
  return (
    <span ref={outer} className={className}>
      <span ref={inner} className={styles.fitInner}>
        {text}
      </span>
    </span>
  );
}

/** The menu of hits under the field, as a dialog route: a row answers its place, a tap beside it nothing. */
function PlaceMenu({ hits, anchor }: { hits: readonly Place[]; anchor: DOMRect }) {
  const barrier = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const box = barrier.current?.getBoundingClientRect();
    const own = menu.current?.getBoundingClientRect();
    if (!box || !own) return;
    const unit = Number.parseFloat(getComputedStyle(barrier.current as Element).getPropertyValue('--u')) || 1;
    let top = anchor.top - box.top + MENU_DROP_UNITS * unit;
    if (top + own.height > box.height - SCREEN_MARGIN)
      top = Math.max(SCREEN_MARGIN, box.height - SCREEN_MARGIN - own.height);
    const left = Math.max(
      SCREEN_MARGIN,
      Math.min(anchor.left - box.left, box.width - SCREEN_MARGIN - own.width),
    );
    setAt({ left, top });
  }, [anchor]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the menu closes it; the back action does so for keyboards
    <div
      ref={barrier}
      className={styles.barrier}
      role="presentation"
      data-testid="place-menu-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) MRoute.pop();
      }}
    >
      <div
        ref={menu}
        className={styles.menu}
        style={{
          width: MRoute.mw - 40,
          left: at?.left ?? 0,
          top: at?.top ?? 0,
          visibility: at ? 'visible' : 'hidden',
        }}
        role="menu"
        data-testid="place-menu"
      >
        <PopMenuSurface shape={menuShape()} color={Constants.theme.primaryColorLight}>
          <div className={styles.rows}>
            {hits.map((hit, i) => (
              <button
                // The hits of one search never change, so their position names them.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                type="button"
                role="menuitem"
                className={styles.row}
                onClick={() => MRoute.pop(hit)}
              >
                <span className={styles.title}>{hitTitle(hit)}</span>
                <FitLine className={styles.address} text={hit.address ?? ''} />
              </button>
            ))}
          </div>
        </PopMenuSurface>
      </div>
    </div>
  );
}

/**
 * An address field that searches places by keyword: two seconds after the last edit, or at once on the search
 * key, the hits open in a menu under the field; a chosen place is completed, checked against the city and
 * handed to the owner.
 */
export function PopupSearchGym({
  padding,
  decoration,
  onSelect,
  city,
  cityCode,
  maxLines = 1,
  controller,
}: PopupSearchGymProps) {
  const [text, setText] = useState(controller.text);
  const [shownController, setShownController] = useState(controller);
  if (shownController !== controller) {
    setShownController(controller);
    setText(controller.text);
  }
  const face = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caretToEnd = useRef(false);
  const props = useRef({ onSelect, city, cityCode });
  props.current = { onSelect, city, cityCode };
  /** The menu on screen, if any: a newer search's hits replace it. */
  const openMenu = useRef<object | null>(null);
  const search = useRef<GymSearch | null>(null);
  /** The hits of the last search, which a tap on the face beside the text opens again. */
  const hits = useRef<readonly Place[]>([]);
  const showMenu = useRef<(hits: readonly Place[]) => void>(() => {});

  useEffect(() => {
    let alive = true;
    const flow = createGymSearch(
      {
        onSelect: (place, t) => props.current.onSelect(place, t),
        setText(t) {
          caretToEnd.current = true;
          setText(t);
        },
        showHits(found) {
          hits.current = found;
          showMenu.current(found);
        },
        blur: () => field.current?.blur(),
      },
      () => ({ city: props.current.city, cityCode: props.current.cityCode }),
    );
    search.current = flow;
    showMenu.current = (list) => {
      const el = face.current;
      if (!alive || !el?.isConnected) return;
      if (openMenu.current) MRoute.pop();
      const menu = {};
      openMenu.current = menu;
      void MRoute.routePushDialog<Place>(<PlaceMenu hits={list} anchor={el.getBoundingClientRect()} />).then(
        (hit) => {
          if (openMenu.current === menu) openMenu.current = null;
          if (hit) void flow.choose(hit);
        },
      );
    };
    return () => {
      alive = false;
      showMenu.current = () => {};
      flow.dispose();
      search.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el || !caretToEnd.current) return;
    caretToEnd.current = false;
    el.setSelectionRange(el.value.length, el.value.length);
  });

  useLayoutEffect(() => {
    controller.ref(field.current);
  }, [controller]);

  const fieldId = useId();
  const fieldProps = {
    id: fieldId,
    ref: field,
    className: styles.input,
    value: text,
    placeholder: decoration?.hintText,
    enterKeyHint: 'search' as const,
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      search.current?.edit(e.target.value);
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.shiftKey) return;
      e.preventDefault();
      search.current?.submit((e.target as HTMLInputElement).value);
    },
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the face around the text opens the last hits again, as a menu button does; the text field itself takes the keyboard
    <div
      ref={face}
      style={{ padding, width: MRoute.mw - 28, maxWidth: '100%', boxSizing: 'border-box' }}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget && hits.current.length > 0) showMenu.current(hits.current);
      }}
    >
      <div className={`${styles.face} ${decoration?.className ?? ''}`} data-testid="popup-search-gym">
        <label className={styles.prefix} htmlFor={fieldId}>
          地址：
        </label>
        {maxLines > 1 ? (
          <textarea {...fieldProps} rows={maxLines} />
        ) : (
          <input {...fieldProps} type="text" inputMode="text" />
        )}
        {decoration?.suffix ? <span className={styles.suffix}>{decoration.suffix}</span> : null}
      </div>
    </div>
  );
}
