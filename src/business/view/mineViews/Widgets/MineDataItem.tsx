/*
 * Turns one pay order or revenue bill into a card on screen. The record first passes through
 * orderCard or billCard, which pick the labels and work out the amounts, and the markup then reads
 * only the resulting DataCard, so both kinds share one layout. Every label and value pair, the
 * bottom amount included, is drawn by ValueItem.
 */
import type { ResourcePayOrderPageVoEntity } from '@/api_v2/Model/business/vo/resource_pay_order_page_vo_entity';
import type { RevenueBillVoEntity } from '@/api_v2/Model/business/vo/revenue_bill_vo_entity';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { Constants } from '@/business/utils/Constants';
import styles from './MineDataItem.module.css';
import { billCard, type DataCard, orderCard, type ValueLine } from './mine_data_item';

/**
 * With redFont the value takes the red style and the number font; only the bottom amount asks for
 * it.
 */
function ValueItem({ line, redFont = false }: { line: ValueLine; redFont?: boolean }) {
  const value = (
    <span className={redFont ? styles.red : styles.plain}>
      <b>{line.money ? '￥' : ''}</b>
      <span style={redFont ? { fontFamily: Constants.numberFontFamily } : undefined}>{line.text}</span>
    </span>
  );
  return <RedSideTitle title={line.label} color="#696969" fontSize={16} type="white" value={value} />;
}

/**
 * The undefined members keep the two shapes apart: testing order is enough to narrow props to a
 * bill, and a bill cannot be passed without the userType that decides its bottom line.
 */
export type MineDataItemProps =
  | { order: ResourcePayOrderPageVoEntity; bill?: undefined; userType?: undefined }
  | { bill: RevenueBillVoEntity; userType: number; order?: undefined };

/** The card of one pay order or revenue bill: kind tag and time, its lines, and the amount at the bottom. */
export function MineDataItem(props: MineDataItemProps) {
  const card: DataCard = props.order ? orderCard(props.order) : billCard(props.bill, props.userType);
  return (
    <div className={styles.card} data-testid="mine-data-item">
      <div className={styles.header}>
        <span className={styles.tag}>{card.tag}</span>
        <span className={styles.time}>{card.time}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.lines}>
        {card.lines.map((line) => (
          <div key={line.label} className={styles.line}>
            <ValueItem line={line} />
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.header}>
        <ValueItem line={card.bottom} redFont />
      </div>
    </div>
  );
}
