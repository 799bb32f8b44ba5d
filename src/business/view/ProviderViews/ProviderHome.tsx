import { AddCircleOutline, DownFill } from 'antd-mobile-icons';
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { AppBarText } from '@/business/view/widget/AppBarText';
import type { DataListWidgetState } from '@/business/view/widget/DataListWidget';
import { HomeMenu } from '../widget/HomeMenu';
import styles from './ProviderHome.module.css';
import {
  addMenu,
  checkPayAndAdd,
  filterList,
  publishedPage,
  refreshBuiltLists,
  resourceTabs,
} from './ProviderHomeFlow';
import { LazyListPage } from './ResourcesVane/LazyListPage';
import { addCoursePage, addPlacePage, addVideoPage, buyResourcesVanePage } from './routes';

/** What a list page is given by the home tab. */
export interface ResourceListPageProps {
  /** The filter at the moment of each fetch. */
  dataType: () => number;
  /** Sets the filter (none given: "审核中") and reloads every built list. */
  changeToDataTypeAndRefresh: (options?: { dataType?: number }) => void;
  listKey: RefObject<DataListWidgetState | null>;
}

/** The wizards of the add menu, by entry value; each starts a new resource. */
const WIZARDS: readonly (() => Promise<unknown>)[] = [
  () => addCoursePage.push(null),
  () => addPlacePage.push(null),
  () => addVideoPage.push(null),
];

/**
 * The resource provider's home tab: his courses, venues and video courses, one list at a time, all under one
 * status filter, and the add menu through which he publishes, once his account is open. A list is built when it
 * is first shown, with the filter of that moment, and keeps its rows while another list is shown.
 */
export function ProviderHome() {
  const [pageIndex, setPageIndex] = useState(0);
  const [dataType, setDataType] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const filter = useRef(0);
  const courseListKey = useRef<DataListWidgetState>(null);
  const placeListKey = useRef<DataListWidgetState>(null);
  const videoListKey = useRef<DataListWidgetState>(null);
  const listKeys = useMemo(() => [courseListKey, placeListKey, videoListKey], []);

  const showPage = useCallback((index: number) => {
    setPageIndex(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
  }, []);

  const changeToDataTypeAndRefresh = useCallback(
    ({ dataType: value = 3 }: { dataType?: number } = {}) => {
      filter.current = value;
      setDataType(value);
      refreshBuiltLists(listKeys.map((k) => k.current));
    },
    [listKeys],
  );
  const currentDataType = useCallback(() => filter.current, []);

  const openWizard = async (value: number) => {
    const page = publishedPage(await WIZARDS[value]());
    if (page === null) return;
    showPage(page);
    changeToDataTypeAndRefresh();
  };
  const add = (value: number) =>
    void checkPayAndAdd(
      () => openWizard(value),
      () => buyResourcesVanePage.push(),
    );

  return (
    <BarPage
      title={Api.propertiesBuild(ProviderPropertiesVoEntity, (p) => <AppBarText text={p.storeName} />)}
      back={false}
      actions={
        <HomeMenu entries={addMenu} onSelect={add} label="发布">
          <span className={styles.add}>
            <AddCircleOutline />
          </span>
        </HomeMenu>
      }
    >
      <div className={styles.home}>
        <div className={styles.tabs}>
          {resourceTabs.map((t, i) => (
            <button
              key={t.tab}
              type="button"
              className={styles.tab}
              aria-pressed={i === pageIndex}
              onClick={() => showPage(i)}
            >
              {t.tab}
            </button>
          ))}
        </div>
        <div className={styles.titleRow}>
          <span className={styles.title}>{resourceTabs[pageIndex].title}</span>
          <span className={styles.filterCell}>
            <HomeMenu
              entries={filterList}
              onSelect={(value) => changeToDataTypeAndRefresh({ dataType: value })}
              label="状态筛选"
            >
              <span className={styles.filter}>
                {filterList[dataType].label}
                <DownFill color="var(--theme-primary-dark)" />
              </span>
            </HomeMenu>
          </span>
        </div>
        <div className={styles.viewport}>
          <div className={styles.pager} style={{ transform: `translateX(${-100 * pageIndex}%)` }}>
            {resourceTabs.map((_, i) => (
              <section
                key={resourceTabs[i].tab}
                className={styles.page}
                inert={i !== pageIndex}
                aria-hidden={i !== pageIndex || undefined}
              >
                {built[i] && (
                  <LazyListPage
                    index={i}
                    dataType={currentDataType}
                    changeToDataTypeAndRefresh={changeToDataTypeAndRefresh}
                    listKey={listKeys[i]}
                  />
                )}
              </section>
            ))}
          </div>
        </div>
      </div>
    </BarPage>
  );
}
