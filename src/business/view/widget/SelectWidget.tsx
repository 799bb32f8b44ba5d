import { PickerView, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { IOutlineButton } from '@/api_v2/widget/IButton';
import styles from './SelectWidget.module.css';

export interface SelectWidgetProps {
  /** Where the label sits on the face. */
  align?: 'left' | 'center' | 'right';
  items: readonly string[];
  /** The starting choice, read on first show only (give a new key to set it from outside); -1 is none. */
  index?: number;
  /** Corner radius of the face, in design units. */
  radius?: number;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  /** "text" draws the face without an outline. */
  style?: string;
  /** Called with the chosen index after "确定", once the sheet has closed; awaited. */
  onChange?: (index: number) => unknown;
  /** A view that replaces the label and the arrow. */
  custom?: ReactNode;
}

/** The item at an index, or null when the index names none. */
export const itemAt = (items: readonly string[], index: number): string | null =>
  index >= 0 && index < items.length ? items[index] : null;

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function DropArrow({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
      <path d="M8.7 10.7l2.6 2.6c.4.4 1 .4 1.4 0l2.6-2.6c.6-.6.2-1.7-.7-1.7H9.4c-.9 0-1.3 1.1-.7 1.7z" />
    </svg>
  );
}

/**
 * A drop-down field: a tap opens a wheel of the items over "确定". "确定" takes the row under the wheel (the
 * first when the field held none), closes the sheet and reports it. A sheet closed any other way changes
 * nothing: the face keeps the last confirmed choice, and the wheel opens on it next time.
 */
export function SelectWidget({
  align = 'center',
  items,
  index: startIndex = 0,
  radius = 5,
  placeholder,
  style,
  onChange,
  custom,
}: SelectWidgetProps) {
  const borderless = style === 'text';
  const [chosen, setChosen] = useState(startIndex);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(0);
  // The row the merchant has scrolled to in the open sheet; none until he moves the wheel.
  const wheel = useRef<number | null>(null);
  const touched = useRef(false);
  const label = itemAt(items, chosen);

  const show = () => {
    wheel.current = null;
    touched.current = false;
    setOpened((n) => n + 1);
    setOpen(true);
  };

  const confirm = async () => {
    let index = wheel.current ?? chosen;
    if (index === -1) index = 0;
    setOpen(false);
    // An index that names no item (no items, or past the end and never scrolled away from) has nothing to take.
    if (itemAt(items, index) === null) return;
    setChosen(index);
    try {
      await onChange?.(index);
    } catch (error) {
      LogUtil.d(`select onChange: ${String(error)}`);
    }
  };

  const faceStyle: CSSProperties = borderless
    ? { borderRadius: 0, borderStyle: 'none', margin: 0 }
    : {
        borderRadius: u(radius),
        margin: custom === undefined ? `${u(10)} ${u(20)}` : 0,
      };
  const start = itemAt(items, chosen) === null ? [] : [String(chosen)];

  return (
    <>
      <button
        type="button"
        className={styles.face}
        style={faceStyle}
        onClick={show}
        data-testid="select-face"
      >
        {custom ?? (
          <span
            className={styles.row}
            style={{
              justifyContent: JUSTIFY[align],
              padding: borderless ? `0 0 0 ${u(10)}` : `${u(2)} ${u(20)}`,
            }}
          >
            <span
              className={styles.label}
              style={{ fontSize: u(borderless ? 13 : 14), textAlign: align }}
              data-placeholder={label === null}
            >
              {label ?? placeholder ?? ''}
            </span>
            <DropArrow size={borderless ? '20px' : '40px'} />
          </span>
        )}
      </button>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        bodyClassName={styles.sheet}
        bodyStyle={{ height: `calc(${u(300)} + ${MRoute.pb}px)` }}
      >
        <div
          className={styles.wheel}
          onPointerDown={() => {
            touched.current = true;
          }}
          onTouchStart={() => {
            touched.current = true;
          }}
          onWheel={() => {
            touched.current = true;
          }}
          onClickCapture={() => {
            touched.current = true;
          }}
        >
          <PickerView
            key={opened}
            columns={[items.map((item, i) => ({ label: item, value: String(i) }))]}
            defaultValue={start}
            // The wheel settles on its first row by itself when it holds no choice: only a move counts.
            onChange={(value) => {
              if (touched.current && value[0] != null) wheel.current = Number(value[0]);
            }}
            style={{ '--height': '100%', '--item-height': '30px' } as CSSProperties}
          />
        </div>
        <div className={styles.button} style={{ marginBottom: `calc(${MRoute.pb}px + ${u(20)})` }}>
          <IOutlineButton text="确定" onTap={() => void confirm()} />
        </div>
      </Popup>
    </>
  );
}
