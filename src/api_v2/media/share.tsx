import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { settings } from '@/api_v2/settings';
import { wechat } from '@/platform/wechat';
import { ShareBottomSheet, shareOutcomeMessage } from './ActionShareSheet';
import { miniProgramShare, type ShareParams } from './share_params';

/**
 * The share hand-off: a mini-program card goes to WeChat at once and the answer completes at once; any other
 * request opens the share sheet, and the answer completes when the sheet has closed.
 */
export async function share(params: ShareParams): Promise<void> {
  if (params.isMiniProgram) {
    const card = miniProgramShare(params, {
      fallbackWebPage: settings.miniProgramFallbackUrl,
      defaultMiniProgramId: settings.miniProgramId,
    });
    if (!card) return;
    void wechat()
      .shareMiniProgram(card)
      .then((outcome) => {
        const message =
          outcome === 'unavailable' ? '小程序卡片需要在手机App中分享' : shareOutcomeMessage(outcome);
        if (message) overlay.info(message);
      })
      .catch(() => {});
    return;
  }
  await MRoute.routePushDialog(<ShareBottomSheet shareParams={params} />);
}
