/**
 * The build settings as a table over the environment a build is made with (Vite's `VITE_*` variables): the app
 * reads it through `settings.ts`, and the build itself reads it for what only the build can write (the page's
 * content security policy). Every default is the demo's: with no API host configured the app runs against the
 * stand-in API that ships with it. No key or secret has a default here.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The address the demo's stand-in API answers at. */
export const DEMO_API_HOST = 'https://api.demo.local';
/** The address the demo's stand-in object-store bucket answers at. */
export const DEMO_OSS_HOST = 'https://bucket.demo.local';

export function readSettings(env: BuildEnv, dev = false) {
  const setting = (name: string, demoDefault: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? demoDefault : value;
  };
  return {
    /** Whether the app runs against the stand-in API (no API host configured at build time). */
    demo: !env.VITE_API_HOST,
    apiHost: setting('VITE_API_HOST', DEMO_API_HOST),
    ossHost: setting('VITE_OSS_HOST', DEMO_OSS_HOST),
    ossFolder: setting('VITE_OSS_FOLDER', 'merchant'),
    shareBaseUrl: setting('VITE_SHARE_BASE_URL', 'https://share.demo.local'),
    miniProgramFallbackUrl: setting('VITE_MINI_PROGRAM_FALLBACK_URL', 'https://share.demo.local'),
    defaultStoreAvatar: setting('VITE_DEFAULT_STORE_AVATAR', `${DEMO_OSS_HOST}/defaults/store-avatar.png`),
    defaultPicture: setting('VITE_DEFAULT_PICTURE', `${DEMO_OSS_HOST}/defaults/picture.png`),
    /** The cover of a coach's community topic that names none. */
    defaultTopicCover: setting('VITE_DEFAULT_TOPIC_COVER', `${DEMO_OSS_HOST}/defaults/topic-cover.png`),
    wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-demo-app'),
    wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://share.demo.local/app/'),
    miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_demo_store'),
    writeOffMiniProgramId: setting('VITE_WRITE_OFF_MINI_PROGRAM_ID', 'gh_demo_writeoff'),
    allinpayAppId: setting('VITE_ALLINPAY_APP_ID', 'allinpay-demo'),
    /**
     * The contract-signing service's addresses, blank-separated: the pages the contract is signed in and the
     * return page they go to. The demo signs on pages of the app's own origin and names none.
     */
    signHosts: setting('VITE_SIGN_HOST', ''),
    ocrUrl: setting('VITE_OCR_URL', 'https://ocr.demo.local/bankcard'),
    ocrKey: setting('VITE_OCR_KEY', ''),
    cardLookupUrl: setting('VITE_CARD_LOOKUP_URL', 'https://cardlookup.demo.local/cardinfo'),
    /**
     * The web map's marker page, where a browser hands a venue's position: "{latitude}", "{longitude}" and
     * "{title}" are filled in; an https address.
     */
    webMapMarkerUrl: setting(
      'VITE_WEB_MAP_MARKER_URL',
      'https://uri.amap.com/marker?position={longitude},{latitude}&name={title}&coordinate=gaode&callnative=0',
    ),
    /** The account-opening fee the app names in its order; the server charges the fee it fixes itself. */
    openAccountPayAmount: setting('VITE_OPEN_ACCOUNT_PAY_AMOUNT', '99800'),
    /** Lowers the smallest withdrawal the app offers from 100 yuan to 1 fen (a test build's switch); off. */
    lowWithdrawMinimum: env.VITE_LOW_WITHDRAW_MINIMUM === 'true',
    /** The debug log's switch; off in a production build unless asked for. */
    debugLog: env.VITE_DEBUG_LOG === undefined ? dev : env.VITE_DEBUG_LOG === 'true',
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;
