import { DotLoading } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { setSplashFlag } from '@/business/utils/splash_flags';
import loginBg from '../../../assets/images/login_bg.jpg';
import { getPhoneNumber, LoginFlow } from './LoginFlow';
import styles from './LoginPage.module.css';
import { openPrivacyDialog } from './PrivacyDialog';

/** How long one pass of the moving background lasts, in seconds: slower on wide screens. */
export function backgroundPassSeconds(isPad: boolean): number {
  return isPad ? 7000 : 3600;
}

export interface LoginPageProps {
  /** Run after a new session token is stored (the login check). */
  afterLoginActions: readonly (() => Promise<unknown>)[];
  /** Shows the privacy dialog; the page's own dialog unless a test gives another. */
  privacyDialog?: () => Promise<boolean | undefined>;
}

/** The photo that crawls down behind the page, starting over at the end of its hour-long pass. */
function MovingBackground() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // The observer reports the height once the page is laid out: reading it here at once would force a layout
  // before the first paint of the app.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setHeight(el.clientHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => setHeight(entry.target.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.bgViewport} aria-hidden="true">
      <div
        className={styles.bg}
        style={
          {
            backgroundImage: `url(${loginBg})`,
            '--login-h': `${height}px`,
            animationDuration: `${backgroundPassSeconds(MRoute.isPad)}s`,
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * The sign-in page: phone number and SMS code, after the privacy dialog has been agreed to and the consent box
 * ticked. A new phone number registers a new merchant.
 */
export function LoginPage({ afterLoginActions, privacyDialog = openPrivacyDialog }: LoginPageProps) {
  const [flow] = useState(() => new LoginFlow({ afterLoginActions, privacyDialog }));
  const view = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  const [agreed, checked] = view.consent;

  useEffect(() => {
    // Its start counts as the first page's for the splash overlay.
    setSplashFlag('hide');
    void flow.start();
    return () => flow.dispose();
  }, [flow]);

  const entry =
    view.step === 1 ? (
      <>
        <label className={styles.field}>
          <span className={styles.prefix}>+86</span>
          <input
            className={styles.input}
            value={view.phone}
            placeholder="请输入手机号"
            maxLength={11}
            inputMode="numeric"
            autoComplete="tel-national"
            aria-label="手机号"
            onChange={(e) => flow.setPhone(e.target.value)}
          />
        </label>
        <div className={styles.error}>{view.phoneErrorText}</div>
        <button
          type="button"
          className={styles.codeButton}
          disabled={view.sending}
          aria-busy={view.sending}
          aria-label="获取验证码"
          onClick={() => void flow.requestCode()}
        >
          {view.sending ? (
            <span className={styles.codeText}>
              发送中
              <DotLoading color="currentColor" />
            </span>
          ) : (
            <>
              <span className={styles.codeText}>{'获取验证码  '}</span>
              <RightOutline className={styles.codeIcon} />
            </>
          )}
        </button>
      </>
    ) : (
      <>
        <button type="button" className={styles.sentTo} onClick={() => flow.backToPhone()}>
          已发送验证码至 {getPhoneNumber(view.phone)}(修改)
        </button>
        <label className={styles.field}>
          <input
            className={`${styles.input} ${styles.codeInput}`}
            value={view.code}
            placeholder="请输入验证码"
            maxLength={6}
            inputMode="numeric"
            enterKeyHint="go"
            aria-busy={view.loggingIn}
            autoComplete="one-time-code"
            aria-label="验证码"
            // biome-ignore lint/a11y/noAutofocus: the code field is the one thing to do on this step
            autoFocus
            onChange={(e) => void flow.setCode(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void flow.submitCode();
            }}
          />
        </label>
        <div className={styles.error}>
          {view.loggingIn ? (
            <span className={styles.busy} role="status">
              登录中
              <DotLoading color="currentColor" />
            </span>
          ) : (
            view.phoneErrorText
          )}
        </div>
      </>
    );

  return (
    <div className={styles.page}>
      <MovingBackground />
      <div className={styles.dim} />
      <div className={styles.content}>
        <h1 className={styles.title}>欢迎来到 Korvane商家版</h1>
        <p className={styles.subtitle}>全民科学体育领导者</p>
        <div className={`${styles.entry} ${MRoute.isPad ? styles.entryPad : ''}`}>{entry}</div>
        <div className={styles.consent}>
          {/* biome-ignore lint/a11y/useSemanticElements: a tap opens the policy until it is agreed to, so this is no plain checkbox */}
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed && checked}
            aria-label="同意隐私政策和服务协议"
            className={`${styles.box} ${agreed && checked ? styles.boxOn : ''}`}
            onClick={() => void flow.tapConsentBox()}
          >
            <CheckOutline className={styles.tick} />
          </button>
          <span className={styles.consentLine}>
            注册即代表同意Korvane
            <button type="button" className={styles.link} onClick={() => void flow.openPrivacy()}>
              隐私政策
            </button>
            和
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                // The agreement's page loads its code when it is asked for: the login page opens without it.
                void import('@/api_v2/widget/Article').then(({ Article }) =>
                  MRoute.routePush(<Article title="Korvane用户协议" type="login_business_xieyi" />),
                )
              }
            >
              服务协议
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}
