import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A redeemer account of the provider: a phone allowed to redeem members' check-ins. */
export class WriteOffsProviderVoEntity extends defineEntity('WriteOffsProviderVoEntity', {
  id: f.int(),
  phone: f.string(),
  remark: f.string(),
  updateTime: f.string(),
}) {}

/** The time of the last change, "--" when missing. */
export function redeemerUpdateText(account: WriteOffsProviderVoEntity): string {
  return account.updateTime ?? '--';
}

registerEntities(WriteOffsProviderVoEntity);
