import { type ReactNode, useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { IButton } from '@/api_v2/widget/IButton';
import { useKeyboardInset } from '@/api_v2/widget/keyboard_inset';
import { Constants } from '@/business/utils/Constants';
import { StepModel, StepWidget } from '../StepWidget';
import styles from './StepPager.module.css';
import { buttonShownAtInset } from './step_pager';

export interface StepPagerProps {
  /** The steps' names in order: the header shows the current one, and each page is labelled by its own. */
  titles: readonly string[];
  /** The header's sub-label of each step; none where absent. */
  subLabels?: readonly (string | undefined)[];
  /** The step shown, 0-based. */
  step: number;
  /** Whether the pager slides to `step` (for `STEP_TURN_MS`) or jumps there. */
  animate?: boolean;
  /** False shows the header alone, for an owner still reading what the pages are drawn from. */
  ready?: boolean;
  /** The page of a step: made when the step is first shown and kept (with its state) while the pager stands. */
  renderStep: (index: number) => ReactNode;
  /** The floating button's text ("下一步", "预览", "提交"...); null shows no button. */
  nextLabel?: string | null;
  onNext?: () => void;
  /** Whether the floating button gives way to the on-screen keyboard. */
  hidesForKeyboard?: boolean;
  /** The owner's own rule for showing the floating button, in place of `hidesForKeyboard`'s. */
  buttonShown?: boolean;
  /** The floating button is greyed out and deaf to taps (while the request it started runs). */
  nextDisabled?: boolean;
}

/**
 * A form in steps under a step header ("01 / 03  name  sub-label"): full-size pages side by side that only the
 * owner turns (no swipe: a step is left through its check), and a floating button centred above the bottom
 * inset. The owner keeps the step and decides what the button does; pages other than the current one are inert.
 * Fill the pages with `StepColumn` and `StepTextField`.
 */
export function StepPager({
  titles,
  subLabels,
  step,
  animate = false,
  ready = true,
  renderStep,
  nextLabel = '下一步',
  onNext,
  hidesForKeyboard = false,
  buttonShown: ownersRule,
  nextDisabled = false,
}: StepPagerProps) {
  const inset = useKeyboardInset();
  const buttonShown = ownersRule ?? (!hidesForKeyboard || buttonShownAtInset(inset));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([step]));
  if (!visited.has(step)) setVisited(new Set([...visited, step]));

  const model = new StepModel({
    step: step + 1,
    stepName: titles[step],
    total: titles.length,
    subLabel: subLabels?.[step],
  });

  return (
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
                {visited.has(i) ? renderStep(i) : null}
              </section>
            ))}
          </div>
        ) : null}
      </div>
      {ready && buttonShown && nextLabel !== null ? (
        <div className={styles.floating} style={{ bottom: `calc(${MRoute.pb}px + ${u(20)})` }}>
          <IButton
            text={nextLabel}
            color={Constants.theme.primaryColorDark}
            disabled={nextDisabled}
            onTap={() => onNext?.()}
          />
        </div>
      ) : null}
    </div>
  );
}
