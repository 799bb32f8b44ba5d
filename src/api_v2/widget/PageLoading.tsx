import { TruckOutline } from 'antd-mobile-icons';
import { u } from './AppColumn';
import styles from './PageLoading.module.css';

/** The loading view of a page whose first rows are on their way. */
export function PageLoading() {
  return (
    <div className={styles.box} data-testid="page-loading">
      <TruckOutline fontSize={u(40)} />
      <span>加载中</span>
    </div>
  );
}
