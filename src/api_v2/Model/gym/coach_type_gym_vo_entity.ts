// Registers the entities that this one names in its fields.
import './gym_detail_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { GymDetailEntity } from './gym_detail_entity';

/**
 * A coach's own venue as the coach-venue search answers it. `addr` holds the address in parts (the second is
 * the district), `gps` the longitude and then the latitude.
 */
export class CoachTypeGymVoEntity extends defineEntity('CoachTypeGymVoEntity', {
  name: f.string(),
  addr: f.list(t.String),
  gps: f.list(t.double),
  febName: f.string(),
  fee: f.int(),
  id: f.int(),
  followed: f.int(),
  coaches: f.int(),
  distance: f.double(),
  hArea: f.list(t.String),
  avatars: f.list(t.String),
  detail: f.entity<GymDetailEntity>('GymDetailEntity'),
}) {}

registerEntities(CoachTypeGymVoEntity);
