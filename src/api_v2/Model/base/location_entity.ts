import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A location fix as a record; only the registry builds it (the session keeps the location SDK's own record). */
export class Location extends defineEntity('Location', {
  locType: f.int(),
  errorCode: f.int(),
  errorInfo: f.string(),
  locTime: f.string(),
  callbackTime: f.string(),
  country: f.string(),
  province: f.string(),
  city: f.string(),
  adCode: f.string(),
  district: f.string(),
  town: f.string(),
  street: f.string(),
  address: f.string(),
  locationDetail: f.string(),
  poiList: f.string(),
  latitude: f.double(),
  longitude: f.double(),
  altitude: f.double(),
  radius: f.double(),
}) {}

registerEntities(Location);
