/** A renderer on the local network, as the search reports it. */
export interface DlnaRenderer {
  /** The renderer's identity, given back to select it. */
  readonly id: string;
  /** The name shown in the device list. */
  readonly name: string;
}

/** One player's client of the DLNA facility. */
export interface DlnaClient {
  start(): Promise<void>;
  /** Installs the callback that receives the renderers a search finds (it may be called at any time later). */
  onDevices(callback: (devices: DlnaRenderer[]) => void): void;
  search(): Promise<void>;
  stop(): Promise<void>;
  select(id: string): Promise<void>;
  /** The video's address and the title the renderer shows while it loads. */
  setUrl(url: string, title: string): Promise<void>;
  play(): Promise<void>;
}

/**
 * The browser's client: a web page cannot send the discovery multicast that finds renderers, so a search never
 * reports any, and the player's search ends with its "nothing found" message.
 */
export function browserDlnaClient(): DlnaClient {
  const unavailable = async () => {
    throw new Error('DLNA casting needs the phone app');
  };
  return {
    start: async () => {},
    onDevices: () => {},
    search: async () => {},
    stop: async () => {},
    select: unavailable,
    setUrl: unavailable,
    play: unavailable,
  };
}

export type DlnaStep = 'select' | 'setUrl' | 'play';

/**
 * A client that offers scripted renderers (tests): a search reports `renderers` after `reportAfterMs` (never
 * when null), `failAt` makes one casting step fail, and `calls` records every call in order.
 */
export function scriptedDlna(
  script: { renderers?: DlnaRenderer[]; reportAfterMs?: number | null; failAt?: DlnaStep } = {},
) {
  const calls: string[] = [];
  let callback: ((devices: DlnaRenderer[]) => void) | null = null;
  const step = async (name: DlnaStep, text: string) => {
    calls.push(text);
    if (script.failAt === name) throw new Error(`${name} failed`);
  };
  const client = {
    calls,
    /** Reports renderers as a search would. */
    emit(devices: DlnaRenderer[]) {
      callback?.(devices);
    },
    async start() {
      calls.push('start');
    },
    onDevices(cb: (devices: DlnaRenderer[]) => void) {
      callback = cb;
    },
    async search() {
      calls.push('search');
      const after = script.reportAfterMs === undefined ? 0 : script.reportAfterMs;
      if (after !== null && script.renderers) {
        const found = script.renderers;
        setTimeout(() => callback?.(found), after);
      }
    },
    async stop() {
      calls.push('stop');
    },
    select: (id: string) => step('select', `select ${id}`),
    setUrl: (url: string, title: string) => step('setUrl', `setUrl ${url} ${title}`),
    play: () => step('play', 'play'),
  };
  return client satisfies DlnaClient;
}

let factory: () => DlnaClient = browserDlnaClient;

/** A new client for one player. */
export function newDlnaClient(): DlnaClient {
  return factory();
}

/** Puts another client factory in place (tests); null restores the browser's. */
export function setDlnaClients(next: (() => DlnaClient) | null): void {
  factory = next ?? browserDlnaClient;
}
