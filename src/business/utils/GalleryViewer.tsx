import { ImageViewer } from 'antd-mobile';
import { type ReactNode, type Ref, useMemo, useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { PictureBackButton } from '@/api_v2/widget/CustomImage';
import styles from './GalleryViewer.module.css';

export interface GalleryViewerProps<T> {
  items: readonly T[];
  builder: (item: T, index: number) => ReactNode;
}

/**
 * The full-screen gallery: a black page with one swipeable page per item, a back button and the counter. Taps,
 * long presses and pinches do nothing; only the back button (or the browser's back) closes it.
 */
export function GalleryViewer<T>({ items, builder }: GalleryViewerProps<T>) {
  const [index, setIndex] = useState(0);
  const keys = useMemo(() => items.map((_, i) => String(i)), [items]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: swallows the long press's menu only
    <div className={styles.viewer} onContextMenu={(e) => e.preventDefault()} data-testid="gallery-viewer">
      <ImageViewer.Multi
        visible
        images={keys}
        maxZoom={1}
        getContainer={null}
        classNames={{ mask: styles.mask }}
        onIndexChange={setIndex}
        imageRender={(key, { ref, index: i }) => (
          <div ref={ref as unknown as Ref<HTMLDivElement>} className={styles.page} data-index={i}>
            {builder(items[Number(key)], i)}
          </div>
        )}
      />
      <div className={styles.bar} style={{ paddingTop: MRoute.pt }}>
        <PictureBackButton color="#fff" />
        <span className={styles.counter} aria-live="polite">{`${index + 1}/${items.length}`}</span>
      </div>
    </div>
  );
}
