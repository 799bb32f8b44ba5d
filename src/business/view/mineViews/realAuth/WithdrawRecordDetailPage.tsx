/*
 * Shows one withdrawal from the record it is given, without asking the server for anything.
 * withdrawStep turns the record into a position among WITHDRAW_STEPS and a line of text, from
 * which the progress column is drawn; withdrawDetailLines supplies the rows below it. Step names
 * and row labels also serve as React keys, so they must stay distinct, and the row labelled "到账金额"
 * gets its accent by that exact text.
 */
import { ClockCircleFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { WithdrawHelp } from './WithdrawHelp';
import styles from './WithdrawRecordDetailPage.module.css';
import { WITHDRAW_STEPS, withdrawDetailLines, withdrawStep } from './withdraw_record_text';

/** One withdrawal: its progress line, its amounts and fees and the card it went to. */
export function WithdrawRecordDetailPage({ withdrawRecord }: { withdrawRecord: WithdrawRecordVoEntity }) {
  // The position is an index into WITHDRAW_STEPS, starting at 0; the line is shown beside the
  // current step's name only.
  const { current, line } = withdrawStep(withdrawRecord);
  // The current step counts as reached. There is one connector fewer than there are steps, and
  // connector i leads to step i + 1, so it is coloured by that step: with current at 1, connector
  // 0 is coloured and connector 1 is not, while step 0 has a reached dot and step 1 the clock.
  const reached = (i: number) => i <= current;
  return (
    <BarPage title="提现详情" actions={<WithdrawHelp />}>
      <div className={styles.body}>
        <div className={styles.steps} data-testid="withdraw-steps">
          {WITHDRAW_STEPS.slice(1).map((name, i) => (
            <span
              key={name}
              className={reached(i + 1) ? `${styles.dotted} ${styles.reached}` : styles.dotted}
              style={{ '--i': i } as CSSProperties}
            />
          ))}
          {WITHDRAW_STEPS.map((name, i) => (
            <div
              key={name}
              className={styles.stepRow}
              style={{ '--i': i } as CSSProperties}
              aria-current={i === current ? 'step' : undefined}
            >
              <div className={styles.dotBox}>
                {i === current ? (
                  <span className={styles.clock}>
                    <ClockCircleFill />
                  </span>
                ) : (
                  <span className={reached(i) ? `${styles.dot} ${styles.reached}` : styles.dot} />
                )}
              </div>
              <div className={styles.label}>
                {i === current ? (
                  <>
                    <span className={styles.currentName}>{name}</span>
                    <span>{line}</span>
                  </>
                ) : (
                  <span>{name}</span>
                )}
              </div>
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.lines}>
          {withdrawDetailLines(withdrawRecord).map(({ label, value }) => (
            <RedSideTitle
              key={label}
              title={label}
              fontSize={16}
              color="rgba(0, 0, 0, 0.38)"
              value={<span className={label === '到账金额' ? styles.accent : styles.value}>{value}</span>}
            />
          ))}
        </div>
        <div className={styles.space} />
        <div className={styles.back}>
          <IButton
            text="返回"
            size={BSize.def}
            color="var(--theme-primary-dark)"
            onTap={() => MRoute.pop()}
          />
        </div>
      </div>
    </BarPage>
  );
}
