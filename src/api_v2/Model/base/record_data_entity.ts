import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One page of a list endpoint, found in the envelope's `data`; `records` is converted by the request function. */
export class RecordDataEntity extends defineEntity('RecordDataEntity', {
  records: f.list<unknown>(t.dynamic),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(t.String),
  optimizeCountSql: f.bool(),
  hitCount: f.bool(),
  revenue: f.int(),
  withdraw: f.int(),
  searchCount: f.bool(),
  pages: f.int(),
}) {}

registerEntities(RecordDataEntity);
