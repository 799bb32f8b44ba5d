import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { fenText } from '@/api_v2/money';
import { type Alipay, alipayResults, setAlipay } from '@/platform/alipay';
import { eventStream } from '@/platform/event_stream';
import { browserWeChat, setWeChat, type WeChat, wechatResponses } from '@/platform/wechat';
import { type DemoPayOrder, payOrderOf } from './data/payment';
import { settleOpenAccountOrder } from './data/provider_views/account_opening';
import styles from './demo_payment.module.css';

/**
 * The demo's stand-in for the payment apps: WeChat counts as installed, and a payment handed to WeChat or Alipay
 * opens a sheet, plainly marked as simulated, on which the merchant decides how it ends. The answer goes out on
 * the SDK's own stream with the codes the SDK uses; a success first tells the stand-in server that the order is
 * paid, as the payment provider would.
 */

type Channel = 'wechat' | 'alipay';
type Outcome = 'paid' | 'failed' | 'cancelled';

interface Sheet {
  channel: Channel;
  order: DemoPayOrder;
}

let shown: Sheet | null = null;
const changes = eventStream<void>();

function show(sheet: Sheet | null): void {
  shown = sheet;
  changes.emit();
}

const CHANNEL_NAMES: Record<Channel, string> = { wechat: '微信支付', alipay: '支付宝支付' };

/** What each SDK reports for each ending. */
function answer(channel: Channel, outcome: Outcome): void {
  if (channel === 'wechat') {
    const codes = { paid: [0, null], failed: [-1, '支付失败'], cancelled: [-2, '用户取消'] } as const;
    const [errCode, errStr] = codes[outcome];
    wechatResponses.emit({ kind: 'pay', errCode, errStr });
  } else {
    const results = {
      paid: ['9000', '支付成功'],
      failed: ['4000', '订单支付失败'],
      cancelled: ['6001', '用户中途取消'],
    } as const;
    const [resultStatus, memo] = results[outcome];
    alipayResults.emit({ resultStatus, result: '', memo });
  }
}

function end(outcome: Outcome): void {
  const sheet = shown;
  if (!sheet) return;
  show(null);
  if (outcome === 'paid') settleOpenAccountOrder(sheet.order.transactionId);
  answer(sheet.channel, outcome);
}

function DemoPaySheet() {
  const sheet = useSyncExternalStore(changes.listen, () => shown);
  if (!sheet) return null;
  return (
    <div className={styles.mask}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-label="模拟支付（演示环境）"
        data-testid="demo-pay-sheet"
      >
        <div className={styles.badge}>模拟支付（演示环境）</div>
        <div className={styles.channel}>{CHANNEL_NAMES[sheet.channel]}</div>
        <div className={styles.amount}>¥{fenText(sheet.order.payAmount)}</div>
        <div className={styles.detail}>{sheet.order.goodsDetail}</div>
        <div className={styles.note}>演示环境不会发生真实扣款</div>
        <div className={styles.actions}>
          <button type="button" className={styles.paid} onClick={() => end('paid')}>
            支付成功
          </button>
          <button type="button" className={styles.failed} onClick={() => end('failed')}>
            支付失败
          </button>
          <button type="button" className={styles.cancel} onClick={() => end('cancelled')}>
            取消支付
          </button>
        </div>
      </div>
    </div>
  );
}

/** The unpaid order a payment names, or undefined for one the stand-in does not know or has been paid. */
function unpaidOrder(transactionId: number): DemoPayOrder | undefined {
  const order = payOrderOf(transactionId);
  return order && order.payState === 0 ? order : undefined;
}

const demoWeChat: WeChat = {
  ...browserWeChat,
  isInstalled: async () => true,
  async pay(request) {
    const match = /^demo-prepay-(\d+)$/.exec(request.prepayId);
    const order = match ? unpaidOrder(Number(match[1])) : undefined;
    if (!order) return false;
    show({ channel: 'wechat', order });
    return true;
  },
};

const demoAlipay: Alipay = {
  async pay(orderString) {
    const order = unpaidOrder(Number(new URLSearchParams(orderString).get('out_trade_no')));
    if (!order) {
      alipayResults.emit({ resultStatus: '4000', result: '', memo: '订单信息有误' });
      return;
    }
    show({ channel: 'alipay', order });
  },
};

/** Puts the simulated payment apps in place and mounts their sheet; the demo start-up calls it once. */
export function installDemoPayment(): void {
  setWeChat(demoWeChat);
  setAlipay(demoAlipay);
  const host = document.createElement('div');
  host.dataset.demoPayment = '';
  document.body.appendChild(host);
  createRoot(host).render(<DemoPaySheet />);
}
