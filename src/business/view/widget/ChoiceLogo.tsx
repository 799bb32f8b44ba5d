import { useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { CameraOrGallery } from '@/api_v2/media/CameraOrGallery';
import { Utils } from '@/api_v2/Utils';
import { localFiles } from '@/platform/files';
import { CROP_FAILED } from './crop_render';
import { AddMark, useSlotPicture } from './slot_picture';
import styles from './slots.module.css';

export interface ChoiceLogoProps {
  /**
   * Called after each successful pick: with the cropped picture's PNG bytes and its new local file, or, with
   * `skipCrop`, with null and the picked file itself.
   */
  onChange: (bytes: Blob | null, file: string) => void;
  /** Called whenever the slot comes to have nothing to show. */
  onEmpty?: () => void;
  /** Takes the picked photo as it is, without the crop page. */
  skipCrop?: boolean;
  /** The crop window's width over its height; 1 when not given. */
  aspectRatio?: number | null;
  /** The picture to show at first: a local file address or a web address. */
  path?: string | null;
}

/** Drops the input focus, so the keyboard closes before a picker or the crop page opens. */
export function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Each crop is a file of its own, so a path an earlier crop reported keeps naming its picture. */
async function keepCrop(png: Blob): Promise<string> {
  return (await localFiles()).save(png, 'cropImage.png');
}

async function cropped(path: string, aspectRatio: number | null | undefined): Promise<Blob | undefined> {
  const { CropImagePage } = await import('./CropImagePage');
  return MRoute.routePush<Blob>(<CropImagePage path={path} aspectRatio={aspectRatio} />);
}

/** A tappable slot that holds one picture, picked from the camera or gallery and cropped unless told not to. */
export function ChoiceLogo({ onChange, onEmpty, skipCrop = false, aspectRatio, path }: ChoiceLogoProps) {
  /** The picture picked or cropped here, shown in place of `path`. */
  const [shown, setShown] = useState<{ file: string; url: string } | null>(null);
  const [picture, webFailed] = useSlotPicture(path, shown ? undefined : onEmpty);

  const show = async (file: string) => {
    const url = await (await localFiles()).objectUrl(file);
    if (url) setShown({ file, url });
  };

  const onPicked = async (paths: string[]) => {
    blurInput();
    if (paths.length === 0) return;
    const picked = paths[0];
    if (skipCrop) {
      await show(picked);
      onChange(null, picked);
      return;
    }
    try {
      const png = await cropped(picked, aspectRatio);
      // Backed out of the crop page: the slot keeps its picture and the caller its path.
      if (!png) return;
      const file = await keepCrop(png);
      await show(file);
      onChange(png, file);
    } catch (error) {
      LogUtil.d(`crop of ${picked} failed: ${String(error)}`);
      Utils.showError(CROP_FAILED);
    }
  };

  const url = shown?.url ?? (picture.kind === 'picture' ? picture.url : null);
  // A web picture is drawn in the empty slot's frame; a picture of the slot's own gets the thin one.
  const own = shown !== null || (url !== null && !path?.startsWith('http'));
  return (
    <span className={`${styles.logo} ${own ? styles.hairline : ''}`} data-testid="choice-logo">
      <button
        type="button"
        className={styles.tap}
        onClick={() =>
          CameraOrGallery.showModalBottomSheetOpen((paths) => void onPicked(paths), 'image', { imageNum: 1 })
        }
      >
        {url ? (
          <img
            className={styles.picture}
            src={url}
            alt=""
            draggable={false}
            onError={shown ? undefined : webFailed}
          />
        ) : (
          <span className={styles.emptyInset}>
            <AddMark />
          </span>
        )}
      </button>
    </span>
  );
}
