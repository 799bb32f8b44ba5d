/*
 * Defines a video record through a field table and registers the class on import; `videoLength`
 * and `videoViews` are integers, and `createTime` is text that needs parsing before any date
 * arithmetic.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One short video of a coach. */
export class CoachVlogVoEntity extends defineEntity('CoachVlogVoEntity', {
  id: f.int(),
  coachId: f.int(),
  title: f.string(),
  videoUrl: f.string(),
  videoCoverUrl: f.string(),
  videoLength: f.int(),
  videoViews: f.int(),
  uploadType: f.int(),
  createTime: f.string(),
  coachTitle: f.string(),
}) {}

registerEntities(CoachVlogVoEntity);
