/*
 * Lists what the active role may open in the service centre and pushes the page behind the tapped
 * entry. The role number comes from a store, serviceEntries turns it into rows, and open maps a
 * row's target to a route.
 */
import { useStore } from '@nanostores/react';
import { RightOutline } from 'antd-mobile-icons';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { distoryAccountPage, feedbackPage } from '../routes';
import styles from './ServiceCenter.module.css';
import { type ServiceTarget, serviceEntries } from './ServiceCenterFlow';

/**
 * A null target matches neither branch, so the refund entry can be tapped without any effect.
 */
const open = (target: ServiceTarget) => {
  if (target === 'feedback') void feedbackPage.push();
  else if (target === 'deletion') void distoryAccountPage.push();
};

/** The service entries of the active role; the list follows a role switch while the page is open. */
export function ServiceCenterPage() {
  const userType = useStore(Api.userType);
  return (
    <BarPage title="服务中心">
      <ul className={styles.entries}>
        {serviceEntries(userType).map((entry) => (
          <li key={entry.title}>
            <button type="button" className={styles.entry} onClick={() => open(entry.target)}>
              <span>{entry.title}</span>
              <RightOutline className={styles.arrow} />
            </button>
          </li>
        ))}
      </ul>
    </BarPage>
  );
}
