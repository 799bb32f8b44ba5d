import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The parameters of a WeChat in-app payment, under WeChat's own names; only the registry builds it. */
export class WeChatAPPInfoEntity extends defineEntity('WeChatAPPInfoEntity', {
  package: f.string(),
  appid: f.string(),
  sign: f.string(),
  partnerid: f.string(),
  prepayid: f.string(),
  noncestr: f.string(),
  timestamp: f.string(),
}) {}

registerEntities(WeChatAPPInfoEntity);
