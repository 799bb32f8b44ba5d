/*
 * Keeps a school's number and name as one JSON record, with null for whichever was not sent.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A school of the jump-rope service. */
export class SchoolEntity extends defineEntity('SchoolEntity', {
  id: f.int(),
  name: f.string(),
}) {}

registerEntities(SchoolEntity);
