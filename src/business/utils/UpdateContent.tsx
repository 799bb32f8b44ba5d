/*
 * Draws the body of the update dialog from a check object and its release notes. It subscribes to
 * the check's progress and error stores, so a change in either redraws it without new props. A
 * progress above 0 replaces the version, error and notes with the bar; back at 0, they return.
 */
import { useStore } from '@nanostores/react';
import { ProgressBar } from 'antd-mobile';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import styles from './UpdateContent.module.css';
import type { UpdateCheck } from './update';

/** The downloading text under the progress bar: 0.425 reads "下载中：42.50%". */
export function progressText(fraction: number): string {
  // toFixed keeps both decimals for round values too, so 0.5 reads "50.00%".
  return `下载中：${(fraction * 100).toFixed(2)}%`;
}

/** The update dialog's content: the picture, then the version and release note, or the download progress. */
export function UpdateContent({ check, notes }: { check: UpdateCheck; notes: string | null }) {
  const progress = useStore(check.progress);
  // Shown only while progress is not above 0: an error set during a running bar stays hidden until
  // the progress goes back to 0.
  const error = useStore(check.error);
  return (
    <div className={styles.column}>
      <div className={styles.picture}>
        <CustomImage src="assets/images/updata.png" type="img" fit="contain" width={160} height={160} />
      </div>
      {progress > 0 ? (
        <div className={styles.area}>
          <ProgressBar percent={progress * 100} style={{ '--fill-color': 'var(--theme-accent, #f53f1f)' }} />
          <div className={styles.downloading}>{progressText(progress)}</div>
        </div>
      ) : (
        <div className={styles.area}>
          <div className={styles.title}>
            {check.platform === 'ios' ? '有新版本了！请到苹果商店更新！' : '有新版本了！赶紧更新吧！'}
          </div>
          <div className={styles.version}>
            {`Ver: ${check.installed} => Ver: ${check.record.versionNumber ?? ''}\n`}
          </div>
          {error ? (
            <div className={styles.error} role="alert">
              {`下载失败：${error}`}
            </div>
          ) : null}
          <div className={styles.notes}>{`更新说明：${notes ?? ''}`}</div>
        </div>
      )}
    </div>
  );
}
