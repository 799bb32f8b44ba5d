import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CoachTypeGymVoEntity } from './coach_type_gym_vo_entity';

/** One venue on a coach's list of teaching venues. Coordinates are decimal degrees. */
export class GymAvailableVoEntity extends defineEntity('GymAvailableVoEntity', {
  gymId: f.int(),
  coachGymId: f.int(),
  gymName: f.string(),
  fullAddress: f.string(),
  districtName: f.string(),
  longitude: f.double(),
  latitude: f.double(),
  secondaryName: f.string(),
  sourceType: f.int(),
  gymPhone: f.string(),
  gymFee: f.int(),
  occupyStatus: f.int(),
  distance: f.int(),
}) {
  /**
   * A coach's own venue as an entry of his teaching-venue list. The venue must carry at least two address
   * parts (the second is the district) and two coordinates (longitude, latitude); otherwise this throws.
   */
  static ofOwnVenue(own: CoachTypeGymVoEntity): GymAvailableVoEntity {
    const addr = own.addr ?? [];
    const gps = own.gps ?? [];
    if (addr.length < 2)
      throw new RangeError(`own venue ${own.id} has ${addr.length} address parts, needs 2`);
    if (gps.length < 2) throw new RangeError(`own venue ${own.id} has ${gps.length} coordinates, needs 2`);
    const json: JsonObject = {
      gymId: own.id,
      coachGymId: null,
      gymName: own.name,
      fullAddress: addr.join(''),
      districtName: addr[1],
      longitude: gps[0],
      latitude: gps[1],
      secondaryName: own.febName,
      sourceType: 0,
      gymPhone: null,
      gymFee: own.fee,
      occupyStatus: 0,
      distance: null,
    };
    return GymAvailableVoEntity.fromJson(json);
  }
}

registerEntities(GymAvailableVoEntity);
