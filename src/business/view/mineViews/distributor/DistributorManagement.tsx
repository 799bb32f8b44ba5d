/*
 * Shows the provider's distributor menu: a bar page with one row per entry, where a tap pushes the
 * page that entry stands for.
 */
import { List } from 'antd-mobile';
import { BarPage } from '@/api_v2/widget/BarPage';
import { distributorManagementListPage, getToDistributorPage, removeDistributorPage } from '../routes';

/**
 * Titles also serve as React keys below, so each must stay distinct.
 */
const ENTRIES = [
  { title: '我的分销商', open: () => void distributorManagementListPage.push() },
  { title: '邀请分销商', open: () => void getToDistributorPage.push() },
  { title: '移除分销商', open: () => void removeDistributorPage.push() },
] as const;

/** The provider's distributors: the list, the invitation and the removal. */
export function DistributorManagement() {
  return (
    <BarPage title="分销管理">
      <List>
        {ENTRIES.map((entry) => (
          <List.Item key={entry.title} arrow onClick={entry.open}>
            {entry.title}
          </List.Item>
        ))}
      </List>
    </BarPage>
  );
}
