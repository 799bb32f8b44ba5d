import { useStore } from '@nanostores/react';
import { useEffect, useState } from 'react';
import { loadOnce } from '@/api_v2/load_once';
import { useOnStack } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IBorderButton, IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import { withdrawTitle } from '../mine_titles';
import { withdrawListPage, withdrawRecordDetailPage } from '../routes';
import { MineWidgets } from '../Widgets/MineWidgets';
import { noSign, WithdrawFlow } from './WithdrawFlow';
import { WithdrawHelp } from './WithdrawHelp';
import styles from './WithdrawPage.module.css';

/**
 * The withdrawal of the store of the role it was opened for: the certification while a step is still to do,
 * then the available amount, the receiving card and the two buttons.
 */
export function WithdrawPage({ userType }: { userType: number }) {
  const user = useStore(Api.userInfo);
  // The certification writes its flags in place without announcing them; its completion says so here.
  const [certifiedHere, setCertifiedHere] = useState(false);
  if (noSign(user) && !certifiedHere) return <Certification onCertified={() => setCertifiedHere(true)} />;
  return <WithdrawForm userType={userType} />;
}

/** The certification's code (its steps, pagers and fields) comes only for a merchant who still has a step to do. */
const loadCertification = loadOnce(() => import('./RealAuthPage'));

/** The certification in its frame, once its code has come; a failed load offers to ask again. */
function Certification({ onCertified }: { onCertified: () => void }) {
  const [code, setCode] = useState(loadCertification.value);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (code || failed) return;
    let live = true;
    loadCertification().then(
      (module) => live && setCode(() => module),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [code, failed]);
  if (code) return <code.RealAuthPage onCertified={onCertified} />;
  return (
    <BarPage title="提现认证">
      {failed ? (
        <div className={styles.failedLine}>
          <LoadFailed text="认证页面加载失败" retry="重试" onRetry={() => setFailed(false)} />
        </div>
      ) : null}
    </BarPage>
  );
}

function WithdrawForm({ userType }: { userType: number }) {
  const onStack = useOnStack();
  const [flow] = useState(
    () =>
      new WithdrawFlow({
        storeId: () => Api.storeId,
        lowMinimum: Api.lowWithdrawMinimum,
        // A grant that comes after the merchant went back opens nothing over the page he went to.
        openRecord: (record) => (onStack() ? withdrawRecordDetailPage.push(record) : Promise.resolve()),
      }),
  );
  const preparation = useStore(flow.preparation);
  const busy = useStore(flow.busy);
  useEffect(() => {
    void flow.load();
  }, [flow]);

  const held = preparation.kind === 'held' ? preparation.prepare : null;
  return (
    <BarPage title={withdrawTitle(userType)} actions={<WithdrawHelp />}>
      <div className={styles.body}>
        <div className={styles.label}>提现金额 (最少提现100元)</div>
        <div className={styles.amount} data-testid="withdraw-amount">
          <span className={styles.yuan}>￥</span>
          <span className={styles.figure} style={{ fontFamily: Constants.numberFontFamily }}>
            {preparation.kind === 'failed' ? '--' : MineWidgets.formatFormat(held?.availableWithdrawAmount)}
          </span>
        </div>
        {preparation.kind === 'failed' ? (
          <div className={styles.failedLine}>
            <LoadFailed text="提现信息加载失败" retry="重试" onRetry={() => void flow.load()} />
          </div>
        ) : (
          <div className={styles.card}>
            <span className={styles.cardLabel}>到账银行卡：</span>
            <span className={styles.cardNumber} data-testid="withdraw-card">
              {held?.bankCard ?? ''}
            </span>
          </div>
        )}
        <div className={styles.space} />
        <div className={styles.buttons}>
          <div className={styles.half}>
            <IBorderButton
              text="提现记录"
              size={BSize.def}
              fillColor="transparent"
              borderColor="var(--theme-primary-dark)"
              stretch
              onTap={() => void withdrawListPage.push()}
            />
          </div>
          <div className={styles.half}>
            <IButton
              text="提现"
              size={BSize.def}
              color="var(--theme-primary-dark)"
              stretch
              disabled={busy || preparation.kind !== 'held'}
              onTap={() => void flow.withdraw()}
            />
          </div>
        </div>
      </div>
    </BarPage>
  );
}
