import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { CommissionNote, CommissionRow, DistributionChoice } from './CommissionParts';
import { fixedCommissionText, setRewardDisplay } from './course_commission';

/** The fixed commission: one amount per class hour, and who may resell the course. */
export function CommissionA({ request, shown }: { request: CourseAddDtoEntity; shown: number }) {
  const [version, setVersion] = useState(0);
  const key = `${shown}:${version}`;
  return (
    <div style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      <RequiredTitle title="设置每节课时奖励佣金" required />
      <CommissionRow
        key={key}
        label="每节课时奖励佣金"
        text={fixedCommissionText(request.rewardDisplay)}
        onChange={(text) => setRewardDisplay(request, text)}
      />
      <CommissionNote />
      <DistributionChoice request={request} version={key} onChoose={() => setVersion((n) => n + 1)} />
    </div>
  );
}
