import { useStore } from '@nanostores/react';
import { type ReactNode, useEffect, useState } from 'react';
import type { EntityMethods } from '@/api_v2/generated/json/base/json_entity';
import { MRoute, useRouteLeave } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { IButton } from '@/api_v2/widget/IButton';
import { useKeyboardInset } from '@/api_v2/widget/keyboard_inset';
import { Constants } from '@/business/utils/Constants';
import { StepModel, StepWidget } from '@/business/view/widget/StepWidget';
import { buttonShownAtInset, type WizardFlow } from './WizardFlow';
import styles from './WizardFrame.module.css';

export interface WizardFrameProps<R extends EntityMethods> {
  flow: WizardFlow<R>;
  /**
   * The page of a step, given the current request and its generation: a number that changes whenever the
   * request is replaced, for the steps that start afresh then.
   */
  renderStep: (index: number, request: R, generation: number) => ReactNode;
}

/**
 * The publishing wizards' page: an app bar with the back arrow and "取消添加", the step header, the steps side
 * by side in a view that only the wizard turns, and the floating "下一步" / "预览". The steps appear once the
 * draft has been read; a step's page is made when it is first shown and kept while the wizard is open.
 */
export function WizardFrame<R extends EntityMethods>({ flow, renderStep }: WizardFrameProps<R>) {
  const inset = useKeyboardInset();
  // The course wizard's button gives way to the keyboard; the others keep theirs in view.
  const buttonShown = !flow.kind.hidesForKeyboard || buttonShownAtInset(inset);
  const request = useStore(flow.request);
  const { step, animate } = useStore(flow.view);
  const ready = useStore(flow.ready);
  const [generation, setGeneration] = useState({ request, n: 0 });
  if (generation.request !== request) setGeneration({ request, n: generation.n + 1 });
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(step)) setVisited(new Set([...visited, step]));

  useRouteLeave((result) => flow.left(result));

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

  const titles = flow.kind.titles;
  const model = new StepModel({
    step: step + 1,
    stepName: titles[step],
    total: titles.length,
    subLabel: flow.kind.subLabels[step],
  });
  const last = step === flow.lastStep;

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
      <div className={styles.body}>
        <div className={styles.header}>
          <StepWidget model={model} />
        </div>
        <div className={styles.viewport}>
          {ready ? (
            <div
              className={`${styles.track} ${animate ? styles.turning : ''}`}
              style={{ transform: `translateX(${-100 * step}%)` }}
            >
              {titles.map((title, i) => (
                <section
                  key={title}
                  className={styles.step}
                  aria-label={title}
                  aria-hidden={i !== step || undefined}
                  inert={i !== step}
                >
                  {visited.has(i) ? renderStep(i, request, generation.n) : null}
                </section>
              ))}
            </div>
          ) : null}
        </div>
        {ready && buttonShown ? (
          <div className={styles.floating} style={{ bottom: `calc(${MRoute.pb}px + ${u(20)})` }}>
            <IButton
              text={last ? '预览' : '下一步'}
              color={Constants.theme.primaryColorDark}
              onTap={() => void flow.next()}
            />
          </div>
        ) : null}
      </div>
    </BarPage>
  );
}
