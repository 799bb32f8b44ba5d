import { defineEntity } from '../../generated/json/base/json_entity';
import { f } from '../../generated/json/base/json_field';

/** One member-card type. */
export class MemberCardTypeListVoEntity extends defineEntity('MemberCardTypeListVoEntity', {
  typeId: f.int(),
  typeName: f.string(),
}) {}
