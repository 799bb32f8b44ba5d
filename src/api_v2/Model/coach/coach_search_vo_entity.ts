import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * A coach found by a coach search, with the coach's latest video. `coachId` and `name` are set only by the
 * reader: a row read without either is incomplete and cannot be written.
 */
export class CoachSearchVoEntity extends defineEntity('CoachSearchVoEntity', {
  coachId: f.int().late(),
  avatar: f.string(),
  mobilePhoneNumber: f.string(),
  nickname: f.string(),
  name: f.string().late(),
  title: f.string(),
  photoJson: f.string(),
  gymInfo: f.string(),
  coachType: f.int(),
  coachTypeName: f.string(),
  gender: f.int(),
  distance: f.int(),
  videoId: f.int(),
  videoTitle: f.string(),
  videoUrl: f.string(),
  videoCoverUrl: f.string(),
  videoViews: f.int(),
  followed: f.int(),
  careerStartDate: f.string(),
  skillName: f.string(),
  districtCode: f.string(),
}) {}

registerEntities(CoachSearchVoEntity);
