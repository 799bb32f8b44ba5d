import styles from './IRadioBox.module.css';

export interface IRadioBoxProps {
  /** In CSS pixels. */
  size: number;
  checked: boolean;
  active: boolean;
}

/** A bare round check mark: a filled dot in an outline when checked (accent when active, else white). */
export function IRadioBox({ size, checked, active }: IRadioBoxProps) {
  const colour = active ? 'var(--theme-accent)' : '#fff';
  return (
    <span
      className={styles.box}
      style={{ width: size, height: size, borderColor: checked ? colour : '#fff' }}
      data-checked={checked}
    >
      <span
        className={styles.dot}
        style={{
          width: `calc(${size}px - 4 * var(--u, 1px))`,
          height: `calc(${size}px - 4 * var(--u, 1px))`,
          background: colour,
          opacity: checked ? 1 : 0,
        }}
      />
    </span>
  );
}
