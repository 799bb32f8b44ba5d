/*
 * Shows course orders in two tabs, payments and refunds, each a paged list with rows of its own.
 * `MyOrderPage` gives each tab its type, `OrderPage` turns that type into a page fetcher wrapped
 * in a `PagedList`, and `OrderRow` draws one order. The same type decides the foot of a row: 0
 * shows the amount paid and possibly the withdrawal button, any other value the lessons left and
 * the refund. Row texts and the withdrawal rule come from `MyOrderFlow`, which needs the app kind
 * for both.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import { MemberCourseQrcodeVoEntity } from '@/api_v2/Model/checkIn/member_course_qrcode_vo_entity';
import type { MemberQrcodeOrderPageVoEntity } from '@/api_v2/Model/order/member_qrcode_order_page_vo_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { PagedReferLayout } from '@/api_v2/widget/PagedReferLayout';
import { PagedList } from '@/api_v2/widget/paged_list';
import { ResSideTitleSmall } from '@/api_v2/widget/RedSideTitle';
import { TabController, TabLayOut } from '@/api_v2/widget/TabLayOut';
import { WhiteBox } from '@/api_v2/widget/WhiteBox';
import { offersWithdrawal, orderRowTexts } from './MyOrderFlow';
import styles from './MyOrderPage.module.css';
import { type OrderListType, orderPages } from './user_center_api';

function OrderRow({ row, type }: { row: MemberQrcodeOrderPageVoEntity; type: OrderListType }) {
  // One reading of the app kind serves both helpers, so the name label and the button agree on
  // which app this is. Kind 1 names the customer and gets no button, because `offersWithdrawal`
  // asks for kind 2.
  const appKind = CustomModel.appKind;
  const t = orderRowTexts(row, appKind);
  return (
    <WhiteBox height={240} padding={10}>
      <div className={styles.row} data-testid="order-row">
        <div className={styles.heading}>{t.orderNo}</div>
        <div className={styles.lines}>
          <ResSideTitleSmall label="课程信息：" value={t.course} />
          <ResSideTitleSmall label="课时单价：" value={t.unitPrice} />
          <ResSideTitleSmall label={t.nameLabel} value={t.name} />
          <ResSideTitleSmall label="交易时间：" value={t.time} />
        </div>
        {type === 0 ? (
          <div className={styles.foot}>
            <span>
              {'  实际支付：'}
              <span className={styles.amount}>{t.paid}</span>
            </span>
            {offersWithdrawal(row, appKind) ? (
              <Button
                size="mini"
                fill="outline"
                onClick={() => {
                  // The withdrawal screen belongs to the member app; the row only becomes its course.
                  const course = MemberCourseQrcodeVoEntity.ofOrderRow(row);
                  LogUtil.d(`退课 ${LogUtil.json(course.toJson())}`);
                }}
              >
                退课
              </Button>
            ) : null}
          </div>
        ) : (
          <div className={styles.foot}>
            <span>
              {'  剩余课时：'}
              {t.remaining}
              <span className={styles.note}>（赠送课不退款）</span>
            </span>
            <span>
              {'  实际退款：'}
              <span className={styles.amount}>{t.refund}</span>
            </span>
          </div>
        )}
      </div>
    </WhiteBox>
  );
}

/** One list of the order page; it keeps its rows and page while the other tab shows. */
export function OrderPage({ type }: { type: OrderListType }) {
  // The initializer runs once per mount, so a new render keeps the loaded rows instead of starting
  // an empty list. It also fixes `type` at mount: a list of another type needs its own
  // `OrderPage`, as the two keyed pages below have.
  const [list] = useState(() => new PagedList(orderPages(type)));
  return (
    <div className={styles.list}>
      <PagedReferLayout
        list={list}
        refreshOnShow
        emptyText="暂无课程"
        item={(row) => <OrderRow row={row} type={type} />}
      />
    </div>
  );
}

/** The member's QR-code course orders, payments and refunds. */
export function MyOrderPage() {
  // The 2 must match the number of titles and pages handed to `TabLayOut`.
  const [tabs] = useState(() => new TabController(2));
  return (
    <BarPage title="我的订单">
      <TabLayOut
        titles={['支付订单', '退款订单']}
        pages={[<OrderPage key={0} type={0} />, <OrderPage key={1} type={1} />]}
        controller={tabs}
      />
    </BarPage>
  );
}
