import {
  CameraOutline,
  FolderOutline,
  PictureOutline,
  PicturesOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { isUploadableVideo, VIDEO_EXTENSIONS } from '@/api_v2/media_type';
import { Utils } from '@/api_v2/Utils';
import { camera, type PickedFile } from '@/platform/camera';
import styles from './CameraOrGallery.module.css';

/** What the sheet picks: photos ("image", "avatar"), videos ("media"), or first a choice of the two. */
export type PickKind = 'image' | 'avatar' | 'media' | 'imageAndVideo';
export type PickSource = 'camera' | 'gallery';

export interface PickExtras {
  readonly type: 'image' | 'media';
  /** For videos: the local address of the first video's thumbnail, null when none could be made. */
  readonly thumbPath?: string | null;
}

/** Called after a successful pick with the picked files' local addresses, in the order the picker gave them. */
export type PickCallback = (paths: string[], extras: PickExtras) => void;

/** Makes a thumbnail picture of a video and answers its local address, or null when it cannot. */
export type VideoThumbMaker = (path: string) => Promise<string | null>;

export interface PickOptions {
  /** How many photos the gallery may hand over; 1 when not given. Videos from the camera are always one. */
  readonly imageNum?: number;
  /** Thumbnails of picked videos; without one, videos come without a thumbnail. */
  readonly videoThumb?: VideoThumbMaker;
}

export const NO_ALBUM_PERMISSION = 'Korvane无权打开您的相册';
export const NOTHING_PICKED = 'No image selected.';
export const UNSUPPORTED_FILE = '文件格式不支持';
/** The longest camera recording, in seconds. */
export const RECORD_SECONDS = 30;
const GALLERY_VIDEO_QUALITY = 0.5;

async function permitted(source: PickSource): Promise<boolean> {
  if (await Utils.getPermissionStatus(source === 'gallery' ? 'photos' : 'camera')) return true;
  Utils.showToast(NO_ALBUM_PERMISSION);
  return false;
}

/**
 * Drops the videos the upload could not type, so that none fails only when it is published; says so when it
 * drops any.
 */
export function uploadableVideos(picked: readonly PickedFile[]): PickedFile[] {
  const kept = picked.filter((f) => isUploadableVideo(f.name));
  if (kept.length < picked.length) {
    LogUtil.d(
      `dropped videos of an unknown type: ${picked.filter((f) => !kept.includes(f)).map((f) => f.name)}`,
    );
    Utils.showError(UNSUPPORTED_FILE);
  }
  return kept;
}

/**
 * Thumbnails of videos, in order, under the busy overlay; a video the maker cannot (or fails to) make one of
 * gets null.
 */
export async function makeThumbs(
  paths: readonly string[],
  make: VideoThumbMaker | undefined,
): Promise<(string | null)[]> {
  if (!make) return paths.map(() => null);
  Utils.loading();
  try {
    const thumbs: (string | null)[] = [];
    for (const path of paths) {
      try {
        thumbs.push(await make(path));
      } catch (error) {
        LogUtil.d(`no thumbnail for ${path}: ${String(error)}`);
        thumbs.push(null);
      }
    }
    return thumbs;
  } finally {
    Utils.dismiss();
  }
}

function Tile({
  icon,
  label,
  onTap,
  accent,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  accent?: boolean;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={`${styles.icon} ${accent ? styles.accent : ''}`}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

let openings = 0;

/** Closes the sheet the tapped tile sits on, once: a second tap must not pop the page beneath. */
function closeSheet(): void {
  if (!CameraOrGallery.sheetOpen) return;
  CameraOrGallery.sheetOpen = false;
  MRoute.pop();
}

function IconRow({
  callback,
  imageNum,
  type,
  videoThumb,
}: {
  callback: PickCallback;
  imageNum: number;
  type: PickKind;
  videoThumb?: VideoThumbMaker;
}) {
  const media = type === 'media';
  const run = (source: PickSource) => {
    closeSheet();
    if (type === 'image' || type === 'avatar') void CameraOrGallery.getImage(source, callback, imageNum);
    else if (media) void CameraOrGallery.getVideo(source, callback, imageNum, videoThumb);
  };
  return (
    <div className={styles.row}>
      <Tile
        icon={media ? <VideoOutline /> : <CameraOutline />}
        label="相机拍摄"
        onTap={() => run('camera')}
      />
      <Tile
        icon={media ? <FolderOutline /> : <PicturesOutline />}
        label={`本地${media ? '视频' : '照片'}`}
        onTap={() => run('gallery')}
      />
    </div>
  );
}

function PickSheet({
  callback,
  type,
  imageNum,
  videoThumb,
}: { callback: PickCallback; type: PickKind } & Required<Pick<PickOptions, 'imageNum'>> &
  Pick<PickOptions, 'videoThumb'>) {
  const [page, setPage] = useState<'choice' | 'media' | 'image'>(
    type === 'imageAndVideo' ? 'choice' : 'image',
  );
  let body: ReactElement;
  if (type !== 'imageAndVideo') {
    body = <IconRow callback={callback} imageNum={imageNum} type={type} videoThumb={videoThumb} />;
  } else if (page === 'choice') {
    body = (
      <div className={`${styles.row} ${styles.choice}`}>
        <Tile icon={<VideoOutline />} label="选择视频" accent onTap={() => setPage('media')} />
        <Tile icon={<PictureOutline />} label="选择图片" accent onTap={() => setPage('image')} />
      </div>
    );
  } else if (page === 'media') {
    body = <IconRow callback={callback} imageNum={1} type="media" videoThumb={videoThumb} />;
  } else {
    body = <IconRow callback={callback} imageNum={imageNum} type="image" />;
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the sheet dismisses it; the back action does so for keyboards
    <div
      className={styles.barrier}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) closeSheet();
      }}
    >
      <div className={styles.sheet} data-testid="pick-sheet">
        {body}
      </div>
    </div>
  );
}

