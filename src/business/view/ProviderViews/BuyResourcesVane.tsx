import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import type { PayOrderVoEntity } from '@/api_v2/Model/business/vo/pay_order_vo_entity';
import { MRoute, useRoute } from '@/api_v2/MRoute';
import { fenText } from '@/api_v2/money';
import { Utils } from '@/api_v2/Utils';
import { u } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT, PayMethod } from '@/business/utils/pay_method';
import { IRadio } from '@/business/view/widget/IRadio';
import styles from './BuyResourcesVane.module.css';
import { createOpenAccountOrder } from './provider_api';

const FEATURES = [
  '功能分类',
  '网上门店',
  '个人推广',
  '分佣结算',
  '专属网店',
  '发布课程',
  '发布场地',
  '发布视频',
  '群体推广',
  '二级分销',
] as const;
/** What each role offers, row by row; row 0 is the header. */
const PROVIDER_ROLE = [true, true, true, true, true, true, true, true, true, true] as const;
const PROMOTER_ROLE = [true, true, true, true, true, false, false, false, false, false] as const;

type Column = 'left' | 'middle' | 'right';

const METHODS = [
  { payType: PAY_TYPE_WECHAT, label: '微信支付', logo: 'assets/images/weixin.png' },
  { payType: PAY_TYPE_ALIPAY, label: '支付宝支付', logo: 'assets/images/alipay.png' },
] as const;

const HEADERS: Record<Column, string> = { left: '功能分类', middle: '体育Dalvorn', right: '运动Miskaro' };

/** One column of the comparison table: the feature names on the left, ticks and crosses in a role's column. */
function buildExpanded(column: Column, cells: readonly (string | boolean)[], radius: string) {
  return (
    <div
      className={`${styles.column} ${styles[column]}`}
      style={{ borderRadius: radius }}
      data-column={column}
    >
      {cells.map((cell, row) => {
        let content: ReactNode;
        if (row === 0) content = <span className={styles.header}>{HEADERS[column]}</span>;
        else if (typeof cell === 'string') content = <span className={styles.feature}>{cell}</span>;
        else if (cell) content = <CheckOutline className={styles.mark} aria-label="有" />;
        else content = <CloseOutline className={styles.mark} aria-label="无" />;
        return (
          <div key={FEATURES[row]} className={row === 0 ? styles.cell : `${styles.cell} ${styles.lined}`}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The paid opening of the provider account: what the role offers beside the promoter's, the fee, the choice of
 * WeChat Pay or Alipay, and the payment of a server-made order. Pops with true once paid; left any other way it
 * answers nothing.
 */
export function BuyResourcesVane() {
  const [payType, setPayType] = useState<number | null>(null);
  const [choices, setChoices] = useState(0);
  // A tap on either row chooses its method; a tap on the chosen one keeps it.
  const choose = (method: number) => {
    setPayType(method);
    setChoices((n) => n + 1);
  };
  // The fee the app names until the server's order says what it charges.
  const [amount, setAmount] = useState(Api.payAmount);
  const creating = useRef(false);
  const shown = useRef(true);

  const leaving = useRoute()?.isLeaving === true;
  useEffect(() => {
    if (leaving) return;
    shown.current = true;
    return () => {
      shown.current = false;
      // A payment still under way when the page goes is given up: its late answer must not reach anyone (nor
      // pop the page beneath).
      PayMethod.sharedInstance.endPending();
    };
  }, [leaving]);

  const onResult = (success: boolean, message: string) => {
    Utils.dismiss();
    if (!success) {
      Utils.showError(message);
      return;
    }
    const properties = copyEntity(Api.providerProperties.get());
    properties.accountOpen = 1;
    Api.providerProperties.set(properties);
    MRoute.pop(true);
    void Api.getProviderPropertiesVoEntity().catch(() => {});
  };

  const pay = async () => {
    if (payType === null) {
      Utils.showError('请选择支付方式');
      return;
    }
    // One order and one payment at a time: a second tap meanwhile does nothing.
    if (creating.current || PayMethod.sharedInstance.isPending) return;
    creating.current = true;
    let order: PayOrderVoEntity | null;
    try {
      order = await createOpenAccountOrder(Api.userInfo.get().providerId, Api.payAmount);
    } catch {
      // The request layer has shown why; the page stays as it was.
      return;
    } finally {
      creating.current = false;
    }
    if (!shown.current) return;
    if (order?.transactionId == null) {
      Utils.showError('建立订单失败');
      return;
    }
    if (order.payAmount !== null) setAmount(order.payAmount);
    void PayMethod.sharedInstance.callPay(payType, order.transactionId, onResult);
  };

  const amountStyle: CSSProperties = { fontFamily: Constants.numberFontFamily };
  return (
    <BarPage title="开通体育Dalvorn">
      <div className={styles.scroll}>
        <div className={styles.intro}>
          <div>无论您是体育教练，还是体育机构老板，</div>
          <div>推广是每天要面临的问题，加入体育Dalvorn，</div>
          <div>只需要把课程、场地、视频发布到平台就可自动获得群体推广。</div>
        </div>
        <div className={styles.table} style={{ height: u(49 * FEATURES.length + 30) }}>
          {buildExpanded('left', FEATURES, `${u(10)} 0 0 ${u(10)}`)}
          {buildExpanded('middle', PROVIDER_ROLE, u(10))}
          {buildExpanded('right', PROMOTER_ROLE, `0 ${u(10)} ${u(10)} 0`)}
        </div>
        <div className={styles.line}>购买内容 ：开户体育Dalvorn</div>
        <div className={styles.line}>
          <span className={styles.medium}>支付金额 ：</span>
          <span className={styles.price} style={amountStyle}>
            ¥<span className={styles.amount}>{fenText(amount)}</span>
          </span>
        </div>
        <div className={styles.methods}>
          {METHODS.map((m) => (
            <IRadio
              // The row keeps its own mark: a new key after every choice draws both from `payType` again.
              key={`${m.payType}-${choices}`}
              checked={payType === m.payType}
              onChange={() => choose(m.payType)}
              label={m.label}
              labelStyle={{ fontSize: u(14) }}
              marginTop={0}
              marginRight={0}
              leading={
                <img
                  src={assetUrl(m.logo) ?? undefined}
                  alt=""
                  style={{ width: u(30), height: u(30), marginRight: u(5) }}
                />
              }
            />
          ))}
        </div>
        <div className={styles.button} style={{ marginBottom: `calc(${u(20)} + ${MRoute.pb}px)` }}>
          <IButton text="支付成为Dalvorn" size={BSize.def} onTap={() => void pay()} />
        </div>
      </div>
    </BarPage>
  );
}
