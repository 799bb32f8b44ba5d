import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One course a promoter or distributor may resell (also the course results of the search); amounts in fen. */
export class CoursePromoterPageVoEntity extends defineEntity('CoursePromoterPageVoEntity', {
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
  classPrice: f.int(),
  packageGroup: f.string(),
  gymInfo: f.string(),
  rewardDisplay: f.int(),
  rewardType: f.int(),
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
}) {}

registerEntities(CoursePromoterPageVoEntity);
