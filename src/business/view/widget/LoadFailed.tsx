import styles from './LoadFailed.module.css';

/** What a page or a list shows in place of what it could not load, with a way to ask again. */
export function LoadFailed({
  text,
  retry,
  onRetry,
  centred = false,
}: {
  text: string;
  retry: string;
  onRetry: () => void;
  /** Centred with room around it, in place of a list or a page body. */
  centred?: boolean;
}) {
  const view = (
    <div className={styles.failed} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retry}
      </button>
    </div>
  );
  return centred ? <div className={styles.centred}>{view}</div> : view;
}
