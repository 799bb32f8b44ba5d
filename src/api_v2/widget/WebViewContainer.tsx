import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { channelMessageOf, FRAME_ATTRIBUTES, loadableUrl } from '@/platform/webview';
import { BarPage } from './BarPage';
import styles from './WebViewContainer.module.css';

/** The name of the channel through which a page asks to show a picture. */
export const PICTURE_CHANNEL = 'OnclickImg';

/** A channel message as a picture address to show: only http(s) addresses; null for anything else. */
export function pictureAddressOf(message: string): string | null {
  if (message === '' || message === 'touchstart') return null;
  try {
    const url = new URL(message);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * What the app adds to a page it may script (one of its own): every touch start is posted on the channel, and a
 * touch that ends on a picture posts the picture's address (any other element posts the empty text).
 */
function injectTouchReporter(frame: HTMLIFrameElement, origin: string): string {
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (!doc || !win) return 'not scriptable';
  const post = (message: string) => win.parent.postMessage({ channel: PICTURE_CHANNEL, message }, origin);
  doc.addEventListener('touchstart', () => post('touchstart'));
  doc.addEventListener('touchend', (e) => {
    const touched = e.target as HTMLImageElement | null;
    post(touched?.tagName === 'IMG' ? touched.currentSrc || touched.src : '');
  });
  return 'ok';
}

function setProgressLogged(set: (n: number) => void, n: number): void {
  LogUtil.d(`WebView is loading (progress : ${n}%)`);
  set(n);
}

/**
 * An in-app browser page for one address, with a thin progress line. Only the pages `loadableUrl` lets in
 * (https ones of other origins, the demo's signing pages) are loaded. A loaded page may ask, on the picture channel, to show a picture; the picture opens in a red
 * dialog, one at a time.
 */
export function WebViewContainer({ url, title }: { url: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const [picture, setPicture] = useState<string | null>(null);
  const target = loadableUrl(url);
  const href = target?.href ?? null;
  const origin = target?.origin ?? '';

  useEffect(() => {
    if (!href) {
      LogUtil.d(`blocking navigation to ${url}`);
      return;
    }
    LogUtil.d(`allowing navigation to ${href}`);
    LogUtil.d(`Page started loading: ${href}`);
    setProgressLogged(setProgress, 10);
  }, [href, url]);

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      const post = channelMessageOf(event, frame.current?.contentWindow ?? null, origin, [PICTURE_CHANNEL]);
      if (post === null) return;
      const { message } = post;
      LogUtil.d(`参数： ${message}`);
      const address = pictureAddressOf(message);
      if (address) setPicture(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  const onLoad = () => {
    if (!href || !frame.current) return;
    setProgressLogged(setProgress, 100);
    LogUtil.d(`Page finished loading: ${href}`);
    let result: string;
    try {
      result = injectTouchReporter(frame.current, location.origin);
    } catch (e) {
      // A page of another origin cannot be scripted; it may still post on the channel itself.
      result = e instanceof Error ? e.message : String(e);
    }
    LogUtil.d(`执行js代码 ======== ${result}`);
  };

  return (
    <BarPage title={title}>
      <div className={styles.body}>
        {progress < 100 ? (
          <div className={styles.track} data-testid="webview-progress">
            <div className={styles.fill} style={{ width: `${progress}%` }} />
          </div>
        ) : null}
        {href ? (
          <iframe
            ref={frame}
            className={styles.frame}
            src={href}
            title={title}
            onLoad={onLoad}
            {...FRAME_ATTRIBUTES}
          />
        ) : (
          <div className={styles.blocked}>无法打开该页面</div>
        )}
      </div>
      {picture ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes the picture, as the back action does
        <div className={styles.pictureDialog} role="dialog" onClick={() => setPicture(null)}>
          <img className={styles.picture} src={picture} alt="" />
        </div>
      ) : null}
    </BarPage>
  );
}
