/*
 * Runs the keyword search screen. One ResourceSearch, made when the page mounts, owns the query
 * and the results store, and the page redraws from that store. A keyword, typed or tapped in the
 * history, goes through `run`, which starts the search and records the keyword in the page state
 * and in the device preferences. The chosen tab starts no search: it selects which of the rows
 * already held are drawn and whether more can be loaded. Preference errors are only logged, so
 * searching does not depend on them.
 */
import { useStore } from '@nanostores/react';
import { DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IBorderButton } from '@/api_v2/widget/IButton';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { Api } from '@/business/utils/Api';
import { preferences } from '@/platform/preferences';
import {
  canLoadMore,
  nextHistory,
  ResourceSearch,
  searchQuery,
  setQueryLocation,
  tabTitles,
} from './SearchFlow';
import { SearchGrid } from './SearchGrid';
import styles from './SearchPage.module.css';
import { SEARCH_HISTORY_KEY, searchPage } from './search_api';

/**
 * A list that was never stored, or was removed, reads as empty. The spread gives the page an array
 * of its own.
 */
async function loadHistory(): Promise<string[]> {
  return [...((await (await preferences()).getStringList(SEARCH_HISTORY_KEY)) ?? [])];
}

/**
 * The resource search of promoters and distributors: a keyword searches the courses, venues and video courses
 * the role may resell, all three at once; the last three keywords are kept on the device.
 */
export function SearchPage() {
  // The initializer runs once, so the query and the results survive re-renders. User info and
  // location are read here, at mount, while the role is read anew for each page request.
  const [search] = useState(
    () =>
      new ResourceSearch(searchQuery(Api.userInfo.get(), Api.location.get()), (kind, q) =>
        searchPage(kind, Api.userType.get(), q),
      ),
  );
  const results = useStore(search.results);
  const [history, setHistoryList] = useState<string[]>([]);
  // An index into the tab titles, in the order course, gym, video, so the page opens on the
  // courses.
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');

  // The query was built with the location of the mount; later changes are written into the same
  // query object. The listener's unsubscribe function is returned as the effect's cleanup.
  useEffect(() => Api.location.listen((l) => setQueryLocation(search.query, l)), [search]);
  useEffect(() => {
    // Turns false at unmount, so a list that arrives after the page has closed sets no state.
    let live = true;
    loadHistory().then(
      (list) => live && setHistoryList(list),
      (error: unknown) => LogUtil.d(`search history: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const remember = (keyword: string) => {
    const next = nextHistory(history, keyword);
    // Without a next list, both the chips and the stored list stay as they are.
    if (!next) return;
    // The chips change at once and the write follows in the background; if it fails, the new list
    // still shows until the page closes.
    setHistoryList(next);
    preferences()
      .then((p) => p.setStringList(SEARCH_HISTORY_KEY, next))
      .catch((error: unknown) => LogUtil.d(`search history not saved: ${String(error)}`));
  };
  // The keyword comes as an argument because a tapped chip searches its own word and leaves the
  // input's text alone.
  const run = (keyword: string) => {
    void search.submit(keyword);
    remember(keyword);
  };
  // Removes the key instead of storing an empty list; `loadHistory` turns the missing list into an
  // empty one.
  const clear = () => {
    setHistoryList([]);
    preferences()
      .then((p) => p.remove(SEARCH_HISTORY_KEY))
      .catch((error: unknown) => LogUtil.d(`search history not cleared: ${String(error)}`));
  };
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    run(text);
  };

  const titles = tabTitles(results);
  return (
    <BarPage title="搜索">
      <div className={styles.page}>
        <form className={styles.field} onSubmit={onSubmit}>
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="请输入搜索关键词"
            aria-label="搜索关键词"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="submit" className={styles.submit} aria-label="搜索">
            <SearchOutline fontSize="calc(20 * var(--u))" color="rgba(0, 0, 0, 0.54)" />
          </button>
        </form>
        <div className={styles.column}>
          <RedSideTitle
            title="历史搜索"
            type="small"
            color="#000"
            fontSize={14}
            fontWeight={500}
            trailing={
              <button type="button" className={styles.clear} aria-label="清除历史搜索" onClick={clear}>
                <DeleteOutline fontSize="calc(18 * var(--u))" color="#999" />
              </button>
            }
          />
          <div className={styles.chips}>
            {history.map((keyword) => (
              <button key={keyword} type="button" className={styles.chip} onClick={() => run(keyword)}>
                {keyword}
              </button>
            ))}
          </div>
          <div className={styles.band} />
          <RedSideTitle title="搜索结果" type="small" color="#000" fontSize={14} fontWeight={500} />
          <div className={styles.tabs} role="tablist">
            {titles.map((title, i) => (
              <button
                key={title.slice(0, 2)}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={styles.tab}
                onClick={() => i < 3 && setTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <SearchGrid rows={results.rows} tab={tab} />
          {canLoadMore(results, tab) && (
            <div className={styles.more}>
              <IBorderButton
                text="加载更多"
                size={BSize.small}
                fillColor="transparent"
                borderColor="#bbb"
                onTap={() => void search.loadMore()}
              />
            </div>
          )}
        </div>
      </div>
    </BarPage>
  );
}
