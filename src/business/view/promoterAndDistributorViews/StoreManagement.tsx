import { useStore } from '@nanostores/react';
import { RightOutline } from 'antd-mobile-icons';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { dxOptionPage } from '@/business/view/openStoreViews/routes';
import { CityMenu } from './CityMenu';
import { cityMenuText } from './PromoterAndDistributorHomeFlow';
import { filterOptionManagementPage } from './routes';
import styles from './StoreManagement.module.css';
import { storeManagementTiles } from './StoreManagementFlow';
import { reloadStoreProperties } from './store_session';

const TILE_ACTIONS = {
  newCity: () => dxOptionPage.push({ userType: Api.userType.get(), mode: true }),
  goods: () => dxOptionPage.push({ userType: Api.userType.get(), mode: false }),
  filters: async () => {
    await filterOptionManagementPage.push();
    // Saved or not, the filters are taken from the server again: what was typed and not saved is dropped.
    reloadStoreProperties();
  },
} as const;

/** The store settings menu of a promoter or distributor: goods, a new city store (promoters) and the filters. */
export function StoreManagement() {
  const userType = useStore(Api.userType);
  const city = useStore(Api.activeRoleCategory);
  const location = useStore(Api.location);
  return (
    <BarPage
      title="网店管理"
      actions={
        <CityMenu>
          <span className={styles.city}>{cityMenuText(city, location, '青岛')}</span>
        </CityMenu>
      }
    >
      <ul className={styles.tiles}>
        {storeManagementTiles(userType).map((tile) => (
          <li key={tile.action}>
            <button type="button" className={styles.tile} onClick={() => void TILE_ACTIONS[tile.action]()}>
              <span>{tile.title}</span>
              <RightOutline />
            </button>
          </li>
        ))}
      </ul>
    </BarPage>
  );
}
