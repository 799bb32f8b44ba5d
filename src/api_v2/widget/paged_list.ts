import { atom, type ReadableAtom } from 'nanostores';
import { DataListCount } from './data_list_count';
import { PAGE_SIZE, type PageAnswer, type PageFetch, requestPage } from './page_request';

export { DataListCount, PAGE_SIZE, type PageAnswer, type PageFetch, requestPage };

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
