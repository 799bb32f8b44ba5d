import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A row of the paged list of visual-motion topics. */
export class VisualMotionPageVoEntity extends defineEntity('VisualMotionPageVoEntity', {
  id: f.int(),
  title: f.string(),
  coverImageUrl: f.string(),
  contentType: f.int(),
  pageViewCount: f.int(),
  likeCount: f.int(),
  content: f.string(),
  videoCoachType: f.int(),
  videoCoachTypeName: f.string(),
  memberRecommend: f.int(),
}) {
  /** The compact JSON text of the record, every key present. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

registerEntities(VisualMotionPageVoEntity);
