import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { BarPage } from './BarPage';
import styles from './WebViewContainer.module.css';

/** The name of the channel through which a page asks to show a picture. */
export const PICTURE_CHANNEL = 'OnclickImg';

/** The app's own origin: its pages may be shown as well as https ones. */
function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The address as a URL when the web view may load it: https, or a page of the app itself. */
export function loadableUrl(address: string, ownOrigin: string = appOrigin()): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || (ownOrigin !== '' && url.origin === ownOrigin) ? url : null;
}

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
 * The message of the picture channel in a window message, or null when it is none: the message must come from
 * the loaded page itself (its window and its origin) and name the channel.
 */
export function channelMessageOf(
  event: MessageEvent,
  frame: Window | null,
  pageOrigin: string,
): string | null {
  if (!frame || event.source !== frame || event.origin !== pageOrigin) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || data.channel !== PICTURE_CHANNEL) return null;
  return typeof data.message === 'string' ? data.message : null;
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
 * An in-app browser page for one address, with a thin progress line. Only https pages (and the app's own)
 * are loaded. A loaded page may ask, on the picture channel, to show a picture; the picture opens in a red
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
      const message = channelMessageOf(event, frame.current?.contentWindow ?? null, origin);
      if (message === null) return;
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
      result = injectTouchReporter(frame.current, appOrigin());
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
            referrerPolicy="no-referrer"
            sandbox="allow-scripts allow-same-origin allow-forms"
            allow="autoplay 'none'"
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
