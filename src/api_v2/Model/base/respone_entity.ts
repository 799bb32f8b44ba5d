import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * The envelope of every API answer. `data` and `records` hold the payload as decoded until the request
 * function converts it in place; "200" in `code` is success.
 */
export class ResponeEntity extends defineEntity('ResponeEntity', {
  data: f.dynamic(),
  records: f.dynamic(),
  code: f.string(),
  msg: f.string(),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  pages: f.int(),
  constantTime: f.dynamic(),
}) {}

registerEntities(ResponeEntity);
