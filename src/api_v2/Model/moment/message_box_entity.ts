/*
 * Declares a box record with its unread count; memberInfo is held as text, not as a nested entity.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A private message box. */
export class MessageBoxEntity extends defineEntity('MessageBoxEntity', {
  id: f.int(),
  memberId: f.int(),
  unreadCount: f.int(),
  memberInfo: f.string(),
}) {}

registerEntities(MessageBoxEntity);
