import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * Short-lived object-store credentials for one upload. All four are late: an answer that lacks one fails the
 * upload when it is read, rather than signing a form with a missing value.
 */
export class OssTokenEntity extends defineEntity('OssTokenEntity', {
  securityToken: f.string().late(),
  accessKeySecret: f.string().late(),
  accessKeyId: f.string().late(),
  expiration: f.string().late(),
}) {}

registerEntities(OssTokenEntity);
