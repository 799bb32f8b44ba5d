/*
 * Declares one venue row as a table of field names and readers, from which defineEntity builds a
 * class that reads and writes the JSON. The code texts, rates and status numbers stay flat in it,
 * with no nested entity. Other code recognises such a row by instanceof and takes gymStatus as its
 * status.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One venue of the provider's own list; the summary amounts are integer fen. */
export class GymProviderPageVoEntity extends defineEntity('GymProviderPageVoEntity', {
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
  displayMinPackagePrice: f.int(),
  displayMaxReward: f.int(),
  gymStatus: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  refuseReason: f.string(),
}) {}

// Runs when the module is imported, so the class joins the registry without any further call.
registerEntities(GymProviderPageVoEntity);
