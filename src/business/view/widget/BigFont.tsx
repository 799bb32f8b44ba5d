import styles from './BigFont.module.css';

/** The large outlined words behind the headers of the store pages; decoration only. */
export function BigFont() {
  return (
    <div className={styles.block} aria-hidden="true">
      <div className={styles.sports}>SPORTS</div>
      <div className={styles.vane}>VANE</div>
    </div>
  );
}
