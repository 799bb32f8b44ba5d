import { useStore } from '@nanostores/react';
import { type ReactNode, useEffect, useRef } from 'react';
import type { EntityMethods } from '@/api_v2/generated/json/base/json_entity';
import { useRoute, useRouteLeave } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { StepPager } from '@/business/view/widget/StepPager/StepPager';
import { onPublished } from './PublishFlow';
import type { WizardEdit, WizardFlow } from './WizardFlow';
import styles from './WizardFrame.module.css';

export interface WizardFrameProps<R extends EntityMethods> {
  flow: WizardFlow<R>;
  /**
   * The page of a step, given the current request, its generation (a number that changes whenever the fields
   * are to be made again from the request) and the one call that edits it. Drawn again on every edit.
   */
  renderStep: (index: number, request: R, generation: number, edit: WizardEdit<R>) => ReactNode;
}

/**
 * The publishing wizards' page: an app bar with the back arrow and "取消添加" over the step pager, whose floating
 * button reads "下一步" and on the last step "预览". The steps appear once the draft has been read; a step's page
 * is made when it is first shown and kept while the wizard is open.
 */
export function WizardFrame<R extends EntityMethods>({ flow, renderStep }: WizardFrameProps<R>) {
  const request = useStore(flow.request);
  const { step, animate } = useStore(flow.view);
  const ready = useStore(flow.ready);
  const generation = useStore(flow.generation);
  useStore(flow.revision);

  useRouteLeave((result) => flow.left(result));

  // A publish that ended after its preview was left closes the wizard at once when it is on top, else as soon
  // as it is again.
  const current = useRoute()?.isCurrent ?? true;
  const currentNow = useRef(current);
  currentNow.current = current;
  useEffect(
    () =>
      onPublished((published) => {
        if (published === flow.request.get() && currentNow.current) flow.closeIfPublished();
      }),
    [flow],
  );
  useEffect(() => {
    if (current) flow.closeIfPublished();
  }, [current, flow]);

  useEffect(() => {
    void flow.setDraft();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flow.hidden();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onVisibility);
    };
  }, [flow]);

  return (
    <BarPage
      title=""
      onBack={() => void flow.back()}
      actions={
        <button type="button" className={styles.cancel} onClick={() => void flow.cancel()}>
          取消添加
        </button>
      }
    >
      <StepPager
        titles={flow.kind.titles}
        subLabels={flow.kind.subLabels}
        step={step}
        animate={animate}
        ready={ready}
        renderStep={(i) => renderStep(i, request, generation, flow.edit)}
        nextLabel={step === flow.lastStep ? '预览' : '下一步'}
        onNext={() => void flow.next()}
        // The course wizard's button gives way to the keyboard; the others keep theirs in view.
        hidesForKeyboard={flow.kind.hidesForKeyboard}
      />
    </BarPage>
  );
}
