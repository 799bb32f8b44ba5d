import { atom, type ReadableAtom } from 'nanostores';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { requestApi } from '@/api_v2/request_api';

/** A loader's answer to a paged list: the rows the page holds now and the rows the server has in all. */
export class DataListCount {
  constructor(
    readonly count: number = 0,
    readonly total: number = 0,
    /** Set only by the list, while it has stored no answer yet. */
    readonly loading?: boolean,
  ) {}

  /** Whether the rows held reach the server's count, so that no further page is asked for. */
  get complete(): boolean {
    return this.count >= this.total;
  }
}

/** Rows asked for per page by every paged list. */
export const PAGE_SIZE = 10;

/** One page as the server answers it: its rows and the rows it has in all. */
export interface PageAnswer<T> {
  records: readonly T[];
  total: number;
}

/** Fetches one page (numbered from 1) of `PAGE_SIZE` rows. */
export type PageFetch<T> = (pageNo: number, pageSize: number) => Promise<PageAnswer<T>>;

/**
 * Asks a paged endpoint for a page record whose rows are of one entity class; `pageNo` and `pageSize` join the
 * query. Rows that are not of that class are left out.
 */
export async function requestPage<T>(
  path: string,
  rowType: EntityClass<T>,
  params: Record<string, unknown>,
  pageNo: number,
  pageSize = PAGE_SIZE,
): Promise<PageAnswer<T>> {
  const page = await requestApi(path, {
    type: rowType,
    shape: 'page',
    params: { ...params, pageNo, pageSize },
  });
  if (!page) throw new TypeError(`${path} answered no page record`);
  return { records: page.records, total: page.total ?? 0 };
}

/**
 * The rows and page number behind one paged list, with the list's two loaders. The page number moves only
 * when a page has been stored, so a failed load-more asks for the same page again; a refresh supersedes a
 * load-more under way, whose late page is dropped. A failure is rethrown after the request function's toast.
 */
export class PagedList<T> {
  private readonly held = atom<readonly T[]>([]);
  private total = 0;
  /** The last page stored; 0 before the first. */
  private page = 0;
  private generation = 0;
  private refreshesRunning = 0;
  private more: Promise<DataListCount> | null = null;

  /** `first` is page 1 when the caller already holds it: the list starts from it without asking again. */
  constructor(
    private readonly fetch: PageFetch<T>,
    first?: PageAnswer<T>,
  ) {
    if (first) {
      this.page = 1;
      this.total = first.total;
      this.held.set([...first.records]);
    }
  }

  /** The rows held, in the server's order; pages draw from it. */
  get rows(): ReadableAtom<readonly T[]> {
    return this.held;
  }

  get pageNo(): number {
    return this.page;
  }

  /** The count of the rows held now. */
  counted(): DataListCount {
    return new DataListCount(this.held.get().length, this.total);
  }

  readonly refresh = async (): Promise<DataListCount> => {
    this.generation += 1;
    const mine = this.generation;
    this.refreshesRunning += 1;
    // A load-more under way is superseded: later calls must not join it.
    this.more = null;
    try {
      const answer = await this.fetch(1, PAGE_SIZE);
      if (mine === this.generation) {
        this.page = 1;
        this.total = answer.total;
        this.held.set([...answer.records]);
      }
      return this.counted();
    } finally {
      this.refreshesRunning -= 1;
    }
  };

  readonly loadMore = (): Promise<DataListCount> => {
    // A page asked for now would follow the rows a running refresh is about to replace.
    if (this.refreshesRunning > 0) return Promise.resolve(this.counted());
    if (this.more) return this.more;
    const more = this.nextPage().finally(() => {
      if (this.more === more) this.more = null;
    });
    this.more = more;
    return more;
  };

  private async nextPage(): Promise<DataListCount> {
    const mine = this.generation;
    const next = this.page + 1;
    const answer = await this.fetch(next, PAGE_SIZE);
    if (mine === this.generation) {
      this.page = next;
      this.total = answer.total;
      this.held.set([...this.held.get(), ...answer.records]);
    }
    return this.counted();
  }
}
