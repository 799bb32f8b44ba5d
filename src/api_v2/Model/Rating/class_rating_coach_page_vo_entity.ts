import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The rated coach; its keys are keys of the rating row as well. */
export class ClassRatingCoachPageVoEntity extends defineEntity('ClassRatingCoachPageVoEntity', {
  coachId: f.int(),
  coachName: f.string(),
  coachTypeName: f.string(),
  coachAvatar: f.string(),
}) {}

registerEntities(ClassRatingCoachPageVoEntity);
