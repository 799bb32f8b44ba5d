/*
 * Declares the record that pairs a venue id with a status number, and registers it on import.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A venue's status change: 1 listed, 2 delisted. */
export class GymStatusDtoEntity extends defineEntity('GymStatusDtoEntity', {
  gymId: f.int(),
  gymStatus: f.int(),
}) {}

registerEntities(GymStatusDtoEntity);
