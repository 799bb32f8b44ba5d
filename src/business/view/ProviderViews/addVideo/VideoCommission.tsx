/*
 * Draws the commission step of the video wizard and writes both answers into the request through
 * `edit`. The reward is held as typed by its own field, while the ticked method is read back from
 * the request on each draw.
 */
import { useState } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { UnitField } from './StepTextArea';
import type { VideoStepProps } from './VideoInfo';
import styles from './videoSteps.module.css';

/**
 * The number is what the request stores and the step check looks for; the text is only shown.
 */
const METHODS: readonly [number, string][] = [
  [1, '【推荐】授权平台全员分销'],
  [2, '【独家】授权旗下分销商'],
];

/** The commission per paid episode sold and who may sell the course. */
export function VideoCommission({ request, generation, edit }: VideoStepProps) {
  // The rows are made anew after every tap, so exactly the stored method shows ticked.
  const [taps, setTaps] = useState(0);
  return (
    <StepColumn>
      <RequiredTitle title="设置每集视频奖励佣金" required />
      <p className={styles.note}>
        视频奖励佣金是Miskaro为您推广该视频产生业绩后给予的奖励佣金，该奖励佣金在用户付费后按集结算。
      </p>
      <UnitField
        key={`reward:${generation}`}
        label="每集佣金"
        hint="输入每集佣金"
        maxLength={3}
        value={request.episodeReward}
        onChange={(amount) =>
          edit((r) => {
            // Null when the text is not digits only, so "1.5" clears the reward and the step check
            // refuses to go on.
            r.episodeReward = amount;
          })
        }
      />
      <RequiredTitle title="选择分销方式(单选)" required />
      <div className={styles.radios}>
        {METHODS.map(([method, label]) => (
          <IRadio
            key={`${method}:${taps}:${generation}`}
            checked={request.distributionMethod === method}
            label={label}
            labelStyle={{ fontSize: u(14) }}
            onChange={() => {
              edit((r) => {
                r.distributionMethod = method;
              });
              // Changes the keys, for example from "1:0:0" to "1:1:0", which remounts both rows
              // even when the tapped method was already stored.
              setTaps((n) => n + 1);
            }}
          />
        ))}
      </div>
    </StepColumn>
  );
}
