import dayjs from 'dayjs';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { parseServerTime } from './record_text';

/** One redemption of a member's check-in by a redeemer account. */
export class WriteOffsLogsVoEntity extends defineEntity('WriteOffsLogsVoEntity', {
  id: f.int(),
  providerId: f.int(),
  writeOffsProviderId: f.int(),
  writeOffsProviderPhone: f.string(),
  writeOffsProviderRemark: f.string(),
  merchantWxUserId: f.int(),
  checkInTime: f.string(),
  resourceId: f.int(),
  resourceType: f.int(),
  packageInfo: f.string(),
  merchantWxUserPhone: f.string(),
}) {}

/** The check-in time column as "yyyy/MM/dd HH:mm"; "--" when missing, the text as sent when it is no date. */
export function checkInTimeText(log: WriteOffsLogsVoEntity): string {
  if (log.checkInTime === null) return '--';
  const time = parseServerTime(log.checkInTime);
  return time ? dayjs(time).format('YYYY/MM/DD HH:mm') : log.checkInTime;
}

registerEntities(WriteOffsLogsVoEntity);
