import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The two resale filters of a promoter's store; only the registry builds it. */
export class PersonalSettingsDtoEntity extends defineEntity('PersonalSettingsDtoEntity', {
  promoterId: f.int(),
  refundCourseCount: f.int(),
  positiveRateFilter: f.int(),
}) {}

registerEntities(PersonalSettingsDtoEntity);
