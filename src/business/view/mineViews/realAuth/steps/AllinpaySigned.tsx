import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { Utils } from '@/api_v2/Utils';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import { webview } from '@/platform/webview';
import { getSignContract } from '../../mine_api';
import styles from './AllinpaySigned.module.css';
import type { StepPageProps } from './step_page';

/** Navigations to the signing service's error page for an undefined request are refused. */
const REFUSED = 'yungateway/error/undefined';

/** A signing address as the debug log shows it: without its query and fragment, which carry the contract's data. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/** Whether the signing pages may go to an address. */
export function signingNavigationAllowed(address: string): boolean {
  const allowed = !address.includes(REFUSED);
  LogUtil.d(
    `${allowed ? 'allowing' : 'blocking'} navigation to ${addressForLog(address)}${allowed ? '' : '}'}`,
  );
  return allowed;
}

type Contract =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'open'; address: string } | { kind: 'refused' };

/**
 * The contract step: the signing pages in a web view, with a thin progress line while a page loads. The address
 * of every page that finishes loading is handed to the certification page, with the contract address it started
 * from. The contract address is asked for once for the step (it stays while other steps show); after a failure,
 * or an address the web view will not open, the merchant asks again.
 */
export function AllinpaySigned({ onStepChanged }: StepPageProps) {
  const [contract, setContract] = useState<Contract>({ kind: 'loading' });
  const [progress, setProgress] = useState(0);
  const [unfollowable, setUnfollowable] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const handOver = useRef(onStepChanged);
  handOver.current = onStepChanged;
  const alive = useRef(true);

  const load = useCallback(() => {
    setContract({ kind: 'loading' });
    getSignContract().then(
      (address) => alive.current && setContract({ kind: 'open', address }),
      (error: unknown) => {
        LogUtil.d(`contract address: ${String(error)}`);
        if (alive.current) setContract({ kind: 'failed' });
      },
    );
  }, []);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const address = contract.kind === 'open' ? contract.address : null;
  useEffect(() => {
    if (address === null || !host.current) return;
    const view = webview().open(host.current, {
      url: address,
      title: '网上签约',
      channels: ['Toaster'],
      onProgress: (percent) => {
        LogUtil.d(`WebView is loading (progress : ${percent}%)`);
        setProgress(percent);
      },
      onPageStarted: (page) => LogUtil.d(`Page started loading: ${addressForLog(page)}`),
      onPageFinished: (page) => {
        LogUtil.d(`Page finished loading: ${addressForLog(page)}`);
        handOver.current({ url: page, contract: address });
      },
      onMessage: (_channel, message) => Utils.showToast(message),
      allowNavigation: signingNavigationAllowed,
      onUnfollowable: () => setUnfollowable(true),
      onRefused: () => {
        setProgress(0);
        setContract({ kind: 'refused' });
      },
    });
    return () => view.close();
  }, [address]);

  return (
    <div className={styles.step}>
      {progress <= 99 ? (
        <div className={styles.track} data-testid="signing-progress">
          <div className={styles.fill} style={{ width: `${progress}%` }} />
        </div>
      ) : null}
      {contract.kind === 'failed' || contract.kind === 'refused' ? (
        <div className={styles.failedBox}>
          <LoadFailed
            text={contract.kind === 'failed' ? '签约页面加载失败' : '无法打开该页面'}
            retry="重新加载"
            onRetry={load}
          />
        </div>
      ) : null}
      {unfollowable ? <div className={styles.note}>此处无法跟踪签约结果，请在手机应用中完成签约</div> : null}
      <div ref={host} className={styles.view} />
    </div>
  );
}
