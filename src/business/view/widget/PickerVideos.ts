import { CustomDialog } from '@/api_v2/CustomDialog';
import { LogUtil } from '@/api_v2/LogUtil';
import { makeThumbs, NOTHING_PICKED, uploadableVideos } from '@/api_v2/media/CameraOrGallery';
import { VIDEO_EXTENSIONS } from '@/api_v2/media_type';
import { Utils } from '@/api_v2/Utils';
import { getNetwordVideoThumb } from '@/business/utils/media_services';
import { camera, type PickedFile } from '@/platform/camera';
import { permissions } from '@/platform/permissions';

/** A picked video with the local address of its thumbnail (null when none could be made). */
export interface PickedVideo extends PickedFile {
  readonly thumbPath: string | null;
}

export type PickedVideosCallback = (videos: PickedVideo[]) => void;

/** The largest video the app takes, in KiB (500 MiB). */
export const MAX_VIDEO_KIB = 512000;
export const VIDEO_TOO_LARGE = '视频不得超过500M';
export const NO_ALBUM_SETTINGS = 'Korvane无权打开您的相册，是否打开设置，授权使用您的相册？';
const PICK_COUNT = 5;

/** Picks several videos at once for a video course. */
export class PickerVideos {
  /** The last callback given; a call without one reports to it. */
  private static callback: PickedVideosCallback | null = null;

  /**
   * Picks up to 5 videos from the gallery, each with its thumbnail. None is reported when any of them is over
   * 500 MiB; a refused photos permission offers the app's settings.
   */
  static async getVideo(callback?: PickedVideosCallback): Promise<void> {
    if (callback) PickerVideos.callback = callback;
    if (!(await Utils.getPermissionStatus('photos'))) {
      if (await CustomDialog.showConfirmDialog({ content: NO_ALBUM_SETTINGS })) {
        if (!(await (await permissions()).openAppSettings())) LogUtil.d('no settings page to open here');
      }
      return;
    }
    const picked = await (await camera()).pickVideos(PICK_COUNT, {
      quality: 1,
      extensions: VIDEO_EXTENSIONS,
    });
    if (!picked || picked.length === 0) {
      LogUtil.d(NOTHING_PICKED);
      return;
    }
    if (picked.some((v) => v.size > MAX_VIDEO_KIB)) {
      Utils.showError(VIDEO_TOO_LARGE);
      return;
    }
    const videos = uploadableVideos(picked);
    if (videos.length === 0) return;
    const thumbs = await makeThumbs(
      videos.map((v) => v.path),
      getNetwordVideoThumb,
    );
    PickerVideos.callback?.(videos.map((v, i) => ({ ...v, thumbPath: thumbs[i] })));
  }
}
