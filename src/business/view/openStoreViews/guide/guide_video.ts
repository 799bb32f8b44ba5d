import { LogUtil } from '@/api_v2/LogUtil';
import { Api } from '@/business/utils/Api';
import { guideState } from '../GuideStoreOpeningFlow';

/** The dictionary that names the guide video. */
export const GUIDE_VIDEO_DICT = 'dict:merchant:videoCommentary';

/**
 * The guide video's address: the first entry of the dictionary, asked for once per run; null when there is none
 * or it cannot be loaded now (the request function has shown why), in which case the next guide asks again.
 */
export async function loadGuideVideo(): Promise<string | null> {
  if (guideState.videoUrl) return guideState.videoUrl;
  try {
    const dict = await Api.getDict(GUIDE_VIDEO_DICT);
    const url = dict.videoCommentary?.data?.[0]?.dataValue ?? null;
    if (url) guideState.videoUrl = url;
    return url || null;
  } catch (e) {
    LogUtil.d(`guide video: ${String(e)}`);
    return null;
  }
}
