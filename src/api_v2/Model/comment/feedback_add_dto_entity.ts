import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A feedback submission; `telephoneReturnVisit` 0 asks for a call back, 1 asks not to be called. */
export class FeedbackAddDtoEntity extends defineEntity('FeedbackAddDtoEntity', {
  mobilePhoneNumber: f.string(),
  telephoneReturnVisit: f.int(),
  content: f.string(),
}) {}

registerEntities(FeedbackAddDtoEntity);
