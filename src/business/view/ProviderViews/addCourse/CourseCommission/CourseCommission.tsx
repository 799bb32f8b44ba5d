import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { TabRow } from '@/api_v2/widget/TabRow';
import type { WizardStepProps } from '../../publishing/WizardFlow';
import { CommissionA } from './CommissionA';
import { CommissionB } from './CommissionB';
import styles from './CourseCommission.module.css';
import { commissionPage, FIXED_TAB, TIERED_TAB } from './course_commission';

const TABS = [FIXED_TAB, TIERED_TAB] as const;

/**
 * How resellers are rewarded: a fixed commission per class hour or a tiered one, two sub-pages behind two tab
 * buttons. Switching clears nothing; the sub-page shown is drawn from the request, so the commission and the
 * distribution method read as they will be published, whichever sub-page set them.
 */
export function CourseCommission({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const page = commissionPage(request.rewardType);
  // The sub-page shown is made again, so that it reads what the other one set.
  const choose = (i: 0 | 1) =>
    edit((r) => {
      r.rewardType = i + 1;
    }, true);
  return (
    <div className={styles.root}>
      <TabRow
        titles={TABS}
        index={page}
        onSelect={(i) => choose(i as 0 | 1)}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
          {[CommissionA, CommissionB].map((SubPage, i) => (
            <div
              key={TABS[i]}
              className={styles.page}
              role="tabpanel"
              aria-label={TABS[i]}
              data-testid={i === 0 ? 'commission-fixed' : 'commission-tiered'}
              aria-hidden={i !== page || undefined}
              inert={i !== page}
            >
              <SubPage key={generation} request={request} edit={edit} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
