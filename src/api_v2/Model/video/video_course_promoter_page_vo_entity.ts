/*
 * Declares a resale row and registers it when the module loads. Its fields are those of
 * `VideoCoursePageVoEntity` without `distributionMethod`, `videoStatus` and `refuseReason`; as
 * there, price and reward are whole numbers, unlike the floating-point amounts of the detail
 * record.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A resale row of video courses; only the registry asks for it. */
export class VideoCoursePromoterPageVoEntity extends defineEntity('VideoCoursePromoterPageVoEntity', {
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
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
}) {}

registerEntities(VideoCoursePromoterPageVoEntity);
