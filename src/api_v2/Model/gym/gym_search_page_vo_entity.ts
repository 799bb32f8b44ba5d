import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A short venue row; only the registry asks for it. */
export class GymSearchPageVoEntity extends defineEntity('GymSearchPageVoEntity', {
  gymId: f.int(),
  gymName: f.string(),
  gymPhotos: f.string(),
  displayMinPackagePrice: f.int(),
}) {}

registerEntities(GymSearchPageVoEntity);
