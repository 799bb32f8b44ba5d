import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One member's rating of a coach's class, a row of the rating page. `memberInfo` is JSON text of the rating
 * member's avatar and nickname; it is kept as that text.
 */
export class ClassRatingPageVoEntity extends defineEntity('ClassRatingPageVoEntity', {
  id: f.int(),
  coachId: f.int(),
  memberId: f.int(),
  memberInfo: f.string(),
  classComment: f.string(),
  classRate: f.int(),
  createTime: f.string(),
  coachName: f.string(),
  coachTypeName: f.string(),
  coachAvatar: f.string(),
}) {}

registerEntities(ClassRatingPageVoEntity);
