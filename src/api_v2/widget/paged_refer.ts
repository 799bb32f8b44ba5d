import { useStore } from '@nanostores/react';
import { useEffect, useState } from 'react';
import type { PagedList } from './paged_list';
import { RefreshController } from './ReferLayout';

export interface PagedReferOptions {
  /** Starts a refresh, with its indicator, after the first frame (a list that holds no page yet). */
  refreshOnShow?: boolean;
}

/**
 * Runs a `ReferLayout` on a paged list: its rows, its loading view until the first answer has settled, and the
 * two loaders that end the list's refresh and load, with the end line once the rows reach the server's count.
 * A failure has been told by the request function's toast; the rows stay as they were.
 */
export function usePagedRefer<T>(list: PagedList<T>, { refreshOnShow = false }: PagedReferOptions = {}) {
  const rows = useStore(list.rows);
  const [controller] = useState(() => new RefreshController());
  const [settled, setSettled] = useState(list.pageNo > 0);

  const onRefresh = async () => {
    try {
      const count = await list.refresh();
      controller.finishRefresh();
      if (count.complete) controller.finishLoad(true);
    } catch {
      controller.finishRefresh();
    } finally {
      setSettled(true);
    }
  };

  const onLoad = async () => {
    try {
      controller.finishLoad((await list.loadMore()).complete);
    } catch {
      controller.finishLoad(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the list the page was made with
  useEffect(() => {
    if (refreshOnShow) {
      void controller.beginRefresh();
      void onRefresh();
    } else if (list.pageNo > 0 && list.counted().complete && list.rows.get().length > 0) {
      controller.finishLoad(true);
    }
  }, []);

  return { rows, controller, onRefresh, onLoad, loading: !settled };
}
