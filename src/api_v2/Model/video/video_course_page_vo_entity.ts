import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One video course of the provider's own list, of a resale list or of the search; amounts in fen. */
export class VideoCoursePageVoEntity extends defineEntity('VideoCoursePageVoEntity', {
  id: f.int(),
  providerId: f.int(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  name: f.string(),
  introduction: f.string(),
  coverPhotoUrl: f.string(),
  episodePrice: f.int(),
  freeEpisodeNum: f.int(),
  episodeReward: f.int(),
  episodeTotal: f.int(),
  distributionMethod: f.int(),
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
  videoStatus: f.int(),
  refuseReason: f.string(),
}) {}

registerEntities(VideoCoursePageVoEntity);
