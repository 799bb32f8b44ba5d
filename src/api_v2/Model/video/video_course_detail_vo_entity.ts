// Registers the entities that this one names in its fields.
import './video_course_episode_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { VideoCourseEpisodeVoEntity } from './video_course_episode_vo_entity';

/**
 * The full video course, as the detail page shows it. Amounts are floating-point (fen in the answer, yuan after
 * the detail loader); `videoStatus` is held as text here, unlike the list row.
 */
export class VideoCourseDetailVoEntity extends defineEntity('VideoCourseDetailVoEntity', {
  id: f.int(),
  providerId: f.int(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  name: f.string(),
  introduction: f.string(),
  coverPhotoUrl: f.string(),
  episodePrice: f.double(),
  freeEpisodeNum: f.int(),
  episodeReward: f.double(),
  episodeTotal: f.int(),
  distributionMethod: f.int(),
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
  videoStatus: f.string(),
  episodeVoList: f.list<VideoCourseEpisodeVoEntity>('VideoCourseEpisodeVoEntity'),
}) {}

registerEntities(VideoCourseDetailVoEntity);
