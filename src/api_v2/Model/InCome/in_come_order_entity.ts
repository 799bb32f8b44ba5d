/*
 * Describes an income order as a table of typed JSON fields. None is marked late or given a
 * default, so a key missing from the input does not stop the order from being written back.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** An income order of a coach; amounts in fen. */
export class InComeOrderEntity extends defineEntity('InComeOrderEntity', {
  id: f.int(),
  coachId: f.int(),
  coachInfo: f.string(),
  coachGroupId: f.int(),
  billAmount: f.int(),
  serviceFee: f.int(),
  billTime: f.string(),
  courseType: f.int(),
  classId: f.int(),
  memberId: f.int(),
  billCategory: f.int(),
  memberInfo: f.string(),
}) {}

registerEntities(InComeOrderEntity);
