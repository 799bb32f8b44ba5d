import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';

/** A top banner of the community. */
export class BannerTopVoEntity extends defineEntity('BannerTopVoEntity', {
  id: f.int(),
  title: f.string(),
  contentType: f.int(),
}) {}
