import { EnvironmentOutline, VideoOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { getCoachGymDetail } from '@/api_v2/coach_api';
import type { GymAvailableVoEntity } from '@/api_v2/Model/gym/gym_available_vo_entity';
import type { GymDetailEntity } from '@/api_v2/Model/gym/gym_detail_entity';
import { useOnStack } from '@/api_v2/MRoute';
import { oneAtATime } from '@/api_v2/one_at_a_time';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import { MapGoto } from '@/api_v2/widget/mapGoto';
import styles from './CoachInfoPage.module.css';
import { venueDistance } from './distance';

export const NO_VENUE_VIDEO = '当前场馆暂未提供视频资料';

/** One venue a coach teaches at: name, address, distance, the way there and the venue's video. */
export function GymItem({ gym }: { gym: GymAvailableVoEntity }) {
  // The detail is asked for once, on the first video tap; later taps reuse it, even one without a video.
  const detail = useRef<{ value: GymDetailEntity | null } | null>(null);
  const onStack = useOnStack();
  // Two quick taps would ask twice and open the video twice, before the busy overlay takes the second.
  const [once] = useState(oneAtATime);
  const playVideo = () =>
    once(async () => {
      Utils.loading('视频加载中');
      const mark = overlay.toastsShown();
      try {
        if (!detail.current && gym.gymId !== null)
          detail.current = { value: await getCoachGymDetail(gym.gymId) };
      } catch {
        // The request layer has said why; the next tap asks again.
      }
      // Left while it loaded (system back), the page's overlay went with it; the video or the word would open
      // over whatever page the merchant went back to.
      if (!onStack()) return;
      if (overlay.toastsShown() === mark) Utils.dismiss();
      const video = detail.current?.value?.gymVideo;
      if (video) CustomModel.openDialogVideo(video);
      else Utils.showError(NO_VENUE_VIDEO);
    });
  return (
    <div className={styles.gym} data-testid="gym-item">
      <div className={styles.gymName}>{gym.gymName || '--'}</div>
      <div className={styles.gymAddress}>{gym.fullAddress || '--'}</div>
      <div className={styles.gymActions}>
        <button
          type="button"
          className={styles.gymAction}
          onClick={() => void MapGoto.gotoMap(gym.gymName ?? '', gym.latitude, gym.longitude)}
        >
          <EnvironmentOutline /> 地图路线
        </button>
        <span className={styles.separator} />
        <button type="button" className={styles.gymAction} onClick={() => void playVideo()}>
          <VideoOutline /> 场地视频
        </button>
        <span className={styles.separator} />
        <span className={styles.distanceLabel}>
          {'  距离您'}
          <span className={styles.distance}>{venueDistance(gym.latitude, gym.longitude)}</span>
        </span>
      </div>
    </div>
  );
}
