/*
 * Declares the record of one message, which names its box by messageBoxId; otherMemberInfo is held
 * as text, and sendType and messageType as plain numbers.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One message of a private message box. */
export class MessageBoxLogVoEntity extends defineEntity('MessageBoxLogVoEntity', {
  id: f.int(),
  messageBoxId: f.int(),
  otherMemberId: f.int(),
  otherMemberInfo: f.string(),
  sendType: f.int(),
  messageType: f.int(),
  messageContent: f.string(),
  createTime: f.string(),
}) {}

registerEntities(MessageBoxLogVoEntity);
