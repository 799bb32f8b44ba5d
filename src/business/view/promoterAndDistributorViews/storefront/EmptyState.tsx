import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { u } from '@/api_v2/widget/AppColumn';
import { Api } from '@/business/utils/Api';
import { RunningFigure } from '@/business/view/widget/StaticWidget';
import { emptyStateOf } from '../PromoterAndDistributorHomeFlow';
import { storeManagementPage } from '../routes';
import styles from './EmptyState.module.css';

/**
 * What the storefront shows for a city that sells nothing. A promoter is led to store management; a
 * distributor first learns from the server, once each time this comes up, whether a provider has invited him.
 */
export function EmptyState({ userType }: { userType: number }) {
  const [invited, setInvited] = useState<boolean | undefined>(userType === 2 ? undefined : false);

  useEffect(() => {
    if (userType !== 2) return;
    let live = true;
    Api.distributorManageInviteDistributorExists().then(
      (answer) => live && setInvited(answer),
      (error: unknown) => {
        LogUtil.d(`invitation check: ${String(error)}`);
        if (live) setInvited(false);
      },
    );
    return () => {
      live = false;
    };
  }, [userType]);

  const state = emptyStateOf(userType, invited, Api.userInfo.get().distributorId);
  if (state === 'checking') {
    return (
      <div className={styles.box}>
        <RunningFigure size={u(50)} color="#e0e0e0" />
        <span className={styles.grey}>数据查询中</span>
      </div>
    );
  }
  if (state === 'noData') {
    return (
      <div className={styles.box}>
        <span className={styles.grey}>暂无数据</span>
      </div>
    );
  }
  return (
    <div className={styles.box}>
      <button type="button" className={styles.link} onClick={() => void storeManagementPage.push()}>
        无推广信息，点击立即配置
      </button>
    </div>
  );
}
