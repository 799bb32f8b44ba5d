import { LogUtil } from '@/api_v2/LogUtil';
import { Utils } from '@/api_v2/Utils';
import { type GallerySave, gallery } from '@/platform/gallery';
import { pictureFile } from './NewTalkDetailFlow';
import { fetchWatermarked } from './new_talk_detail_api';

/** The name a topic picture is found under in the gallery once saved. */
export function savedName(address: string): string {
  const { stem, extension } = pictureFile(address);
  return `${stem}.${extension}`;
}

/** Whether a topic picture was saved to the gallery before. */
export async function pictureSaved(address: string): Promise<boolean> {
  try {
    return await (await gallery()).has(savedName(address));
  } catch {
    return false;
  }
}

/**
 * Downloads a topic picture with the store's watermark into the gallery, under "下载中". Says "已保存到相册" only
 * when the gallery reports the picture saved, and "保存失败" for any other end.
 */
export async function downloadPicture(address: string): Promise<GallerySave> {
  Utils.loading('下载中');
  let result: GallerySave = 'failed';
  try {
    const bytes = await fetchWatermarked(address);
    result = await (await gallery()).save(bytes, { name: pictureFile(address).stem, quality: 90 });
  } catch (error) {
    LogUtil.d(`下载图片 failed: ${String(error)}`);
  } finally {
    Utils.dismiss();
  }
  LogUtil.d(`下载图片 ${savedName(address)} ${result}`);
  if (result === 'saved') Utils.showToast('已保存到相册');
  else Utils.showError('保存失败');
  return result;
}
