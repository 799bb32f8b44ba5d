import { useStore } from '@nanostores/react';
import { useRef } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { BigFont } from '@/business/view/widget/BigFont';
import { INumTextField } from '@/business/view/widget/INumTextField';
import { clearFilters, setPositiveRate, setRefundCount, settingsBody } from './FilterOptionFlow';
import styles from './FilterOptionManagement.module.css';
import { saveRoleSettings } from './promoter_api';

/**
 * The store's two resale filters: the positive-rate threshold and the refund count from which a product is not
 * shown. Edits are the session's at once; "保存" sends them and closes the page. A failed save keeps the page.
 */
export function FilterOptionManagement() {
  const properties = useStore(Api.promoterOrDistributorProperties);
  const saving = useRef(false);
  const onStack = useOnStack();

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveRoleSettings(Api.userType.get(), settingsBody());
      // Left while the save ran: the page on top is another one.
      if (onStack()) MRoute.pop();
      Utils.showSuccess('保存成功');
    } catch (error) {
      // The request function has shown the server's message.
      LogUtil.d(`filters save: ${String(error)}`);
    } finally {
      saving.current = false;
    }
  };

  return (
    <BarPage title="">
      <div className={styles.page}>
        <BigFont />
        <div className={styles.column}>
          <div className={styles.head}>
            <span className={styles.title}>设定商品筛选规则</span>
            <button type="button" className={styles.clear} onClick={clearFilters}>
              清除规则
            </button>
          </div>
          <fieldset className={styles.label}>
            <legend className={styles.legend}>好评百分比低于多少的产品不予展示</legend>
            <span className={styles.field}>
              <INumTextField
                value={properties.positiveRateFilter ?? ''}
                onChange={setPositiveRate}
                suffix="%"
                maxLength={3}
                hintText="请输入100内数字"
                maxNum={100}
              />
            </span>
          </fieldset>
          <fieldset className={styles.label}>
            <legend className={styles.legend}>退款次数达到多少的商品不予展示</legend>
            <span className={styles.field}>
              <INumTextField
                value={properties.refundCourseCount ?? ''}
                onChange={setRefundCount}
                suffix="次"
              />
            </span>
          </fieldset>
        </div>
        <div className={styles.bottom}>
          <IButton text="保存" onTap={() => void save()} />
        </div>
      </div>
    </BarPage>
  );
}
