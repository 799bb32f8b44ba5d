// Registers the entities that this one names in its fields.
import './gym_package_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { GymPackageVoEntity } from './gym_package_vo_entity';

/**
 * The venue to publish or edit: the venue wizard's working copy, its draft and the request body. Unlike the
 * records it holds the photos as a list (empty slots are null) and the facilities as integers.
 */
export class GymAddDtoEntity extends defineEntity('GymAddDtoEntity', {
  providerId: f.int(),
  gymName: f.string(),
  provinceName: f.string(),
  provinceCode: f.string(),
  cityName: f.string(),
  cityCode: f.string(),
  districtName: f.string(),
  districtCode: f.string(),
  fullAddress: f.string(),
  address: f.string(),
  coordinate: f.string(),
  longitude: f.double(),
  latitude: f.double(),
  addressRemark: f.string(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  businessLicence: f.string(),
  // Empty photo slots must survive the wizard's round trips, so this list keeps null elements.
  gymPhotos: f.listKeepingNulls(t.String),
  appointmentTel: f.string(),
  distributionMethod: f.int(),
  gymTagList: f.list(t.int),
  gymPackageList: f.list<GymPackageVoEntity>('GymPackageVoEntity'),
  mobilePhoneNumber: f.string(),
  gymId: f.int(),
}) {}

registerEntities(GymAddDtoEntity);
