import { useStore } from '@nanostores/react';
import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { teachingFacilityKey } from '@/api_v2/Model/base/dict_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import type { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { searchPage } from '@/business/view/search/routes';
import { AppBarText } from '@/business/view/widget/AppBarText';
import type { DataListWidgetState } from '@/business/view/widget/DataListWidget';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import { ShareAction } from '@/business/view/widget/ShareAction';
import { CityMenu } from '../CityMenu';
import {
  applyFilters,
  cityMenuText,
  clampTab,
  type StorefrontQueries,
  type StorefrontTab,
  setCityCode,
  setResellerId,
  storefrontQueries,
  storefrontTabs,
} from '../PromoterAndDistributorHomeFlow';
import { storePropertiesReloaded } from '../store_session';
import { shareStore } from '../storefront_share';
import { EmptyState } from './EmptyState';
import { ResaleList } from './ResaleList';
import { SortRow } from './SortRow';
import styles from './Storefront.module.css';

/** The storefront home tab: the store's name with its share action over the body. */
export function StorefrontPage() {
  return (
    <BarPage
      title={Api.propertiesBuild(PromoterAndDistributorPropertiesVoEntity, (p) => (
        <AppBarText text={p.storeName} />
      ))}
      back={false}
      actions={<ShareAction onTap={shareStore} />}
    >
      <Storefront />
    </BarPage>
  );
}

/**
 * The storefront's body: the search bar with the city menu, and for the active city its tabs with their sort
 * rows and resale lists, or the empty state when the city sells nothing. The role is fixed for its life (the
 * shell builds a new one for another role).
 */
export function Storefront() {
  const [userType] = useState(() => Api.userType.get());
  const [queries] = useState(() => {
    const q = storefrontQueries();
    setCityCode(q, Api.roleFilterOption, Api.activeRoleCategory.get(), Api.location.get());
    setResellerId(q, userType, Api.userInfo.get());
    return q;
  });
  // Undefined until the facility dictionary has answered; null when it names no teaching facility.
  const [teachingKey, setTeachingKey] = useState<string | null | undefined>(undefined);
  const city = useStore(Api.activeRoleCategory);
  const citiesFailed = useStore(Api.roleCategoryFailed);
  const location = useStore(Api.location);
  const tabs = storefrontTabs(city);
  const [tabIndex, setTabIndex] = useState(0);
  const index = clampTab(tabIndex, tabs.length);
  if (index !== tabIndex) setTabIndex(index);

  useEffect(() => {
    let live = true;
    Api.dictMerchantFacilities.then(
      (dict) => live && setTeachingKey(teachingFacilityKey(dict)),
      // Without the dictionary the teaching filter stays inert.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // The lists of a new city are built after this runs: it is told synchronously, before the rebuild.
  useEffect(
    () =>
      Api.activeRoleCategory.listen((next) =>
        setCityCode(queries, Api.roleFilterOption, next, Api.location.get()),
      ),
    [queries],
  );

  // Rules saved on the filters page reach the lists once store management has reloaded them.
  useEffect(
    () => storePropertiesReloaded.listen(() => applyFilters(queries, Api.roleFilterOption)),
    [queries],
  );

  return (
    <div className={styles.home}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.searchBar} onClick={() => void searchPage.push()}>
          <span>搜索{tabs[index]?.name ?? ''}</span>
          <SearchOutline />
        </button>
        <CityMenu>
          <span className={styles.city}>
            <EnvironmentOutline />
            {cityMenuText(city, location, '--')}
          </span>
        </CityMenu>
      </div>
      {tabs.length === 0 && citiesFailed ? (
        // Not knowing the store's cities is not "no promotion yet": nothing nudges him to configure again.
        <LoadFailed
          text="网店城市加载失败"
          retry="重试"
          onRetry={() => void Api.getRoleCategoryVoEntity().catch(() => {})}
          centred
        />
      ) : tabs.length === 0 ? (
        <EmptyState userType={userType} />
      ) : (
        <CityTabs
          key={cityKey(city)}
          tabs={tabs}
          index={index}
          onTab={setTabIndex}
          queries={queries}
          teachingKey={teachingKey}
        />
      )}
    </div>
  );
}

// Every new active city object (also the same city picked again) builds the tabs and lists anew.
const cityKeys = new WeakMap<RoleCategoryVoEntity, number>();
let lastCityKey = 0;
function cityKey(city: RoleCategoryVoEntity): number {
  let key = cityKeys.get(city);
  if (key === undefined) {
    lastCityKey += 1;
    key = lastCityKey;
    cityKeys.set(city, key);
  }
  return key;
}

/** The tab row, the selected tab's sort row and the lists of one active city. */
function CityTabs({
  tabs,
  index,
  onTab,
  queries,
  teachingKey,
}: {
  tabs: readonly StorefrontTab[];
  index: number;
  onTab: (index: number) => void;
  queries: StorefrontQueries;
  teachingKey: string | null | undefined;
}) {
  const [listKeys] = useState(() =>
    [0, 1, 2].map((): RefObject<DataListWidgetState | null> => ({ current: null })),
  );
  // A list is built when its tab is first shown and keeps its rows while another tab is shown.
  const built = useRef(new Set<number>());
  built.current.add(index);
  const tab = tabs[index];
  return (
    <>
      <div className={styles.tabs}>
        {tabs.map((t, i) => (
          <button
            key={t.kind}
            type="button"
            className={styles.tab}
            aria-pressed={i === index}
            onClick={() => onTab(i)}
          >
            {t.name}
          </button>
        ))}
      </div>
      <SortRow tab={tab} query={queries[tab.kind]} teachingKey={teachingKey} />
      <div className={styles.viewport}>
        <div className={styles.pager} style={{ transform: `translateX(${-100 * index}%)` }}>
          {tabs.map((t, i) => (
            <section
              key={t.kind}
              className={styles.page}
              inert={i !== index}
              aria-hidden={i !== index || undefined}
              aria-label={t.name}
            >
              {built.current.has(i) && (
                <ResaleList kind={t.kind} query={queries[t.kind]} listKey={listKeys[i]} />
              )}
            </section>
          ))}
        </div>
      </div>
    </>
  );
}
