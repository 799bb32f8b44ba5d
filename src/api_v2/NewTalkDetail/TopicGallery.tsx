import { useLayoutEffect, useRef, useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { PictureBackButton } from '@/api_v2/widget/CustomImage';
import { d375 } from '@/api_v2/widget/design375';
import styles from './NewTalkDetail.module.css';
import { PictureView } from './PictureView';

/** The full-screen pager over a picture live's pictures, opened at one of them, with its page counter. */
export function TopicGallery({ pictures, start }: { pictures: readonly string[]; start: number }) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(start);
  // Pages once shown stay; the ones beside the shown page are made ahead of a swipe.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([start - 1, start, start + 1]));
  const width = MRoute.mw;
  const height = Math.max(0, MRoute.mh - MRoute.pt - 50 - MRoute.pb);

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next === index) return;
    setIndex(next);
    setMade((old) =>
      old.has(next + 1) && old.has(next - 1) ? old : new Set([...old, next - 1, next, next + 1]),
    );
  };

  return (
    <div className={styles.gallery} data-testid="topic-gallery">
      <div className={styles.galleryBar} style={{ paddingTop: MRoute.pt }}>
        <PictureBackButton color="#fff" />
      </div>
      <div ref={pager} className={styles.galleryPager} style={{ height }} onScroll={onScroll}>
        {pictures.map((address, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be shown twice; the place is the page
          <div key={i} className={styles.galleryPage} style={{ width, height }}>
            {made.has(i) ? (
              <PictureView address={address} width={width} height={height} fit="contain" big />
            ) : null}
          </div>
        ))}
      </div>
      <div
        className={styles.galleryCount}
        style={{ top: MRoute.pt + 50, right: d375(20) }}
        data-testid="gallery-count"
      >
        {index + 1}/{pictures.length}
      </div>
    </div>
  );
}

/** Opens the gallery over the page. */
export function openTopicGallery(pictures: readonly string[], start: number): Promise<unknown> {
  return MRoute.routePushDialog(<TopicGallery pictures={pictures} start={start} />);
}
