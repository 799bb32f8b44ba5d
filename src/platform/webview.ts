import { facility } from './facility';

/** What a web view tells its owner while it shows pages. */
export interface WebViewEvents {
  /** Load progress of the page under way, 0 to 100. */
  onProgress(percent: number): void;
  onPageStarted(address: string): void;
  /** A page has finished loading at this address. */
  onPageFinished(address: string): void;
  /** A message the page posted on one of the named channels, as plain text. */
  onMessage(channel: string, message: string): void;
  /** Asked before the page goes to another address; false keeps it where it is. */
  allowNavigation(address: string): boolean;
  /**
   * The page has gone where its later addresses cannot be read (a page of another origin in a browser frame):
   * no further page-finished reports will come.
   */
  onUnfollowable(): void;
  /**
   * The first address was not opened: it is no page a web view may load (see `loadableUrl`), or the owner's
   * filter refused it. Nothing else is reported.
   */
  onRefused(address: string): void;
}

export interface WebViewOptions extends WebViewEvents {
  /** The first address; one that `loadableUrl` refuses is not opened. */
  url: string;
  /** The script channels a page may post on, by name. */
  channels: readonly string[];
  /** The frame's accessible name. */
  title: string;
}

/** A web view that is showing; `close` takes it down and ends its reports. */
export interface OpenWebView {
  close(): void;
}

/** Shows web pages inside a screen: in the box of a host element, with scripts and named script channels. */
export interface WebViewFacility {
  open(host: HTMLElement, options: WebViewOptions): OpenWebView;
}

/** Where the demo's signing pages lie, under the app's base address; they play the payment provider's pages. */
export const DEMO_SIGNING_PAGES = 'demo/sign/';

/** The pages of the app's own origin a web view may show, as an address prefix. */
export interface OwnPages {
  origin: string;
  /** Every page whose path begins with it may be shown; null: none. */
  prefix: string | null;
}

/**
 * The app's own origin, and its pages a web view may show: only the demo's signing pages, in a build that runs
 * against the stand-in (one with an API host ships no such pages).
 */
function appPages(): OwnPages {
  if (typeof location === 'undefined') return { origin: '', prefix: null };
  const demo = !import.meta.env.VITE_API_HOST;
  return {
    origin: location.origin,
    prefix: demo ? `${import.meta.env.BASE_URL ?? '/'}${DEMO_SIGNING_PAGES}` : null,
  };
}

/**
 * The address as a URL when a web view may load it: an https page of another origin, or one of the app's own
 * pages that may be shown (see `appPages`). A frame lets its page script with its own origin, so any other page
 * of the app's origin would run as the app itself, with its saved session: it is refused, https or not.
 */
export function loadableUrl(address: string, own: OwnPages = appPages()): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (own.origin !== '' && url.origin === own.origin) {
    return own.prefix !== null && url.pathname.startsWith(own.prefix) ? url : null;
  }
  return url.protocol === 'https:' ? url : null;
}

/** Whether a web view goes to an address: one it may load, and that the owner's filter allows. */
function mayGo(address: string, options: WebViewOptions): URL | null {
  const url = loadableUrl(address);
  return url && options.allowNavigation(url.href) ? url : null;
}

/** What a loaded page posts to its parent window to send a message on a channel. */
export interface ChannelPost {
  channel: string;
  message: string;
}

/**
 * The channel message in a window message, or null when it is none: it must come from the loaded page itself
 * (its window and its origin), name one of the channels and carry a text.
 */
export function channelMessageOf(
  event: MessageEvent,
  frame: Window | null,
  pageOrigin: string,
  channels: readonly string[],
): ChannelPost | null {
  if (!frame || event.source !== frame || event.origin !== pageOrigin) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || typeof data.channel !== 'string') return null;
  if (!channels.includes(data.channel) || typeof data.message !== 'string') return null;
  return { channel: data.channel, message: data.message };
}

/**
 * How every frame of the app is made: scripts run, the page keeps its own origin (so that a page of the app can
 * be followed) and may send forms; no referrer leaves the app; media never start by themselves. Keeping its
 * origin lifts the sandbox from a page of the app's own origin, which is why `loadableUrl` lets none in but the
 * demo's signing pages.
 */
export const FRAME_ATTRIBUTES = {
  referrerPolicy: 'no-referrer',
  sandbox: 'allow-scripts allow-same-origin allow-forms',
  allow: "autoplay 'none'",
} as const;

/** The part of the Navigation API a frame's window offers where the browser has it. */
interface FrameNavigation {
  addEventListener(
    type: 'navigate',
    listener: (event: { destination: { url: string }; cancelable: boolean; preventDefault(): void }) => void,
  ): void;
}

