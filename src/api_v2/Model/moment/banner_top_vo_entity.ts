/*
 * Declares a small banner record, a title between two numbers, and registers it as the module
 * loads.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A top banner of the community. */
export class BannerTopVoEntity extends defineEntity('BannerTopVoEntity', {
  id: f.int(),
  title: f.string(),
  contentType: f.int(),
}) {}

registerEntities(BannerTopVoEntity);
