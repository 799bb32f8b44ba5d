import { defineEntity } from '../../generated/json/base/json_entity';
import { f } from '../../generated/json/base/json_field';

/** A venue's status change: 1 listed, 2 delisted. */
export class GymStatusDtoEntity extends defineEntity('GymStatusDtoEntity', {
  gymId: f.int(),
  gymStatus: f.int(),
}) {}
