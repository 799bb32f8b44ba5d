import { defineEntity } from '../../generated/json/base/json_entity';
import { f } from '../../generated/json/base/json_field';

/** A school of the jump-rope service. */
export class SchoolEntity extends defineEntity('SchoolEntity', {
  id: f.int(),
  name: f.string(),
}) {}
