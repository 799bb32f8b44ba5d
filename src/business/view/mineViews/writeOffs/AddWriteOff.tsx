/*
 * Lets a provider manage the people who may redeem for him and share the mini-program they use.
 * The page draws and the Redeemers object works: a tap on add or remove goes to it, it sends the
 * change and reloads, and its two stores bring the page up to date. The typed texts stay in refs
 * and are read only at the tap. An empty table reads as a failed load with a retry or as no
 * redeemers, depending on the failed store; rows already held stay on screen after a failure.
 */
import { useStore } from '@nanostores/react';
import { useEffect, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { redeemerUpdateText } from '@/api_v2/Model/business/vo/write_offs_provider_vo_entity';

import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { outlineInput } from '@/business/utils/IUtil';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { writeOffsPage } from '../routes';
import { Redeemers, writeOffShareParams } from './WriteOffFlow';
import styles from './WriteOffs.module.css';

const NOTES = [
  '1、添加核销人手机号。',
  '2、分享核销小程序给核销人。',
  '3、核销人手机号验证登录后即可扫码核销。',
] as const;

/** The provider's redeemers: add one by phone and name, remove one, send them the redemption mini-program. */
export function AddWriteOff() {
  // The initializer makes one Redeemers for the life of the page. A new one on each render would
  // lose the list and the guard that lets one change run at a time.
  const [redeemers] = useState(() => new Redeemers());
  const list = useStore(redeemers.list);
  const failed = useStore(redeemers.failed);
  // Absent until the first keystroke; the fields keep their texts after an add, failed or not.
  const phone = useRef<string | null>(null);
  // Refs are enough because no part of the page is drawn from these texts, so typing causes no
  // render.
  const name = useRef<string | null>(null);

  useEffect(() => {
    // The promise can be left alone: load catches its own failure and reports it through the
    // failed store.
    void redeemers.load();
  }, [redeemers]);

  // The store's properties are read at the tap, not at render, so the card carries the name and
  // avatar held at that moment.
  const share = () => void CustomModel.share(writeOffShareParams(Api.providerProperties.get()));
  // Takes 120 design units off the page width, scaled to the real one: where MRoute.mw is half of
  // DESIGN_WIDTH, 60 is taken off.
  const shareWidth = MRoute.mw - (120 * MRoute.mw) / DESIGN_WIDTH;

  return (
    <BarPage
      title="添加核销人"
      actions={
        <button type="button" className={styles.action} onClick={() => void writeOffsPage.push()}>
          记录
        </button>
      }
    >
      <div className={styles.column}>
        <div className={`${outlineInput} ${styles.field}`}>
          <input
            className={styles.input}
            aria-label="核销人手机号"
            placeholder="添加核销人手机号"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            onChange={(e) => {
              // The text is kept as typed. Once erased it is an empty string, not null, and
              // addProblem refuses both alike.
              phone.current = e.target.value;
            }}
          />
        </div>
        <div className={`${outlineInput} ${styles.field}`}>
          <input
            className={styles.input}
            aria-label="备注姓名"
            placeholder="备注姓名"
            onChange={(e) => {
              // Blanks are kept as well: a name of one space passes the check and is sent as it
              // is.
              name.current = e.target.value;
            }}
          />
        </div>
        <div className={styles.add}>
          <IButton
            text="添加"
            size={BSize.def}
            color="var(--theme-primary-dark)"
            onTap={() => void redeemers.add(phone.current, name.current)}
          />
        </div>
        <RequiredTitle title="说明" required />
        <div className={styles.notes}>
          {NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div className={styles.table} data-testid="redeemer-table">
          <div className={styles.row}>
            {['核销用户', '备注', '最近登录', '操作'].map((heading) => (
              <span key={heading}>{heading}</span>
            ))}
          </div>
          {list.length === 0 && failed ? (
            <div className={styles.empty}>
              <LoadFailed text="核销人加载失败" retry="重试" onRetry={() => void redeemers.load()} />
            </div>
          ) : list.length === 0 ? (
            <div className={styles.empty}>暂无核销人</div>
          ) : (
            list.map((redeemer, i) => (
              <div key={redeemer.id ?? `row-${i}`} className={styles.row}>
                <span>{redeemer.phone}</span>
                <span>{redeemer.remark}</span>
                <span>{redeemerUpdateText(redeemer)}</span>
                <span>
                  <button
                    type="button"
                    className={styles.remove}
                    onClick={() => void redeemers.remove(redeemer.id)}
                  >
                    移除
                  </button>
                </span>
              </div>
            ))
          )}
        </div>
      </div>
      <div className={styles.share}>
        <IButton text="分享核销小程序" width={shareWidth} color="var(--theme-primary-dark)" onTap={share} />
      </div>
    </BarPage>
  );
}
