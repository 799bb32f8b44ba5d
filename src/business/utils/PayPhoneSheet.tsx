import { useEffect, useRef, useState } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { RAW } from '@/api_v2/request_types';
import { Utils } from '@/api_v2/Utils';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { useKeyboardInset } from '@/api_v2/widget/keyboard_inset';
import { ModalBottomSheet } from '@/api_v2/widget/ModalBottomSheet';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import styles from './PayPhoneSheet.module.css';
import { payPaths } from './pay_paths';

/** Seconds before another code may be asked for. */
export const CODE_RESEND_SECONDS = 60;

const CODE_LENGTH = 6;

/** The code field's next text after a change: the change is refused when it brings in anything but digits. */
export function nextCode(previous: string, typed: string): string {
  if (!/^\d*$/.test(typed)) return previous;
  return typed.slice(0, CODE_LENGTH);
}

/**
 * The sheet that binds the merchant's phone to the payment provider with an SMS code before his first payment.
 * It pops with true once bound (after `onBound`); closed any other way it answers nothing.
 */
export function PayPhoneSheet({ phone, onBound }: { phone: string; onBound: () => void }) {
  const [code, setCode] = useState('');
  const [time, setTime] = useState(0);
  const sending = useRef(false);
  const binding = useRef(false);
  /** False once the sheet has gone (a tap outside, a drag, back): a binding answering then closes nothing. */
  const open = useOnStack();
  const lift = useKeyboardInset();

  useEffect(() => {
    if (time <= 0) return;
    const tick = setTimeout(() => setTime((t) => t - 1), 1000);
    return () => clearTimeout(tick);
  }, [time]);

  const sendCode = async () => {
    if (time > 0 || sending.current) return;
    sending.current = true;
    try {
      await ApiUtils.requestApi(payPaths.sendVerificationCode, { params: { phone }, type: RAW });
      setTime(CODE_RESEND_SECONDS);
    } catch {
      // The request layer has shown why; no countdown starts, so the merchant may ask again.
    } finally {
      sending.current = false;
    }
  };

  const confirm = async () => {
    if (code.length !== CODE_LENGTH || binding.current) return;
    binding.current = true;
    try {
      await ApiUtils.requestApi(payPaths.bindPhone, {
        method: 'post',
        params: { phone, verificationCode: code },
        type: RAW,
        noToast: true,
      });
    } catch {
      if (open()) Utils.showError('手机绑定失败');
      return;
    } finally {
      binding.current = false;
    }
    // Popping now would pop whatever page stands on top instead, with true as if it had been paid.
    if (!open()) return;
    onBound();
    MRoute.pop(true);
  };

  const counting = time > 0;
  return (
    <ModalBottomSheet lift={lift} barrierTestId="pay-phone-barrier">
      <div className={styles.sheet} data-testid="pay-phone-sheet">
        <div className={styles.title}>支付验证</div>
        <div className={styles.notice}>
          为确保支付安全，我们将对您注册手机号进行1次安全验证，验证通过后将不再提示
        </div>
        <RedSideTitle title="  注册手机号：" value={phone} color="#000" valueColor="#000" fontSize={14} />
        <label className={styles.field}>
          <span className={styles.prefix}>验证码： </span>
          <input
            className={styles.input}
            aria-label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={(e) => setCode((c) => nextCode(c, e.target.value))}
          />
          <button
            type="button"
            className={styles.send}
            style={{ background: counting ? 'rgba(0, 0, 0, 0.26)' : 'var(--theme-accent)' }}
            onClick={() => void sendCode()}
          >
            {counting ? `${time}秒` : '获取验证码'}
          </button>
        </label>
        <div className={styles.confirm}>
          <IButton
            text="验证并支付"
            size={BSize.def}
            color={code.length === CODE_LENGTH ? 'var(--theme-accent)' : 'rgba(0, 0, 0, 0.26)'}
            onTap={() => void confirm()}
          />
        </div>
      </div>
    </ModalBottomSheet>
  );
}
