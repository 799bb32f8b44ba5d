/*
 * Shows how the commission of the course held by the surrounding context is paid, choosing the
 * layout by rewardType. Type 1 shows the single amount in rewardDisplay, and type 2 shows a table
 * whose rows come from commissionRows. Any other type leaves the container empty.
 */
import { yuanText } from '@/api_v2/money';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { Constants } from '@/business/utils/Constants';
import { useCourseDetailVo } from '../CourseDetailVoWidget';
import { commissionRows } from '../LocalCourseFlow';
import styles from './LocalCourseCommission.module.css';

/**
 * Both layouts draw their heading lines through this helper, so a change of colour or size here
 * reaches the fixed and the tiered view alike.
 */
const title = (text: string) => <RedSideTitle title={text} color="var(--theme-primary-dark)" fontSize={16} />;

/** The commission tab (promoters only): a fixed amount per class, or the tiered table by consumed amount. */
export function LocalCourseCommission() {
  const courseDetailVo = useCourseDetailVo();
  // The hook stands above this return because React needs the same hooks in the same order on each
  // render; without a course the tab draws nothing.
  if (!courseDetailVo) return null;
  // The two blocks below test this value separately, and at most one of them can match. A null or
  // unknown type matches neither, which gives an empty box and no error.
  const { rewardType } = courseDetailVo;
  return (
    <div className={styles.list} data-testid="course-commission">
      {rewardType === 1 ? (
        <div className={`${styles.box} ${styles.fixed}`} data-testid="commission-fixed">
          {title('课程佣金类型：固定')}
          {title('课程佣金结算：每节课完成时')}
          <div className={styles.priceItem}>
            <span className={styles.accentBar} />
            {'佣      金     额：'}
            <span className={styles.accent}>{yuanText(courseDetailVo.rewardDisplay)}</span>
            元/课时
          </div>
        </div>
      ) : null}
      {rewardType === 2 ? (
        <div className={styles.box} data-testid="commission-tiered">
          {title('课程佣金类型：阶梯')}
          <div className={styles.divider} />
          {title('课程佣金结算：每节课完成时')}
          <div className={styles.divider} />
          <div className={styles.tableBox}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th>累计消课金额</th>
                  <th>佣金</th>
                </tr>
              </thead>
              <tbody>
                {commissionRows(courseDetailVo).map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tiers are shown in list order and may repeat
                  <tr key={i}>
                    <td>{row.goal}</td>
                    <td>
                      <span className={styles.amount} style={{ fontFamily: Constants.numberFontFamily }}>
                        {row.amount}
                      </span>
                      {' 元/课时'}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      ) : null}
    </div>
  );
}
