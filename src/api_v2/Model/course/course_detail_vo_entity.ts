// Registers the entities that this one names in its fields.
import './course_gym_vo_entity';
import './course_step_reward_vo_entity';
import './course_description_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CourseDescriptionVoEntity } from './course_description_vo_entity';
import type { CourseGymVoEntity } from './course_gym_vo_entity';
import type { CourseStepRewardVoEntity } from './course_step_reward_vo_entity';

/**
 * The full course, as the detail page shows it. Amounts are floating-point: fen in the answer, yuan once the
 * detail loader has divided them. `serviceTags` and `packageGroup` hold text formats the screens decode.
 */
export class CourseDetailVoEntity extends defineEntity('CourseDetailVoEntity', {
  id: f.int(),
  providerId: f.int(),
  courseName: f.string(),
  cityCode: f.string(),
  cityName: f.string(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  courseType: f.int(),
  coverPhotoUri: f.string(),
  inquiryPhone: f.string(),
  serviceTags: f.string(),
  classPrice: f.double(),
  packageGroup: f.string(),
  rewardDisplay: f.double(),
  rewardType: f.int(),
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
  distributionMethod: f.int(),
  dropOutCount: f.int(),
  gymVoList: f.list<CourseGymVoEntity>('CourseGymVoEntity'),
  stepRewardList: f.list<CourseStepRewardVoEntity>('CourseStepRewardVoEntity'),
  descriptionVo: f.entity<CourseDescriptionVoEntity>('CourseDescriptionVoEntity'),
}) {}

registerEntities(CourseDetailVoEntity);
