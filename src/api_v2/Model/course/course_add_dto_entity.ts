// Registers the entities that this one names in its fields.
import './course_gym_add_dto_entity';
import './course_step_reward_dto_entity';
import './course_package_add_dto_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CourseGymAddDtoEntity } from './course_gym_add_dto_entity';
import type { CoursePackageAddDtoEntity } from './course_package_add_dto_entity';
import type { CourseStepRewardDtoEntity } from './course_step_reward_dto_entity';

/**
 * The course to create or edit: the course wizard's working object, its draft and the body of the add and
 * edit requests. Amounts are whole yuan as typed; the publish body turns them into fen.
 */
export class CourseAddDtoEntity extends defineEntity('CourseAddDtoEntity', {
  providerId: f.int(),
  mobilePhoneNumber: f.string(),
  cityCode: f.string(),
  cityName: f.string(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  courseName: f.string(),
  courseType: f.int(),
  coverPhotoUri: f.string(),
  inquiryPhone: f.string(),
  serviceTagList: f.list(t.int),
  classPrice: f.int(),
  gymInfoList: f.list<CourseGymAddDtoEntity>('CourseGymAddDtoEntity'),
  rewardType: f.int(),
  distributionMethod: f.int(),
  courseStepRewardList: f.list<CourseStepRewardDtoEntity>('CourseStepRewardDtoEntity'),
  packageGroupList: f.list<CoursePackageAddDtoEntity>('CoursePackageAddDtoEntity'),
  textContent: f.string(),
  rewardDisplay: f.int(),
  courseId: f.int(),
  videoUri: f.string(),
  photoUri: f.string(),
}) {}

registerEntities(CourseAddDtoEntity);
