/** What the app registers with the WeChat open-platform SDK before any share or payment. */
export interface WeChatRegistration {
  readonly appId: string;
  /** The iOS universal link; an https address. */
  readonly universalLink: string;
}

/**
 * The WeChat open-platform SDK as the app uses it. This module holds the registration; sharing and payment
 * join it where the app needs them.
 */
export interface WeChat {
  /** Registers the app; answers whether an SDK took the registration. Never fails. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
}

/** A browser has no WeChat SDK: registration is refused and WeChat counts as not installed. */
export const browserWeChat: WeChat = {
  register: async () => false,
  isInstalled: async () => false,
};

/** A WeChat for tests: it records each registration and answers as scripted. */
export function scriptedWeChat(script: { registers?: boolean; installed?: boolean } = {}): WeChat & {
  readonly registrations: WeChatRegistration[];
} {
  const registrations: WeChatRegistration[] = [];
  return {
    registrations,
    async register(registration) {
      registrations.push(registration);
      return script.registers ?? true;
    },
    isInstalled: async () => script.installed ?? true,
  };
}

let active: WeChat = browserWeChat;

/** The WeChat in use: the browser's, unless a test or a native shell put another in place. */
export function wechat(): WeChat {
  return active;
}

export function useWeChat(impl: WeChat): void {
  active = impl;
}

/** Registers the app unless the universal link is not an https address; answers whether it was taken. */
export async function registerWeChat(registration: WeChatRegistration): Promise<boolean> {
  if (!/^https:\/\/[^/\s]+/i.test(registration.universalLink)) return false;
  try {
    return await wechat().register(registration);
  } catch {
    return false;
  }
}
