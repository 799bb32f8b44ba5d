// Registers the entities that this one names in its fields.
import './gym_package_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { GymPackageVoEntity } from './gym_package_vo_entity';

/**
 * A venue's full record. The two summary amounts are floating-point here (integers in the rows); `gymPhotos`
 * and `gymTags` are JSON texts.
 */
export class GymProviderDetailsVoEntity extends defineEntity('GymProviderDetailsVoEntity', {
  gymId: f.int(),
  providerId: f.int(),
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
  addressRemark: f.string(),
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
  businessLicence: f.string(),
  gymPhotos: f.string(),
  gymTags: f.string(),
  appointmentTel: f.string(),
  positiveRateNumber: f.int(),
  positiveRatePercent: f.int(),
  totalRateNumber: f.int(),
  distributionMethod: f.int(),
  displayMinPackagePrice: f.double(),
  displayMaxReward: f.double(),
  gymStatus: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  refuseReason: f.string(),
  gymPackageList: f.list<GymPackageVoEntity>('GymPackageVoEntity'),
}) {}

registerEntities(GymProviderDetailsVoEntity);
