import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { blankedTime } from './record_text';

/** A redeemer account of the provider: a phone allowed to redeem members' check-ins. */
export class WriteOffsProviderVoEntity extends defineEntity('WriteOffsProviderVoEntity', {
  id: f.int(),
  phone: f.string(),
  remark: f.string(),
  updateTime: f.string(),
}) {}

/** The redeemer's last sign-in with a blank for every "T" ("2023-05-01 08:30:00"), "--" when missing. */
export function redeemerUpdateText(account: WriteOffsProviderVoEntity): string {
  return account.updateTime === null ? '--' : blankedTime(account.updateTime);
}

registerEntities(WriteOffsProviderVoEntity);
