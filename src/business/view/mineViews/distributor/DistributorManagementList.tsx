/*
 * Supplies the column titles, order arrow and cell contents for the provider's distributor list,
 * while DistributorListFrame loads the rows, keeps the order and reloads on a turn.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { distributorStatusText } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { Constants } from '@/business/utils/Constants';
import { DistributorListFrame } from './DistributorListFrame';
import styles from './DistributorListFrame.module.css';
import { distributorIncomeText, distributorMobileText } from './distributor_rows';

/** The provider's distributors with the state of each binding and what each has sold. */
export function DistributorManagementList() {
  // The income text comes without a currency sign, so "￥" is a span of its own, styled apart from
  // the digits: no sales read "￥" and "0.0".
  return (
    <DistributorListFrame
      header={['分销商', '状态', '业绩']}
      orderMark={(desc) =>
        desc ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />
      }
      cells={(binding) => [
        distributorMobileText(binding),
        distributorStatusText(binding),
        <span key="income">
          <span className={styles.yuan}>￥</span>
          <span className={styles.income} style={{ fontFamily: Constants.numberFontFamily }}>
            {distributorIncomeText(binding)}
          </span>
        </span>,
      ]}
    />
  );
}
