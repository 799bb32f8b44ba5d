import { type ComponentType, useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { CHUNK_FAILED_TOAST } from '@/api_v2/lazyRoute';
import { loadOnce } from '@/api_v2/load_once';
import { Utils } from '@/api_v2/Utils';
import type { ResourceListPageProps } from '../ProviderHome';
import styles from './ResourceList.module.css';

// The lists' code (the paged list, the cards and their controls) is left out of the app's first load: it comes
// when the provider's home is first drawn.
const LIST_CODE: readonly (() => Promise<ComponentType<ResourceListPageProps>>)[] = [
  loadOnce(() => import('./CoursePage').then((m) => m.CoursePage)),
  loadOnce(() => import('./PlacePage').then((m) => m.PlacePage)),
  loadOnce(() => import('./VideoPage').then((m) => m.VideoPage)),
];

/**
 * The list page at `index` (0 courses, 1 venues, 2 video courses) once its code has come. Code that cannot be
 * fetched shows the page-load toast and a button that fetches it again.
 */
export function LazyListPage({ index, ...props }: ResourceListPageProps & { index: number }) {
  const load = LIST_CODE[index];
  const [Page, setPage] = useState<ComponentType<ResourceListPageProps> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks for the code again
  useEffect(() => {
    let live = true;
    setFailed(false);
    load().then(
      (page) => live && setPage(() => page),
      (error: unknown) => {
        LogUtil.d(`list code failed to load: ${String(error)}`);
        if (!live) return;
        Utils.showError(CHUNK_FAILED_TOAST);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  if (Page) return <Page {...props} />;
  return failed ? (
    <div className={styles.retry}>
      <button type="button" onClick={() => setAttempt((n) => n + 1)}>
        重新加载
      </button>
    </div>
  ) : null;
}
