import { clipboard } from './clipboard';
import { eventStream } from './event_stream';
import { facility } from './facility';

/** What the app registers with the WeChat open-platform SDK before any share or payment. */
export interface WeChatRegistration {
  readonly appId: string;
  /** The iOS universal link; an https address. */
  readonly universalLink: string;
}

/** Where a web page share goes: a chat or the timeline. */
export type WeChatScene = 'session' | 'timeline';

/** A web page shared to WeChat. */
export interface WeChatWebPageShare {
  readonly webPage: string;
  readonly title: string;
  readonly description: string;
  /** The thumbnail: a network picture address. */
  readonly thumbnail: string;
  readonly scene: WeChatScene;
  readonly compressThumbnail: boolean;
}

/** A mini-program card shared to a WeChat chat. */
export interface WeChatMiniProgramShare {
  /** The page clients that cannot open mini-programs show instead. */
  readonly webPageUrl: string;
  readonly miniProgramType: 'release' | 'test' | 'preview';
  /** The mini-program's account id. */
  readonly userName: string;
  /** The page inside the mini-program, with its query. */
  readonly path: string;
  readonly title: string;
  readonly description: string;
  /** The thumbnail and the high-definition picture: network picture addresses. */
  readonly thumbnail: string;
  readonly hdImage: string;
  readonly withShareTicket: boolean;
  readonly compressThumbnail: boolean;
}

/**
 * How a share went: handed to WeChat ("sent"), handed to the browser's own share sheet ("shared"), the link put
 * on the clipboard for the merchant to paste ("copied"), given up by the merchant ("cancelled"), or impossible
 * here ("unavailable": a mini-program card needs the phone app).
 */
export type ShareOutcome = 'sent' | 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** A WeChat Pay request, made from the pay parameters the server obtained for an order. */
export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/**
 * What the SDK reports on its response stream: the outcome of a payment (error code 0 paid, -1 failed, -2
 * cancelled by the merchant), or of something else it was asked to do (a share).
 */
export type WeChatResponse =
  | { readonly kind: 'pay'; readonly errCode: number; readonly errStr: string | null }
  | { readonly kind: 'share'; readonly errCode: number; readonly errStr: string | null };

/**
 * The SDK's response stream. It lives as long as the process and does not change with the implementation in
 * use, so a listener subscribed once hears every implementation's answers.
 */
export const wechatResponses = eventStream<WeChatResponse>();

/** The WeChat open-platform SDK as the app uses it: registration, sharing and payment. */
export interface WeChat {
  /** Registers the app; answers whether an SDK took the registration. Never fails. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<ShareOutcome>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<ShareOutcome>;
  /**
   * Hands a payment to WeChat; answers whether WeChat took it. The payment's outcome comes later, on
   * `wechatResponses`.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
}

/** What the browser's share of a web link needs: the Web Share API where there is one, and the clipboard. */
export interface BrowserShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  copy(text: string): Promise<void>;
}

// The clipboard's front is a few lines the start-up carries anyway (the invitation check reads the clipboard);
// the device's clipboard behind it loads on first use.
async function copyToClipboard(text: string): Promise<void> {
  await (await clipboard()).writeText(text);
}

function defaultShareHost(): BrowserShareHost {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: copyToClipboard,
  };
}

/**
 * A browser has no WeChat SDK: registration is refused and WeChat counts as not installed. A web link goes to
 * the browser's share sheet where it has one (the merchant picks WeChat there), else onto the clipboard; a
 * mini-program card cannot be sent at all.
 */
export function browserWeChatWith(host: () => BrowserShareHost = defaultShareHost): WeChat {
  return {
    register: async () => false,
    isInstalled: async () => false,
    async shareWebPage(share) {
      const { share: webShare, copy } = host();
      if (webShare) {
        try {
          await webShare({ title: share.title, text: share.description, url: share.webPage });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
          // Refused for another reason (no user gesture, a link it will not take): the clipboard still works.
        }
      }
      try {
        await copy(share.webPage);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
    shareMiniProgram: async () => 'unavailable',
    // Never reached through the app: WeChat counts as not installed here.
    pay: async () => false,
  };
}

export const browserWeChat: WeChat = browserWeChatWith();

/**
 * A WeChat for tests: it records each registration, share and payment and answers as scripted; `respond` puts a
 * response on the stream when the test says so (late, twice, or never).
 */
export function scriptedWeChat(
  script: { registers?: boolean; installed?: boolean; shareOutcome?: ShareOutcome } = {},
): WeChat & {
  /** What the next payment handed over meets: taken (the default), refused, or an SDK that throws. */
  payOutcome: 'taken' | 'refused' | 'throws';
  readonly registrations: WeChatRegistration[];
  readonly webPageShares: WeChatWebPageShare[];
  readonly miniProgramShares: WeChatMiniProgramShare[];
  readonly payments: WeChatPayRequest[];
  respond(response: WeChatResponse): void;
} {
  const registrations: WeChatRegistration[] = [];
  const webPageShares: WeChatWebPageShare[] = [];
  const miniProgramShares: WeChatMiniProgramShare[] = [];
  const payments: WeChatPayRequest[] = [];
  return {
    payOutcome: 'taken',
    registrations,
    webPageShares,
    miniProgramShares,
    payments,
    respond: (response) => wechatResponses.emit(response),
    async pay(request) {
      payments.push(request);
      const outcome = this.payOutcome;
      this.payOutcome = 'taken';
      if (outcome === 'throws') throw new Error('WeChat SDK failed');
      return outcome === 'taken';
    },
    async register(registration) {
      registrations.push(registration);
      return script.registers ?? true;
    },
    isInstalled: async () => script.installed ?? true,
    async shareWebPage(share) {
      webPageShares.push(share);
      return script.shareOutcome ?? 'sent';
    },
    async shareMiniProgram(share) {
      miniProgramShares.push(share);
      return script.shareOutcome ?? 'sent';
    },
  };
}

const held = facility((): WeChat => browserWeChat);

/** The WeChat in use: the browser's, unless a test or a native shell put another in place. */
export const wechat = held.get;

export const setWeChat = held.set;

/** Registers the app unless the universal link is not an https address; answers whether it was taken. */
export async function registerWeChat(registration: WeChatRegistration): Promise<boolean> {
  if (!/^https:\/\/[^/\s]+/i.test(registration.universalLink)) return false;
  try {
    return await wechat().register(registration);
  } catch {
    return false;
  }
}
