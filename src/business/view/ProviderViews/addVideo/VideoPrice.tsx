import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StaticeWidget, tapEpisodeTile } from '@/business/view/widget/StaticeWidget';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { clampFreeEpisodes } from './episode_list';
import { UnitField } from './StepTextArea';
import type { VideoStepProps } from './VideoInfo';
import styles from './videoSteps.module.css';

const noRedraw = () => {};

/** One tile per episode; the leading `freeEpisodeNum` are free. A tap moves the boundary by one episode. */
function FreeList({ request, edit }: Pick<VideoStepProps, 'request' | 'edit'>) {
  // A count left too high (an older draft) would make every episode free.
  clampFreeEpisodes(request);
  const free = request.freeEpisodeNum ?? 0;
  return (
    <div className={styles.grid}>
      {(request.episodeList ?? []).map((_e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tile i is episode i's place, whichever episode stands there
        <div key={i}>
          {StaticeWidget.videoPriceItem(i, noRedraw, i < free, i < free, {
            courseDto: request,
            // The boundary moves through the wizard's edit, which draws the tiles again.
            onTap: () => edit((r) => tapEpisodeTile(i < free, noRedraw, { courseDto: r })),
          })}
        </div>
      ))}
    </div>
  );
}

/** The price of every paid episode and how many leading episodes are free to try. */
export function VideoPrice({ request, generation, edit }: VideoStepProps) {
  return (
    <StepColumn>
      <RequiredTitle title="设置每集视频价格" required />
      <UnitField
        key={`price:${generation}`}
        label="每集价格"
        hint="输入单价"
        maxLength={4}
        value={request.episodePrice}
        onChange={(amount) =>
          edit((r) => {
            r.episodePrice = amount;
          })
        }
      />
      <RequiredTitle title="填写是否设置尝鲜观看" required hint="（点击下列数字框切换）" />
      <FreeList request={request} edit={edit} />
    </StepColumn>
  );
}