/** The sheet that takes photos and videos from the camera or the gallery. */
export class CameraOrGallery {
  /** Set while a sheet is open; the first tile (or tap beside it) that closes the sheet clears it. */
  static sheetOpen = false;

  /**
   * Opens the sheet and returns at once; `callback` runs after a successful pick, and not at all when the pick
   * is cancelled, refused or fails.
   */
  static showModalBottomSheetOpen(callback: PickCallback, type: PickKind, options: PickOptions = {}): void {
    CameraOrGallery.sheetOpen = true;
    const sheet = ++openings;
    void MRoute.routePushDialog(
      <PickSheet
        callback={callback}
        type={type}
        imageNum={options.imageNum ?? 1}
        videoThumb={options.videoThumb}
      />,
    ).finally(() => {
      // Closed by the back button: nothing of this sheet is left to close (unless a newer sheet is open).
      if (sheet === openings) CameraOrGallery.sheetOpen = false;
    });
  }

  /** The camera and gallery tiles of one kind. */
  static iconBtn(
    callback: PickCallback,
    imageNum: number,
    type: PickKind,
    videoThumb?: VideoThumbMaker,
  ): ReactElement {
    return <IconRow callback={callback} imageNum={imageNum} type={type} videoThumb={videoThumb} />;
  }

  /** Takes one photo, or picks up to `imageNum` from the gallery. */
  static async getImage(source: PickSource, callback: PickCallback, imageNum = 1): Promise<void> {
    if (!(await permitted(source))) return;
    const facility = await camera();
    if (source === 'camera') {
      const photo = await facility.takePhoto();
      if (!photo) {
        LogUtil.d(NOTHING_PICKED);
        return;
      }
      LogUtil.d(`pickedFile: ${photo.path}`);
      callback([photo.path], { type: 'image' });
      return;
    }
    const photos = await facility.pickPhotos(imageNum);
    if (!photos || (imageNum === 1 && photos.length === 0)) {
      LogUtil.d(NOTHING_PICKED);
      return;
    }
    const paths = photos.map((p) => p.path);
    LogUtil.d(`pickedFile: ${paths}`);
    callback(imageNum === 1 ? paths.slice(0, 1) : paths, { type: 'image' });
  }

  /** Records one video, or picks up to `imageNum` from the gallery; the first one's thumbnail comes along. */
  static async getVideo(
    source: PickSource,
    callback: PickCallback,
    imageNum = 1,
    videoThumb?: VideoThumbMaker,
  ): Promise<void> {
    if (!(await permitted(source))) return;
    const facility = await camera();
    let picked: PickedFile[] | null;
    if (source === 'camera') {
      if (!facility.honours.duration) LogUtil.d(`a recording here cannot be held to ${RECORD_SECONDS} s`);
      const video = await facility.recordVideo(RECORD_SECONDS);
      picked = video ? [video] : null;
    } else {
      if (!facility.honours.quality) LogUtil.d('videos picked here keep their own quality');
      picked = await facility.pickVideos(imageNum, {
        quality: GALLERY_VIDEO_QUALITY,
        extensions: VIDEO_EXTENSIONS,
      });
    }
    if (!picked || picked.length === 0) {
      LogUtil.d(NOTHING_PICKED);
      return;
    }
    const videos = uploadableVideos(picked);
    if (videos.length === 0) return;
    const paths = videos.map((v) => v.path);
    LogUtil.d(`pickedFile: ${paths[0]}`);
    const [thumbPath] = await makeThumbs(paths.slice(0, 1), videoThumb);
    callback(imageNum === 1 ? paths.slice(0, 1) : paths, { type: 'media', thumbPath });
  }
}
