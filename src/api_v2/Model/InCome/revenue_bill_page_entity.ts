import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The ratios of one bill type. */
export class RevenueBillPageRecordsBillTypeRatio extends defineEntity('RevenueBillPageRecordsBillTypeRatio', {
  id: f.int(),
  revenueAmountRatio: f.int(),
  description: f.string(),
  courseAmountRatio: f.int(),
  frozenAmountRatio: f.int(),
  totalAmountRatio: f.int(),
}) {}

/** One bill of a coach's bill list, with the account's figures as of the bill; amounts in fen. */
export class RevenueBillPageEntity extends defineEntity('RevenueBillPageEntity', {
  id: f.int(),
  coachId: f.int(),
  billCategory: f.int(),
  billAmount: f.int(),
  billTime: f.string(),
  courseType: f.int(),
  currentCourseAmount: f.int(),
  currentFrozenAmount: f.int(),
  currentTotalAmount: f.int(),
  transactionNo: f.string(),
  courseNo: f.string(),
  courseInfo: f.string(),
  dataStatus: f.int(),
  commissionRate: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  billTypeRatio: f.entity<RevenueBillPageRecordsBillTypeRatio>('RevenueBillPageRecordsBillTypeRatio'),
}) {}

registerEntities(RevenueBillPageRecordsBillTypeRatio, RevenueBillPageEntity);
