/*
 * Declares the JSON fields of a message and registers the class on import. `haveRead` is an
 * integer, not a boolean, so code must compare it with a number.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One message to the merchant; `messageType` 0 system, 1 trade, anything else refund. */
export class MessageNotificationsEntity extends defineEntity('MessageNotificationsEntity', {
  id: f.int(),
  userId: f.int(),
  userType: f.int(),
  messageType: f.int(),
  content: f.string(),
  path: f.string(),
  haveRead: f.int(),
  createTime: f.string(),
}) {}

registerEntities(MessageNotificationsEntity);
