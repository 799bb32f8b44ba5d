import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * A coach's profile as the coach space shows it. `teachingAge` (JSON text of age groups) and `photoJson` are
 * kept as the texts they arrive as.
 */
export class CoachIntroductionEntity extends defineEntity('CoachIntroductionEntity', {
  coachId: f.int(),
  districtCode: f.string(),
  gender: f.int(),
  birthday: f.string(),
  coachType: f.int(),
  careerStartDate: f.string(),
  teachingAge: f.string(),
  astro: f.string(),
  photoJson: f.string(),
  title: f.string(),
  name: f.string(),
  honorCertification: f.string(),
  avatar: f.string(),
  content: f.string(),
  courseIntroduction: f.string(),
  followed: f.int(),
}) {}

registerEntities(CoachIntroductionEntity);
