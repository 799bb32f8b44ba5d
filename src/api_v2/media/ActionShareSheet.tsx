import { createRef, useEffect, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { ModalBottomSheet } from '@/api_v2/widget/ModalBottomSheet';
import { type ShareOutcome, wechat } from '@/platform/wechat';
import styles from './ActionShareSheet.module.css';
import { registeredPosterPage } from './poster_page';
import {
  type ShareParams,
  type ShareTarget,
  shareTargets,
  thumbnailAddress,
  webPageShare,
} from './share_params';

export { type PosterPageBuilder, registerPosterPage } from './poster_page';

/** What the merchant is told when a browser could not hand the link to WeChat itself. */
export function shareOutcomeMessage(outcome: ShareOutcome): string | null {
  if (outcome === 'copied') return '链接已复制，请打开微信粘贴发送';
  if (outcome === 'unavailable') return '当前环境无法分享到微信，请在手机App中分享';
  return null;
}

/** Runs one target; the sheet stays open, so choosing a target again shares again. */
export function runShareTarget(params: ShareParams, target: ShareTarget): void {
  if (target.key === 'poster') {
    LogUtil.d('下载海报');
    const posterPage = registeredPosterPage();
    if (posterPage) void MRoute.routePush(posterPage(params.posterData, createRef()));
    return;
  }
  const thumbnail = thumbnailAddress(params, CustomModel);
  void wechat()
    .shareWebPage(webPageShare(params, target.key, thumbnail))
    .then((outcome) => {
      const message = shareOutcomeMessage(outcome);
      if (message) overlay.info(message);
    })
    .catch(() => {});
}

/** The share sheet's grid of targets: "微信", "朋友圈" and, when asked for, "下载海报". */
export function ActionShareSheet({ shareParams }: { shareParams: ShareParams }) {
  const [targets] = useState(() => shareTargets(shareParams));
  useEffect(() => {
    const p = shareParams;
    const id = requestAnimationFrame(() => {
      LogUtil.d(`content: ${p.content}`);
      LogUtil.d(`title: ${p.title}`);
      LogUtil.d(`targetId: ${p.targetId}`);
      LogUtil.d(`url: ${p.url}`);
      LogUtil.d(`imgs: ${p.imgs === null ? null : JSON.stringify(p.imgs)}`);
      LogUtil.d(`icon: ${p.icon}`);
    });
    return () => cancelAnimationFrame(id);
  }, [shareParams]);
  return (
    <div className={`${styles.sheet} ${MRoute.isPad ? styles.pad : ''}`} data-testid="share-sheet">
      <div className={styles.grid}>
        {targets.map((t) => (
          <div key={t.key} className={styles.cell}>
            <button type="button" className={styles.target} onClick={() => runShareTarget(shareParams, t)}>
              <img className={styles.icon} src={assetUrl(t.icon) ?? undefined} alt="" />
              <span className={styles.label}>{t.label}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sheet as a modal bottom sheet: a tap beside it or a downward drag closes it. */
export function ShareBottomSheet({ shareParams }: { shareParams: ShareParams }) {
  return (
    <ModalBottomSheet barrierTestId="share-barrier">
      <ActionShareSheet shareParams={shareParams} />
    </ModalBottomSheet>
  );
}
