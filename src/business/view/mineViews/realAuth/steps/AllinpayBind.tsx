/*
 * Typing and sending take separate paths that meet in one ref. Edits go through change, which
 * stores the text and hands both values up; a tap goes through send, which reads the phone from
 * the ref, requests the code and starts the countdown on success. Only what alters the button, the
 * seconds left and the running request, is React state.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { ENVELOPE } from '@/api_v2/request_types';
import { Api } from '@/business/utils/Api';
import { CODE_RESEND_SECONDS, nextCode } from '@/business/utils/PayPhoneSheet';
import { payPaths } from '@/business/utils/pay_paths';
import { underBusyOverlay } from '@/business/view/widget/busy_request';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import { useCountdown } from '@/business/view/widget/use_countdown';
import type { StepPageProps } from './step_page';
import styles from './steps.module.css';

/**
 * The phone step: the phone to bind (the merchant's own to start with) and the SMS code sent to it, both handed on
 * every change. "获取验证码" sends the code to the phone of the moment, once at a time; the countdown starts
 * when the code has been sent.
 */
export function AllinpayBind({ onStepChanged }: StepPageProps) {
  // A missing phone becomes the empty text. The first change of either field hands both, so typing
  // just the code also passes on the preset phone.
  const values = useRef({ verificationCode: '', phone: Api.userInfo.get().mobilePhoneNumber ?? '' });
  const [left, start] = useCountdown();
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's StrictMode runs the cleanup and then the effect
    // once more on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = (key: 'verificationCode' | 'phone') => (text: string) => {
    values.current = { ...values.current, [key]: text };
    onStepChanged(values.current);
  };

  const send = async () => {
    // The button stays enabled while counting, so the countdown is checked here. The ref blocks a
    // second tap that comes before the render with sending disables the button.
    if (left > 0 || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const phone = values.current.phone;
    const sent = await underBusyOverlay(
      '发送中',
      () => ApiUtils.requestApi(payPaths.sendVerificationCode, { type: ENVELOPE, params: { phone } }),
      '验证码发送失败，请稍后重试',
    );
    inFlight.current = false;
    if (!alive.current) return;
    setSending(false);
    // After a failed send no countdown starts, so the merchant can tap again at once.
    if (sent) start(CODE_RESEND_SECONDS);
  };

  const counting = left > 0;
  return (
    <StepColumn>
      <RequiredTitle title="输入要绑定手机号" required />
      <StepTextField
        label="手机号"
        placeholder="手机号："
        value={values.current.phone}
        onChange={change('phone')}
      />
      <RequiredTitle title="输入手机验证码" required />
      <StepTextField
        label="验证码"
        placeholder="验证码："
        inputMode="numeric"
        value=""
        accept={nextCode}
        onChange={change('verificationCode')}
        trailing={
          <button
            type="button"
            className={counting ? `${styles.send} ${styles.counting}` : styles.send}
            disabled={sending}
            onClick={() => void send()}
          >
            {counting ? `${left}秒` : '获取验证码'}
          </button>
        }
      />
    </StepColumn>
  );
}
