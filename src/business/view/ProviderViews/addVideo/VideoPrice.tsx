import { useState } from 'react';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StaticeWidget } from '@/business/view/widget/StaticeWidget';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { clampFreeEpisodes } from './episode_list';
import { UnitField } from './StepTextArea';
import type { VideoStepProps } from './VideoInfo';
import styles from './videoSteps.module.css';

/** One tile per episode; the leading `freeEpisodeNum` are free. A tap moves the boundary by one episode. */
function FreeList({ request }: { request: VideoCourseDtoEntity }) {
  const [, setTick] = useState(0);
  const rebuild = () => setTick((n) => n + 1);
  // A count left too high (an older draft) would make every episode free.
  clampFreeEpisodes(request);
  const free = request.freeEpisodeNum ?? 0;
  return (
    <div className={styles.grid}>
      {(request.episodeList ?? []).map((_e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tile i is episode i's place, whichever episode stands there
        <div key={i}>
          {StaticeWidget.videoPriceItem(i, rebuild, i < free, i < free, { courseDto: request })}
        </div>
      ))}
    </div>
  );
}

/** The price of every paid episode and how many leading episodes are free to try. */
export function VideoPrice({ request, generation }: VideoStepProps) {
  return (
    <StepColumn>
      <RequiredTitle title="设置每集视频价格" required />
      <UnitField
        key={`price:${generation}`}
        label="每集价格"
        hint="输入单价"
        maxLength={4}
        value={request.episodePrice}
        onChange={(amount) => {
          request.episodePrice = amount;
        }}
      />
      <RequiredTitle title="填写是否设置尝鲜观看" required hint="（点击下列数字框切换）" />
      <FreeList request={request} />
    </StepColumn>
  );
}
