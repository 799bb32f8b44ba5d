import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A coach recommended to a member in place of one whose appointment timed out. */
export class RecommendAppointmentCoachVoEntity extends defineEntity('RecommendAppointmentCoachVoEntity', {
  timeoutCoachId: f.int(),
  timeoutCoachName: f.string(),
  recommendCoachId: f.int(),
  recommendCoachName: f.string(),
  recommendCoachAvatar: f.string(),
  recommendCoachTypeName: f.string(),
  recommendCoachFollowedStatus: f.int(),
}) {}

registerEntities(RecommendAppointmentCoachVoEntity);
