import { useEffect, useState } from 'react';
import { dictQuery } from '@/api_v2/Model/base/dict_dto_entity';
import { DictVoEntity, protocolHtml } from '@/api_v2/Model/base/dict_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { requestApi } from '@/api_v2/request_api';
import { SafeHtml } from '@/api_v2/widget/SafeHtml';
import { sessionPaths } from '@/business/utils/session_paths';
import { app } from '@/platform/app';
import styles from './PrivacyDialog.module.css';

/** The dictionary that holds the merchant privacy policy. */
export const PRIVACY_DICT_KEY = 'dict:merchant:userPrivacyPolicy';

/** The policy's HTML; null when it cannot be loaded or the answer carries none. */
async function loadPolicy(): Promise<string | null> {
  try {
    const answer = await requestApi(sessionPaths.dict, {
      type: DictVoEntity,
      shape: 'record',
      params: dictQuery(PRIVACY_DICT_KEY).toJson(),
    });
    return answer ? protocolHtml(answer) : null;
  } catch {
    return null;
  }
}

/**
 * The privacy dialog of the login page: the policy, "不同意" (which ends the app) and "同意并继续" (which closes
 * the dialog with true). A tap outside does not close it; the back action closes it without an answer.
 */
export function PrivacyDialog() {
  const [policy, setPolicy] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadPolicy().then((html) => {
      if (live) setPolicy(html);
    });
    return () => {
      live = false;
    };
  }, []);

  let body = <div className={styles.centre}>加载中</div>;
  if (policy === null || policy === '') body = <div className={styles.centre}>暂无相关内容</div>;
  else if (policy !== undefined) body = <SafeHtml className={styles.policy} html={policy} />;

  return (
    <div className={styles.mask}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby="privacy-title">
        <div id="privacy-title" className={styles.title}>
          隐私政策
        </div>
        <div className={styles.body}>{body}</div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.disagree}
            onClick={() => {
              void app().then((a) => a.exit());
            }}
          >
            不同意
          </button>
          <button type="button" className={styles.agree} onClick={() => MRoute.pop(true)}>
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the privacy dialog; true for "同意并继续", undefined when it was closed by the back action. */
export function openPrivacyDialog(): Promise<boolean | undefined> {
  return MRoute.routePushDialog<boolean>(<PrivacyDialog />);
}
