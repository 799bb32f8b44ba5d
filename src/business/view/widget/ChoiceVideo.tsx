import { VideoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { CameraOrGallery } from '@/api_v2/media/CameraOrGallery';
import { getNetwordVideoThumb } from '@/business/utils/media_services';
import { isLocalAddress, localFiles } from '@/platform/files';
import { blurInput } from './ChoiceLogo';
import { AddMark } from './slot_picture';
import styles from './slots.module.css';

export interface ChoiceVideoProps {
  /** Called after a pick with the thumbnail's local address (null when none could be made) and the video's. */
  onChange?: (thumbPath: string | null, videoPath: string) => void;
  /** The video already attached: a web address or a kept file. */
  videoUrl?: string | null;
}

/** What the slot shows: nothing, a thumbnail, or the plain video picture of a video it has no thumbnail of. */
type Face = { kind: 'empty' } | { kind: 'thumb'; url: string } | { kind: 'plain' };

async function faceOf(thumbPath: string | null): Promise<Face> {
  const url = thumbPath ? await (await localFiles()).objectUrl(thumbPath) : null;
  return url ? { kind: 'thumb', url } : { kind: 'plain' };
}

/** A tappable slot that holds one video and shows its thumbnail. */
export function ChoiceVideo({ onChange, videoUrl }: ChoiceVideoProps) {
  const [face, setFace] = useState<Face>({ kind: 'empty' });

  // The attached video is looked at once, when the slot is made: a later pick replaces what it shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slot's own pick outranks a later `videoUrl`
  useEffect(() => {
    if (!videoUrl) return;
    let live = true;
    void (async () => {
      const thumb = await getNetwordVideoThumb(videoUrl).catch(() => null);
      let next = await faceOf(thumb);
      // A kept video without a thumbnail is still attached; an address that gives none shows the empty slot.
      if (!thumb && !(isLocalAddress(videoUrl) && (await (await localFiles()).exists(videoUrl)))) {
        next = { kind: 'empty' };
      }
      if (live) setFace(next);
    })().catch((error: unknown) => LogUtil.d(`no thumbnail for ${videoUrl}: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  const onPicked = async (paths: string[], thumbPath: string | null) => {
    blurInput();
    LogUtil.d(`thumbPath ${thumbPath}`);
    if (paths.length === 0) return;
    setFace(await faceOf(thumbPath));
    onChange?.(thumbPath, paths[0]);
  };

  const empty = face.kind === 'empty';
  return (
    <button
      type="button"
      className={`${styles.tap} ${styles.video} ${empty ? '' : styles.hairline}`}
      data-testid="choice-video"
      onClick={() =>
        CameraOrGallery.showModalBottomSheetOpen(
          (paths, extras) => void onPicked(paths, extras.thumbPath ?? null),
          'media',
          { videoThumb: getNetwordVideoThumb },
        )
      }
    >
      {face.kind === 'empty' ? <AddMark /> : null}
      {face.kind === 'thumb' ? (
        <img className={styles.picture} src={face.url} alt="" draggable={false} />
      ) : null}
      {face.kind === 'plain' ? (
        <span className={styles.plainVideo} role="img" aria-label="视频">
          <VideoOutline />
        </span>
      ) : null}
    </button>
  );
}
