import styles from './LoadFailed.module.css';

/** What a withdrawal or certification page shows in place of what it could not load, with a way to ask again. */
export function LoadFailed({ text, retry, onRetry }: { text: string; retry: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retry}
      </button>
    </div>
  );
}
