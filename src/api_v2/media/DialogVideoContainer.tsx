import { useRef } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { DialogTransparencyLayout } from '@/api_v2/widget/DialogTransparencyLayout';
import styles from './DialogVideoContainer.module.css';
import { VideoContainer, type VideoContainerState } from './VideoContainer';

/** The width-to-height ratio of a dialog video. */
export const DIALOG_VIDEO_RATIO = 1.775;

/** The dialog video's box in CSS pixels: the screen width less 40 units, as high as the ratio and the free height allow. */
export function dialogVideoSize(screen: { mw: number; mh: number; pt: number; pb: number } = MRoute): {
  width: number;
  height: number;
} {
  const mw = screen.mw || (typeof window === 'undefined' ? 360 : window.innerWidth);
  const mh = screen.mh || (typeof window === 'undefined' ? 640 : window.innerHeight);
  const width = mw - (40 * mw) / 360;
  return { width, height: Math.min(width / DIALOG_VIDEO_RATIO, mh - screen.pb - screen.pt) };
}

/** A video in a dialog over the current page; a tap beside it or the back action closes it. */
export function DialogVideoContainer({ url }: { url: string }) {
  const videoKey = useRef<VideoContainerState | null>(null);
  const { width, height } = dialogVideoSize();
  return (
    <div className={styles.page} data-testid="dialog-video">
      <DialogTransparencyLayout
        alignment={{ x: 0.1, y: -0.5 }}
        child={
          <div style={{ width, height }}>
            <VideoContainer
              ref={videoKey}
              videoUrl={url}
              controlsBottom={10}
              autoPlay
              looping={false}
              hideControls={false}
              aspectRatio={DIALOG_VIDEO_RATIO}
              pageWhere="MediaBox"
            />
          </div>
        }
      />
    </div>
  );
}

/** Opens the video dialog; long presses on it do nothing. Returns at once. */
export function openDialogVideo(url: string): void {
  void MRoute.routePushDialog(
    // biome-ignore lint/a11y/noStaticElementInteractions: swallows the long press's menu only
    <div className={styles.noLongPress} onContextMenu={(e) => e.preventDefault()}>
      <DialogVideoContainer url={url} />
    </div>,
  );
}
