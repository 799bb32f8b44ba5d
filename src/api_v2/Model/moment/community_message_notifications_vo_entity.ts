import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A community notification to a member; the sender and the content come both as text and as an object. */
export class CommunityMessageNotificationsVoEntity extends defineEntity(
  'CommunityMessageNotificationsVoEntity',
  {
    id: f.int(),
    sendMemberId: f.int(),
    sendMemberInfo: f.string(),
    sendMemberInfoMap: f.map(),
    receiveMemberId: f.int(),
    action: f.int(),
    content: f.string(),
    contentMap: f.map(),
    haveRead: f.int(),
    createTime: f.string(),
  },
) {}

registerEntities(CommunityMessageNotificationsVoEntity);
