/*
 * Declares the author record that MomentListVoEntity nests under its profileVo key.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The author's profile inside a moment. */
export class MomentListVoProfileVo extends defineEntity('MomentListVoProfileVo', {
  name: f.string(),
  avatar: f.string(),
  memberTypeKey: f.int(),
  memberTypeValue: f.int(),
  careerStartDate: f.string(),
  fans: f.int(),
  quillmar: f.int(),
  follow: f.int(),
  moments: f.int(),
  collect: f.int(),
  content: f.string(),
}) {}

// MomentListVoEntity refers to this class by its name as text, so it imports the module for this
// call.
registerEntities(MomentListVoProfileVo);
