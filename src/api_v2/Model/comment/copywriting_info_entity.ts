import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One promotion material: `contentType` 1 text (HTML in `content`), 2 business card and 3 picture (`content`
 * is then the JSON text of an array of objects with "url").
 */
export class CopywritingInfoEntity extends defineEntity('CopywritingInfoEntity', {
  id: f.int(),
  userRole: f.int(),
  contentType: f.int(),
  content: f.string(),
  sort: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

registerEntities(CopywritingInfoEntity);
