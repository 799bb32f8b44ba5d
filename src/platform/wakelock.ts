import { facility } from './facility';
/** A held screen lock, as the Wake Lock API hands it out. */
export interface ScreenLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The system's screen lock: the Wake Lock API in a browser. */
export interface ScreenLockApi {
  request(): Promise<ScreenLockSentinel>;
}

/**
 * Keeps the screen awake while anyone holds it. Every holder gets its own release, so the lock is let go only
 * when the last holder has released it (two players on one page: disposing one keeps the screen awake).
 */
export interface WakeLockFacility {
  /** Enables the lock for one more holder; the answer disables it for that holder (again: nothing). */
  hold(): () => void;
  readonly holders: number;
}

/** A counted wake lock over a system lock; none (an old browser) keeps only the count. */
export function countedWakeLock(api: ScreenLockApi | null, doc: Document | null = null): WakeLockFacility {
  let holders = 0;
  let sentinel: ScreenLockSentinel | null = null;
  let pending: Promise<void> | null = null;

  const acquire = () => {
    if (!api || pending || (sentinel && !sentinel.released)) return;
    pending = api
      .request()
      .then(async (s) => {
        sentinel = s;
        // Let go at once when every holder left while the request was under way.
        if (holders === 0) await release();
      })
      .catch(() => {
        // Refused (a hidden page, a policy): the screen may dim, nothing else changes.
      })
      .finally(() => {
        pending = null;
      });
  };
  const release = async () => {
    const s = sentinel;
    sentinel = null;
    try {
      if (s && !s.released) await s.release();
    } catch {
      // Already released by the system.
    }
  };
  // The system drops the lock whenever the page is hidden; take it again when the page shows.
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible' && holders > 0) acquire();
  });

  return {
    hold() {
      holders += 1;
      if (holders === 1) acquire();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders === 0) void release();
      };
    },
    get holders() {
      return holders;
    },
  };
}

/** A system lock that records what was asked of it (tests). */
export function scriptedScreenLock() {
  const log: string[] = [];
  const api = {
    log,
    get locked() {
      return log.filter((e) => e === 'request').length > log.filter((e) => e === 'release').length;
    },
    async request(): Promise<ScreenLockSentinel> {
      log.push('request');
      let released = false;
      return {
        get released() {
          return released;
        },
        async release() {
          if (released) return;
          released = true;
          log.push('release');
        },
      };
    },
  };
  return api satisfies ScreenLockApi;
}

function browserScreenLock(): ScreenLockApi | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const wakeLock =
    nav && 'wakeLock' in nav
      ? (nav.wakeLock as { request(type: 'screen'): Promise<ScreenLockSentinel> })
      : null;
  return wakeLock ? { request: () => wakeLock.request('screen') } : null;
}

const held = facility(
  (): WakeLockFacility =>
    countedWakeLock(browserScreenLock(), typeof document === 'undefined' ? null : document),
);

/** The app's one wake lock. */
export const wakeLock = held.get;

export const setWakeLock = held.set;
