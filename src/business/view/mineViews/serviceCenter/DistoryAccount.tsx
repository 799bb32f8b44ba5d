/*
 * Shows the terms of an account deletion and sends the request for it. On mount the saved flag is
 * read through hasDisposed, and the answer picks between a grey button that does nothing and the
 * live one. A tap runs submit, which hands the signed-in merchant's phone to requestDeletion; a
 * true answer turns the button grey as well.
 */
import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import styles from './ServiceCenter.module.css';
import { hasDisposed, requestDeletion } from './ServiceCenterFlow';

const NOTES = [
  '1. 账号注销自申请之日起，15个工作日内完成。',
  '2. 用户在申请之日起，请在15个工作日内，自行对账户金额进行处理。',
  '3. 账户注销后，导致金额未能及时提现而丢失，自行负责。',
] as const;

/** The account-deletion request: the terms, and one button that stays greyed once the request has gone. */
export function DistoryAccount() {
  // Unknown until the saved flag has been read: the button takes no tap meanwhile.
  const [disposed, setDisposed] = useState<boolean | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    let alive = true;
    hasDisposed().then(
      (flag) => alive && setDisposed(flag),
      (error: unknown) => {
        LogUtil.d(`hasDisposed ${String(error)}`);
        // A flag that cannot be read counts as not asked yet; left at null, the button would stay
        // disabled for good.
        if (alive) setDisposed(false);
      },
    );
    return () => {
      // A flag read after the page has gone is dropped.
      alive = false;
    };
  }, []);

  const submit = async () => {
    if (disposed !== false || sending) return;
    setSending(true);
    try {
      if (await requestDeletion(Api.userInfo.get().mobilePhoneNumber)) setDisposed(true);
    } finally {
      // Runs after a false answer too, so a failed request leaves the button ready for another
      // try.
      setSending(false);
    }
  };

  return (
    <BarPage title="账号注销">
      <div className={styles.notes}>
        <div className={styles.heading}>账号注销说明：</div>
        {NOTES.map((line) => (
          <div key={line} className={styles.line}>
            {line}
          </div>
        ))}
        <div className={styles.bottom}>
          {disposed === true ? (
            <IButton text="已提交申请，正在处理中" size={BSize.def} color="#BDBDBD" onTap={() => {}} />
          ) : (
            <IButton
              text="提交注销申请"
              size={BSize.def}
              color="var(--theme-primary-dark)"
              disabled={disposed === null || sending}
              onTap={() => void submit()}
            />
          )}
        </div>
      </div>
    </BarPage>
  );
}
