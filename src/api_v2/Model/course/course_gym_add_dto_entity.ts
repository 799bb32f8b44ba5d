import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * The keys of a teaching venue, shared by the request's venue and the record's venue so that both read and
 * write the same keys in the same order.
 */
export const courseGymFields = {
  gymName: f.string(),
  fullAddress: f.string(),
  provinceCode: f.string(),
  provinceName: f.string(),
  cityCode: f.string(),
  cityName: f.string(),
  districtCode: f.string(),
  districtName: f.string(),
  address: f.string(),
  coordinate: f.string(),
  longitude: f.double(),
  latitude: f.double(),
};

/** A teaching venue of a course request, made from a map point the provider picked. */
export class CourseGymAddDtoEntity extends defineEntity('CourseGymAddDtoEntity', courseGymFields) {}

registerEntities(CourseGymAddDtoEntity);
