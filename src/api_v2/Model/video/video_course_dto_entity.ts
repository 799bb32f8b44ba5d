// Registers the entities that this one names in its fields.
import './video_course_episode_dto_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { VideoCourseEpisodeDtoEntity } from './video_course_episode_dto_entity';

/**
 * The video course to create or edit: the video wizard's working object, its draft and the body of the add
 * and edit requests. Amounts are whole yuan as typed; the publish body turns them into fen.
 */
export class VideoCourseDtoEntity extends defineEntity('VideoCourseDtoEntity', {
  providerId: f.int(),
  mobilePhoneNumber: f.string(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  name: f.string(),
  introduction: f.string(),
  coverPhotoUrl: f.string(),
  episodePrice: f.int(),
  freeEpisodeNum: f.int(),
  episodeReward: f.int(),
  distributionMethod: f.int(),
  episodeList: f.list<VideoCourseEpisodeDtoEntity>('VideoCourseEpisodeDtoEntity'),
  videoCourseId: f.int(),
}) {}

registerEntities(VideoCourseDtoEntity);
