import { defineEntity } from '../../generated/json/base/json_entity';
import { f } from '../../generated/json/base/json_field';

/** A short venue row; only the registry asks for it. */
export class GymSearchPageVoEntity extends defineEntity('GymSearchPageVoEntity', {
  gymId: f.int(),
  gymName: f.string(),
  gymPhotos: f.string(),
  displayMinPackagePrice: f.int(),
}) {}
