/*
 * Lays out the fixed-commission sub-page from the request and passes what is typed or chosen back
 * through `edit`. The amount is the same `rewardDisplay` that the tiered sub-page edits as its
 * base commission.
 */
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import type { WizardEdit } from '../../publishing/WizardFlow';
import { CommissionNote, CommissionRow, DistributionChoice } from './CommissionParts';
import { fixedCommissionText, setRewardDisplay } from './course_commission';

/** The fixed commission: one amount per class hour, and who may resell the course. */
export function CommissionA({
  request,
  edit,
}: {
  request: CourseAddDtoEntity;
  edit: WizardEdit<CourseAddDtoEntity>;
}) {
  // The amount field takes its text once, when it is made; a value set on the tiered sub-page
  // shows here after the parent remakes this one with a new `generation` key.
  return (
    <div style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      <RequiredTitle title="设置每节课时奖励佣金" required />
      <CommissionRow
        label="每节课时奖励佣金"
        text={fixedCommissionText(request.rewardDisplay)}
        onChange={(text) => edit((r) => setRewardDisplay(r, text))}
      />
      <CommissionNote />
      <DistributionChoice request={request} edit={edit} />
    </div>
  );
}
