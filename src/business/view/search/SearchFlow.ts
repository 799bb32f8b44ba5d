import { atom } from 'nanostores';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import type { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import type { LocationRecord } from '@/business/utils/Api';
import type { ResaleKind } from '@/business/view/promoterAndDistributorViews/promoter_api';
import { SEARCH_KINDS, type SearchRows, type searchPage } from './search_api';

/** The toast of a failed search that the request function did not explain. */
export const SEARCH_FAILED = '搜索失败，请稍后重试';

/** How many keywords the history keeps. */
export const HISTORY_SIZE = 3;

/** The history after a keyword: trimmed, at the front, once, at most three; null for a blank keyword. */
export function nextHistory(history: readonly string[], text: string): string[] | null {
  const keyword = text.trim();
  if (keyword === '') return null;
  return [...new Set([keyword, ...history])].slice(0, HISTORY_SIZE);
}

/** The one query of the three searches: 100 a page, the device location and only the distributor id. */
export function searchQuery(
  user: MerchantUserVoEntity,
  location: LocationRecord | null,
): PromoterPageDtoEntity {
  const q = new PromoterPageDtoEntity();
  q.pageNo = 1;
  q.pageSize = 100;
  setQueryLocation(q, location);
  q.distributorId = user.distributorId;
  return q;
}

export function setQueryLocation(q: PromoterPageDtoEntity, location: LocationRecord | null): void {
  q.lon = location ? location.longitude : null;
  q.lat = location ? location.latitude : null;
}

/** What the result tabs show: the rows found of each kind and the server's totals. */
export interface SearchResults {
  rows: SearchRows | null;
  totals: Record<ResaleKind, number>;
}

export const NO_RESULTS: SearchResults = { rows: null, totals: { course: 0, gym: 0, video: 0 } };

/** The titles of the four result tabs; the events tab never counts anything. */
export function tabTitles({ totals }: SearchResults): string[] {
  return [`课程（${totals.course}）`, `场地（${totals.gym}）`, `视频（${totals.video}）`, '活动（0）'];
}

/** Whether "加载更多" shows under a tab: only a kind's tab holding fewer rows than its total. */
export function canLoadMore(results: SearchResults, tab: number): boolean {
  const kind = SEARCH_KINDS[tab];
  if (!kind || !results.rows) return false;
  return results.rows[kind].length < results.totals[kind];
}

type Fetch = <K extends ResaleKind>(kind: K, q: PromoterPageDtoEntity) => ReturnType<typeof searchPage<K>>;

/** The three answers once every one has come; the first failure, in kind order, once all have settled. */
async function allAnswered<T extends readonly unknown[]>(
  asked: { readonly [I in keyof T]: Promise<T[I]> },
): Promise<T> {
  const settled = await Promise.allSettled(asked);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/**
 * The search of the three kinds. A search asks the course, venue and video lists at once, all with a copy of the
 * query made for it (its own keyword and page), so that a later search changes nothing of what an earlier one
 * asks. Only the search submitted last sets the results and closes the busy overlay: an earlier one's answers
 * are dropped. Page 1 replaces every list and total, a later page adds to them; a failure of any kind keeps
 * everything as it was. `query.pageNo` is the page of the
 * results held, so a failed "加载更多" asks the same page again.
 */
export class ResourceSearch {
  readonly results = atom<SearchResults>(NO_RESULTS);
  /** The last text submitted. */
  keyword: string | null = null;
  /** The keyword of the results held; "加载更多" asks its next page. */
  private shownKeyword = '';
  /** Counts the searches sent; only the latest one's answers count. */
  private sent = 0;
  private running = false;

  constructor(
    readonly query: PromoterPageDtoEntity,
    private readonly fetch: Fetch,
  ) {}

  /** A keyword submitted (the field or a history chip): page 1. */
  submit(text: string): Promise<boolean> {
    return this.searchRun(text, 1);
  }

  /** The next page of every kind for the results shown; nothing while a search is still under way. */
  loadMore(): Promise<boolean> {
    if (this.running) return Promise.resolve(false);
    return this.searchRun(this.shownKeyword, this.query.pageNo + 1);
  }

  /** Runs the search of one page; false when nothing was asked (a blank text), a request failed or a later search took its place. */
  async searchRun(text: string, pageNo = 1): Promise<boolean> {
    this.keyword = text;
    if (text.trim() === '') return false;
    this.sent += 1;
    const mine = this.sent;
    const current = () => mine === this.sent;
    this.running = true;
    Utils.loading('搜索中');
    const mark = overlay.toastsShown();
    const q = copyEntity(this.query);
    q.pageNo = pageNo;
    q.searchText = text;
    try {
      // The three kinds go out together; the search ends when all three have answered, so that a failed kind
      // does not free "加载更多" or the overlay while the others are still out.
      const [course, gym, video] = await allAnswered([
        this.fetch('course', q),
        this.fetch('gym', q),
        this.fetch('video', q),
      ]);
      if (!current()) return false;
      const held = this.results.get();
      const totals = { course: course.total, gym: gym.total, video: video.total };
      if (pageNo === 1 || !held.rows) {
        this.results.set({
          rows: { course: [...course.records], gym: [...gym.records], video: [...video.records] },
          totals,
        });
      } else {
        this.results.set({
          rows: {
            course: [...held.rows.course, ...course.records],
            gym: [...held.rows.gym, ...gym.records],
            video: [...held.rows.video, ...video.records],
          },
          totals: held.totals,
        });
      }
      this.query.pageNo = pageNo;
      this.shownKeyword = text;
      return true;
    } catch {
      if (!current()) return false;
      // The request function has shown most failures in the overlay's place; any other gets a word of its own.
      if (overlay.toastsShown() === mark) Utils.showError(SEARCH_FAILED);
      return false;
    } finally {
      // The overlay is the latest search's: an earlier one leaves it up.
      if (current()) {
        this.running = false;
        if (overlay.toastsShown() === mark) Utils.dismiss();
      }
    }
  }
}
