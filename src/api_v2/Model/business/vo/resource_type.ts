/** Resource type codes of bills, orders and redemptions. */
export const ResourceType = {
  course: 1,
  venue: 2,
  video: 3,
  /** Redemption log only. */
  campaign: 4,
  newMemberCampaign: 5,
} as const;

export interface OrderRowLabels {
  /** The kind tag in the row's header. */
  tag: string;
  /** The label before the resource name; two-character labels have three blanks between the characters. */
  resource: string;
  /** The label before what was bought (orders only). */
  quantity: string;
}

const ORDER_ROW_LABELS: readonly OrderRowLabels[] = [
  { tag: '线下课程', resource: '课   程', quantity: '课   时' },
  { tag: '共享场地', resource: '场   地', quantity: '套   餐' },
  { tag: '视频课程', resource: '视   频', quantity: '数   量' },
  { tag: '', resource: '', quantity: '' },
  { tag: '拉新活动', resource: '拉   新', quantity: '' },
];

const NO_LABELS: OrderRowLabels = { tag: '', resource: '', quantity: '' };

/** The labels of a bill or order row by its resource type; a code outside 1 to 5 has empty labels. */
export function orderRowLabels(resourceType: number | null | undefined): OrderRowLabels {
  return (resourceType && ORDER_ROW_LABELS[resourceType - 1]) || NO_LABELS;
}

const WRITE_OFF_LABELS: readonly string[] = ['', '课程', '场地', '', '活动'];

/** The type column of the redemption log: 1 "课程", 2 "场地", 4 "活动"; a video course and anything else show none. */
export function writeOffTypeLabel(resourceType: number | null | undefined): string {
  return (resourceType !== null && resourceType !== undefined && WRITE_OFF_LABELS[resourceType]) || '';
}
