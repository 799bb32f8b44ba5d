import { useStore } from '@nanostores/react';
import { loadOnce } from '@/api_v2/load_once';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { LazyPart } from '@/business/view/widget/LazyPart';
import styles from './MinePage.module.css';
import { isRole } from './role_numbers';
import { CentreShown } from './Widgets/centre_pictures';

// The centres, their charts and pictures come after the first screen: every merchant starts on the home tab.
const BODY_CODE = loadOnce(() => import('./MineBody').then((m) => m.MineBody));

/**
 * The personal centre tab (page 1 of the home shell): the active role's centre, the logout and the agreements.
 * Without a role (the moment between a logout and the login page) it shows no centre. The centre is built once
 * `built`: the shell builds it after the home tab's first frame, so that the start draws the home tab alone. Its
 * pictures wait until it is `shown` for the first time.
 */
export function MinePage({ built = true, shown = true }: { built?: boolean; shown?: boolean }) {
  const userType = useStore(Api.userType);
  return (
    <BarPage title="个人中心" back={false}>
      <div className={styles.scroll}>
        <CentreShown.Provider value={shown}>
          {built && isRole(userType) && <LazyPart load={BODY_CODE} props={{ userType }} />}
        </CentreShown.Provider>
      </div>
    </BarPage>
  );
}
