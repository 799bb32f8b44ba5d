import { type ComponentType, useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { CHUNK_FAILED_TOAST } from '@/api_v2/lazyRoute';
import { Utils } from '@/api_v2/Utils';
import styles from './LazyPart.module.css';

/**
 * A part of a page whose code is left out of the app's first load: it shows once its code has come. Code that
 * cannot be fetched shows the page-load toast and a button that fetches it again.
 */
export function LazyPart<P extends object>({
  load,
  props,
}: {
  /** Fetches the part's code; a `loadOnce` keeps it for the next mount. */
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const [Part, setPart] = useState<ComponentType<P> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks for the code again
  useEffect(() => {
    let live = true;
    setFailed(false);
    load().then(
      (part) => live && setPart(() => part),
      (error: unknown) => {
        LogUtil.d(`part code failed to load: ${String(error)}`);
        if (!live) return;
        Utils.showError(CHUNK_FAILED_TOAST);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  if (Part) return <Part {...props} />;
  return failed ? (
    <div className={styles.retry}>
      <button type="button" onClick={() => setAttempt((n) => n + 1)}>
        重新加载
      </button>
    </div>
  ) : null;
}