/** The address a frame shows, or null when its page is of another origin and cannot be read. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Lets a page of the app's own origin post on the channels as it would in a phone's web view
 * (`Toaster.postMessage(text)`), and asks the owner before each navigation it starts: through the browser's
 * Navigation API where there is one, else for the links and forms of the page.
 */
function instrument(frame: HTMLIFrameElement, options: WebViewOptions): void {
  const win = frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null;
  const doc = frame.contentDocument;
  if (!win || !doc) return;
  // The channel is the app's own function: a message reaches it even when the page leaves at once.
  for (const channel of options.channels) {
    Object.defineProperty(win, channel, {
      configurable: true,
      value: { postMessage: (message: unknown) => options.onMessage(channel, String(message)) },
    });
  }
  const leaving = (address: string): boolean => {
    if (!mayGo(address, options)) return false;
    options.onPageStarted(address);
    options.onProgress(10);
    return true;
  };
  if (win.navigation) {
    win.navigation.addEventListener('navigate', (event) => {
      if (!leaving(event.destination.url) && event.cancelable) event.preventDefault();
    });
    return;
  }
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !leaving(link.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!leaving(form.action)) event.preventDefault();
    },
    true,
  );
}

/**
 * A browser's web view: a frame in the host's box. Pages of the app's own origin are followed page by page; a page
 * of another origin reports only its first address and then that it cannot be followed. An address it may not
 * go to is not opened, and a page is kept from going to one.
 */
export function frameWebView(): WebViewFacility {
  return {
    open(host, options): OpenWebView {
      const target = mayGo(options.url, options);
      if (!target) {
        options.onRefused(options.url);
        return { close() {} };
      }
      const frame = document.createElement('iframe');
      frame.title = options.title;
      frame.referrerPolicy = FRAME_ATTRIBUTES.referrerPolicy;
      frame.setAttribute('sandbox', FRAME_ATTRIBUTES.sandbox);
      frame.setAttribute('allow', FRAME_ATTRIBUTES.allow);
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
      let pageOrigin = target.origin;
      let followed = true;
      let last: string | null = null;

      const onMessage = (event: MessageEvent) => {
        const post = channelMessageOf(event, frame.contentWindow, pageOrigin, options.channels);
        if (post) options.onMessage(post.channel, post.message);
      };
      const onLoad = () => {
        const address = frameAddress(frame);
        if (address === null) {
          if (!followed) return;
          followed = false;
          pageOrigin = target.origin;
          options.onProgress(100);
          if (last === null) options.onPageFinished(target.href);
          options.onUnfollowable();
          return;
        }
        if (!mayGo(address, options)) {
          // Got there without asking (a redirect): the page goes back to where it was, unreported.
          frame.contentWindow?.history.back();
          return;
        }
        pageOrigin = new URL(address).origin;
        last = address;
        options.onProgress(100);
        options.onPageFinished(address);
        instrument(frame, options);
      };

      window.addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      options.onPageStarted(target.href);
      options.onProgress(10);
      frame.src = target.href;
      host.appendChild(frame);
      return {
        close() {
          window.removeEventListener('message', onMessage);
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },
  };
}

/** A web view for tests: records what it opened and lets the test play the page's side. */
export function scriptedWebView() {
  let current: WebViewOptions | null = null;
  const view = {
    opened: [] as string[],
    closed: 0,
    /** The options of the web view showing now, or null. */
    get showing(): WebViewOptions | null {
      return current;
    },
    /** Addresses it would not open, as a frame would not. */
    refused: [] as string[],
    open(_host: HTMLElement, options: WebViewOptions): OpenWebView {
      if (!mayGo(options.url, options)) {
        view.refused.push(options.url);
        options.onRefused(options.url);
        return { close() {} };
      }
      view.opened.push(options.url);
      current = options;
      options.onPageStarted(options.url);
      return {
        close() {
          if (current === options) current = null;
          view.closed += 1;
        },
      };
    },
    /** The page tries to go to an address: finished there when allowed; answers whether it went. */
    navigate(address: string): boolean {
      if (!current || !mayGo(address, current)) return false;
      current.onPageStarted(address);
      current.onProgress(100);
      current.onPageFinished(address);
      return true;
    },
    progress(percent: number) {
      current?.onProgress(percent);
    },
    finish(address: string) {
      current?.onProgress(100);
      current?.onPageFinished(address);
    },
    post(channel: string, message: string) {
      if (current?.channels.includes(channel)) current.onMessage(channel, message);
    },
  };
  return view satisfies WebViewFacility;
}

const held = facility((): WebViewFacility => frameWebView());

/** The web view in use: a frame in a browser, unless a test or a native shell put another in place. */
export const webview = held.get;

export const setWebView = held.set;
