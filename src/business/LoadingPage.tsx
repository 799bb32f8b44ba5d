import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { AdEntity } from '@/api_v2/Model/base/ad_entity';
import { settings } from '@/api_v2/settings';
import { Utils } from '@/api_v2/Utils';
import guidePicture from '../../assets/images/guide.png';
import styles from './LoadingPage.module.css';
import { setSplashFlag } from './utils/splash_flags';

/** How long each advertisement shows before the pager turns or the splash closes. */
export const AD_SHOW_MS = 3000;
/** How long an empty splash waits before it closes. */
export const EMPTY_SPLASH_MS = 300;

/** The splash advertisements; this app has no source for them, so the list is empty and no request is sent. */
export async function getSplashAd(): Promise<AdEntity[]> {
  return [];
}

/** Marks the splash as finished; closing again changes nothing further. */
export function closeSplash(): void {
  setSplashFlag('done');
}

/** The full-screen placeholder: the guide picture on white, fitted whole. */
export function LoadEmpty() {
  return (
    <div className={styles.placeholder}>
      <img className={styles.guide} src={guidePicture} alt="" />
    </div>
  );
}

/** One advertisement page: its picture filling the screen; a tap runs the advertisement's action. */
function AdPicture({ ad }: { ad: AdEntity }) {
  return (
    <button type="button" className={styles.adButton} onClick={() => void Utils.onAdTap(ad)}>
      <img className={styles.adPicture} src={ad.photoUrl || settings.defaultPicture} alt={ad.title ?? ''} />
    </button>
  );
}

export interface LoadingPageProps {
  /** Where the advertisements come from. */
  getAds?: () => Promise<AdEntity[]>;
  /** Draws one advertisement page, full screen. */
  renderAd?: (ad: AdEntity) => ReactNode;
}

/** The splash overlay: the guide picture until the advertisement list arrives, then the advertisements. */
export function LoadingPage({ getAds = getSplashAd, renderAd }: LoadingPageProps) {
  const [ads, setAds] = useState<AdEntity[] | null>(null);
  useEffect(() => {
    let live = true;
    getAds().then(
      (list) => live && setAds(list),
      () => live && setAds([]),
    );
    return () => {
      live = false;
    };
  }, [getAds]);
  if (ads === null) return <LoadEmpty />;
  return <SplashAds ads={ads} renderAd={renderAd ?? ((ad) => <AdPicture ad={ad} />)} />;
}

/**
 * The advertisement pager. Each page shows for 3 s before the pager turns; the last one closes the splash after
 * its 3 s, and "跳过" closes it at once. Every timer checks, when it fires, that the splash is still active and
 * still on the page it was set for, so a late one after a skip or a swipe does nothing.
 */
function SplashAds({ ads, renderAd }: { ads: AdEntity[]; renderAd: (ad: AdEntity) => ReactNode }) {
  const [current, setCurrent] = useState(0);
  const active = useRef(true);
  const currentRef = useRef(0);
  const pager = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  /** The page an automatic turn is scrolling to; the pages it passes on the way are not page changes. */
  const turning = useRef<number | null>(null);
  const last = ads.length - 1;

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const pageChanged = (i: number) => {
    if (i === currentRef.current) return;
    currentRef.current = i;
    setCurrent(i);
    later(AD_SHOW_MS, () => {
      if (i !== last) {
        if (active.current && currentRef.current !== last) turnTo(currentRef.current + 1);
      } else if (active.current && currentRef.current === last) {
        closeSplash();
      }
    });
  };

  const turnTo = (i: number) => {
    // Past the last page there is nothing to turn to (the merchant may have swiped there already).
    if (i > last) return;
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function' && el.clientWidth > 0) {
      turning.current = i;
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    }
    pageChanged(i);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timers are set once, for the list as it arrived
  useEffect(() => {
    if (ads.length === 0) later(EMPTY_SPLASH_MS, closeSplash);
    else if (ads.length === 1) later(AD_SHOW_MS, () => active.current && closeSplash());
    else
      later(AD_SHOW_MS, () => {
        if (!active.current) return;
        try {
          turnTo(currentRef.current + 1);
        } catch (e) {
          LogUtil.d(e);
        }
      });
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, [ads]);

  if (ads.length === 0) return <div className={styles.empty} />;

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (turning.current !== null) {
      if (nearest === turning.current) turning.current = null;
      return;
    }
    pageChanged(nearest);
  };

  return (
    <div className={styles.splash}>
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        onPointerDown={() => {
          // A finger on the pager takes over from an automatic turn.
          turning.current = null;
        }}
      >
        {ads.map((ad, i) => (
          <div key={ad.id ?? `ad-${i}`} className={styles.adPage}>
            {renderAd(ad)}
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {ads.map((ad, i) => (
          <span
            key={ad.id ?? `dot-${i}`}
            className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot}
            data-testid="splash-dot"
            aria-current={i === current || undefined}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.skip}
        onClick={() => {
          active.current = false;
          closeSplash();
        }}
      >
        跳过
      </button>
    </div>
  );
}
