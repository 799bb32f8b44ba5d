import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';

/** A short venue row; only the registry asks for it. */
export class GymSearchPageVoEntity extends defineEntity('GymSearchPageVoEntity', {
  gymId: f.int(),
  gymName: f.string(),
  gymPhotos: f.string(),
  displayMinPackagePrice: f.int(),
}) {}
