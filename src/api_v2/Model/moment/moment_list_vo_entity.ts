// Registers the entities that this one names in its fields.
import './MomentListVoProfileVo';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MomentListVoProfileVo } from './MomentListVoProfileVo';

/** A moment (a community post) with its author's profile; the coordinates come as texts. */
export class MomentListVoEntity extends defineEntity('MomentListVoEntity', {
  id: f.int(),
  profileVo: f.entity<MomentListVoProfileVo>('MomentListVoProfileVo'),
  cityCode: f.string(),
  ownerId: f.int(),
  ownerType: f.int(),
  content: f.string(),
  media: f.string(),
  shareCount: f.int(),
  commentCount: f.int(),
  likeCount: f.int(),
  collectCount: f.int(),
  latitude: f.string(),
  longitude: f.string(),
  location: f.string(),
  momentStatus: f.bool(),
  createTime: f.string(),
  followed: f.int(),
  liked: f.int(),
  collected: f.int(),
}) {}

registerEntities(MomentListVoEntity);
