import { Checkbox } from 'antd-mobile';
import { CustomModel } from '@/api_v2/CustomModel';
import { ShareParams } from '@/api_v2/media/share_params';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { distributorInvitationLink, NOT_LOADED_TOAST } from '../invitation_links';
import styles from './GetToDistributor.module.css';

const RIGHTS = [
  '1、加入分销商不需要缴纳任何费用',
  '2、分销商拥有网店独家商品的分销权',
  '3、分销后产生的佣金需在“Korvane商家版app”中提现',
  '4、用户对线下课程、共享场地不满意时，可发起剩余退款',
] as const;

/** Shares the provider's distributor invitation as a web link; nothing while his ids have not loaded. */
function shareDistributorInvitation(): void {
  const user = Api.userInfo.get();
  const { storeName, storeAvatarUrl } = Api.providerProperties.get();
  const link = distributorInvitationLink(user.providerId, storeName, user.mobilePhoneNumber);
  if (link === null) {
    Utils.showToast(NOT_LOADED_TOAST);
    return;
  }
  void CustomModel.share(
    new ShareParams({
      path: link,
      url: link,
      icon: storeAvatarUrl || null,
      title: `${storeName ?? ''} | 邀请您加入旗下二级分销商`,
      content: '',
    }),
  );
}

/**
 * The provider's invitation of a distributor: what the invited merchant will be asked on the invitation web
 * page, shown as it stands there (nothing here can be typed or sent), and the share of its link.
 */
export function GetToDistributor() {
  return (
    <BarPage title="邀请分销商">
      <div className={styles.column}>
        <RequiredTitle title="选择加入" required />
        <div className={styles.agree}>
          <Checkbox checked onChange={() => {}} className={styles.check}>
            我同意成为“Quessa体育”的分销商
          </Checkbox>
        </div>
        <RequiredTitle title="手机号验证" required />
        <div className={styles.phoneRow}>
          <input
            className={`${styles.input} ${styles.phone}`}
            readOnly
            placeholder="输入手机号"
            aria-label="输入手机号"
          />
          <button type="button" className={styles.code} tabIndex={-1}>
            获取验证码
          </button>
        </div>
        <input className={styles.input} readOnly placeholder="输入验证码" aria-label="输入验证码" />
        <RequiredTitle title="分销权益说明" required />
        <ul className={styles.rights}>
          {RIGHTS.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
        <div className={styles.share}>
          <IButton text="分享" onTap={shareDistributorInvitation} />
        </div>
      </div>
    </BarPage>
  );
}
