// Registers the entities that this one names in its fields.
import './revenue_bill_page_entity';
import './complain_detail_entity';
import './course_refund_detail_entity';
import './fee_detail_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { ComplainDetailEntity } from './complain_detail_entity';
import type { CourseRefundDetailEntity } from './course_refund_detail_entity';
import type { FeeDetailEntity } from './fee_detail_entity';
import type { RevenueBillPageEntity } from './revenue_bill_page_entity';

/** A bill with the details of its complaint, refund and fees. */
export class ComplainBillEntity extends defineEntity('ComplainBillEntity', {
  revenueBill: f.entity<RevenueBillPageEntity>('RevenueBillPageEntity'),
  complainDetail: f.entity<ComplainDetailEntity>('ComplainDetailEntity'),
  courseRefundDetail: f.entity<CourseRefundDetailEntity>('CourseRefundDetailEntity'),
  feeDetail: f.entity<FeeDetailEntity>('FeeDetailEntity'),
}) {}

// Runs when this module is loaded, so code that names this entity by its string needs an import
// that really executes the file. The same goes for the entities named above: `import type` is
// erased and executes nothing, so removing a bare import as a seeming duplicate could leave a name
// such as 'ComplainDetailEntity' unregistered.
registerEntities(ComplainBillEntity);
