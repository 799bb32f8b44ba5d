import { useStore } from '@nanostores/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CertificationFlag } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { useKeyboardInset } from '@/api_v2/widget/keyboard_inset';
import { Api } from '@/business/utils/Api';
import { StepPager } from '@/business/view/widget/StepPager/StepPager';
import { STEP_TURN_MS } from '@/business/view/widget/StepPager/step_pager';
import { keepsItsPage, nextShown, RealAuthFlow } from './RealAuthFlow';
import { AllinpayBankBind } from './steps/AllinpayBankBind';
import { AllinpayBind } from './steps/AllinpayBind';
import { AllinpayIdMatch } from './steps/AllinpayIdMatch';
import { AllinpaySigned } from './steps/AllinpaySigned';
import type { StepPageProps } from './steps/step_page';

/** The page of each certification step. */
export const REAL_AUTH_STEPS: Record<CertificationFlag, (props: StepPageProps) => ReactNode> = {
  allinpayIdMatch: AllinpayIdMatch,
  allinpayBind: AllinpayBind,
  allinpayBankBind: AllinpayBankBind,
  allinpaySigned: AllinpaySigned,
};

export interface RealAuthPageProps {
  /** Runs once the last step has been passed. */
  onCertified: () => void;
}

/** Whether a text field of the box has the focus. */
function fieldFocused(box: HTMLElement | null): boolean {
  const active = document.activeElement;
  return !!box && !!active && box.contains(active) && /^(INPUT|TEXTAREA)$/.test(active.tagName);
}

/**
 * The payout certification the withdrawal page shows in its place while a step is still to do: the steps still
 * to do under the step header, one "下一步" for the step shown. The back arrow goes back a step, and on the first
 * closes the withdrawal page.
 */
export function RealAuthPage({ onCertified }: RealAuthPageProps) {
  const certified = useRef(onCertified);
  certified.current = onCertified;
  const [flow] = useState(
    () => new RealAuthFlow({ user: () => Api.userInfo.get(), onCertified: () => certified.current() }),
  );
  const steps = useStore(flow.steps);
  const index = useStore(flow.stepIndex);
  const busy = useStore(flow.busy);
  useEffect(() => Api.userInfo.listen(flow.relist), [flow]);

  // Each visit of a step counts, so that a step other than the contract's is made anew when it shows again; the
  // step left stays drawn until the pager has turned away from it.
  const [visits, setVisits] = useState<Record<number, number>>({ [index]: 1 });
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shownIndex, setShownIndex] = useState(index);
  if (shownIndex !== index) {
    setLeaving(shownIndex);
    setShownIndex(index);
    setVisits((v) => ({ ...v, [index]: (v[index] ?? 0) + 1 }));
  }
  useEffect(() => {
    if (leaving === null) return;
    const done = setTimeout(() => setLeaving(null), STEP_TURN_MS);
    return () => clearTimeout(done);
  }, [leaving]);

  const box = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const refocus = () => setFocused(fieldFocused(el));
    // Focus moves after the blur: the field that takes it is known only then.
    const later = () => setTimeout(refocus);
    el.addEventListener('focusin', refocus);
    el.addEventListener('focusout', later);
    return () => {
      el.removeEventListener('focusin', refocus);
      el.removeEventListener('focusout', later);
    };
  }, []);

  return (
    <BarPage
      title="提现认证"
      onBack={() => {
        if (!flow.back()) MRoute.pop();
      }}
    >
      <div ref={box} style={{ height: '100%' }}>
        <StepPager
          titles={steps.map((s) => s.label)}
          subLabels={steps.map(() => '')}
          step={index}
          animate
          ready={steps.length > 0}
          renderStep={(i) => {
            const step = steps[i];
            if (!step) return null;
            if (!keepsItsPage(step.flag) && i !== index && i !== leaving) return null;
            const Page = REAL_AUTH_STEPS[step.flag];
            const key = keepsItsPage(step.flag) ? step.flag : `${step.flag}:${visits[i] ?? 0}`;
            return <Page key={key} onStepChanged={flow.handOverFor(step.flag)} />;
          }}
          nextLabel="下一步"
          onNext={() => void flow.next()}
          buttonShown={nextShown(focused, inset)}
          nextDisabled={busy}
        />
      </div>
    </BarPage>
  );
}
