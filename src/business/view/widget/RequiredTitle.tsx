import styles from './RequiredTitle.module.css';

export interface RequiredTitleProps {
  title: string;
  required?: boolean;
  hint?: string;
}

/** A form label: an accent "*" when required, the title, then the hint in small type. */
export function RequiredTitle({ title, required = false, hint }: RequiredTitleProps) {
  return (
    <div className={styles.row}>
      {required && (
        <span className={styles.mark} aria-hidden="true">
          *
        </span>
      )}
      <span className={styles.title}>
        {` ${title}`}
        {hint ? <span className={styles.hint}>{hint}</span> : null}
      </span>
    </div>
  );
}
