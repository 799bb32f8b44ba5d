/*
 * Lets the active role invite new promoters and shows those it has already brought in, with their
 * rebates. SharePage keeps one SortedList for as long as it is mounted; the list loads through
 * getInvitePromoterList and publishes its direction and rows in a store. InviteeBox redraws from
 * that store and sends the sort button's click back to the list. Sharing is independent of the
 * list: it reads role, ids and avatar from the Api stores at the moment of the click.
 */
import { useStore } from '@nanostores/react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { maskMobile } from '@/api_v2/Model/business/vo/record_text';
import type { InvitePromoterVoEntity } from '@/api_v2/Model/store/invite_promoter_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton, IOutlineButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { NOT_LOADED_TOAST, promoterInvitationLink } from './invitation_links';
import { getInvitePromoterList } from './mine_api';
import { revenueBillVoPage } from './routes';
import styles from './SharePage.module.css';
import { rebateText, startAutoScroll } from './SharePageFlow';
import { SortedList } from './sorted_list';

const SHARE_TITLE = 'Korvane诚邀您加入运动Miskaro推广体育运动，轻松赚钱';

/** The active role's store avatar, the share's thumbnail; null leaves the share sheet's default. */
function storeAvatar(role: number): string | null {
  // Role 1 has a properties store of its own; the other roles share one. An avatar that is an
  // empty string also ends as null.
  const properties = role === 1 ? Api.providerProperties.get() : Api.promoterOrDistributorProperties.get();
  return properties.storeAvatarUrl || null;
}

/** Shares the active role's promoter invitation as a web link; nothing while its ids have not loaded. */
function shareInvitation(): void {
  const role = Api.userType.get();
  // Api.roleId counts from 0 while roles count from 1, so role 3 asks for index 2.
  const link = promoterInvitationLink(Api.roleId(role - 1), role, Api.userInfo.get().mobilePhoneNumber);
  if (link === null) {
    Utils.showToast(NOT_LOADED_TOAST);
    return;
  }
  void CustomModel.share(
    new ShareParams({ path: link, url: link, icon: storeAvatar(role), title: SHARE_TITLE, content: '' }),
  );
}

/**
 * The phone is masked before it is drawn. The reward is in fen: 1250 reads 12.5, and a missing one
 * reads 0.0.
 */
function InviteeRow({ invitee }: { invitee: InvitePromoterVoEntity }) {
  return (
    <li className={styles.row}>
      <span className={styles.half}>{maskMobile(invitee.promoterMobile)}</span>
      <span className={styles.half}>
        ￥
        <span className={styles.rebate} style={{ fontFamily: Constants.numberFontFamily }}>
          {rebateText(invitee.inviterAccumulateReward)}
        </span>
      </span>
    </li>
  );
}

/** The invitee box: the promoters the merchant brought in, scrolling slowly through by itself. */
function InviteeBox({ list }: { list: SortedList<InvitePromoterVoEntity> }) {
  const { desc, rows } = useStore(list.state);
  const scroller = useRef<HTMLUListElement>(null);
  // One start per mount is enough: the ul stays the same element when rows replace the empty text,
  // and startAutoScroll keeps checking until the box can scroll. The function it returns becomes
  // the effect's cleanup and ends its timers and listeners.
  useEffect(() => {
    const box = scroller.current;
    return box ? startAutoScroll(box) : undefined;
  }, []);
  // Rows not loaded yet and an empty answer look the same here. Both drop the sort header, so
  // there is nothing to toggle without rows.
  const empty = !rows || rows.length === 0;
  return (
    <div className={styles.box}>
      <ul ref={scroller} className={empty ? styles.still : styles.scroller} aria-label="拉新用户">
        {empty ? (
          <li className={styles.empty}>暂无新Miskaro注册APP，继续努力！！</li>
        ) : (
          <>
            <li className={styles.row}>
              <span className={styles.half}>拉新用户</span>
              <button
                type="button"
                className={styles.half}
                onClick={() => void list.toggle()}
                aria-label={desc ? '累计返佣，从高到低' : '累计返佣，从低到高'}
              >
                累计返佣
                {desc ? <DownOutline className={styles.arrow} /> : <UpOutline className={styles.arrow} />}
              </button>
            </li>
            {rows.map((invitee, i) => (
              <InviteeRow key={invitee.id ?? `row-${i}`} invitee={invitee} />
            ))}
          </>
        )}
      </ul>
    </div>
  );
}

/** The active role's invitation of new promoters, with the promoters it brought in and their rebates. */
export function SharePage() {
  // The initializer runs once, so redraws keep the same list with its rows and direction. The role
  // is read inside the fetch, at each load, and not fixed when the list is made.
  const [list] = useState(() => new SortedList((desc) => getInvitePromoterList(desc, Api.userType.get())));
  // list keeps its identity, so a redraw does not load again. Closing it on unmount ties its life
  // to the page.
  useEffect(() => {
    void list.reload();
    return () => list.close();
  }, [list]);
  // Without a URL for the picture the img is left out, rather than drawn with an empty source.
  const header = assetUrl('assets/images/shareNew.png');
  return (
    <BarPage title="拉新赚钱">
      <div className={styles.column}>
        {header && <img className={styles.header} src={header} alt="" />}
        <InviteeBox list={list} />
        <RequiredTitle title="说明" required />
        <p className={styles.explain}>
          分享二维码给推广人- 下载APP注册-开立推广网店-销售成功-课程结算-成交的每一单您都会获得返佣。
        </p>
        <div className={styles.buttons}>
          <IOutlineButton text="查看返佣明细" onTap={() => void revenueBillVoPage.push(Api.userType.get())} />
          <IButton text="一键分享拉新海报" onTap={shareInvitation} />
        </div>
      </div>
    </BarPage>
  );
}
