/*
 * Declares a notification record with memberId and coachId side by side; haveRead is read as a
 * number, so '1' and 1 give 1, while true gives null.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A message notification addressed to a member or a coach. */
export class MemberMessageNotificationsVoEntity extends defineEntity('MemberMessageNotificationsVoEntity', {
  id: f.int(),
  memberId: f.int(),
  coachId: f.int(),
  type: f.int(),
  content: f.string(),
  path: f.string(),
  haveRead: f.int(),
  createTime: f.string(),
}) {}

registerEntities(MemberMessageNotificationsVoEntity);
