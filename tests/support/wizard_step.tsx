import { act, fireEvent, waitFor } from '@testing-library/react';
import { type ComponentType, useCallback, useState } from 'react';
import { expect } from 'vitest';
import type { WizardEdit, WizardStepProps } from '@/business/view/ProviderViews/publishing/WizardFlow';
import { STEP_TURN_MS } from '@/business/view/widget/StepPager/step_pager';

/** The label of the step page on screen: the one of the pager's pages that is not inert. */
function shownStep(): string | null {
  const pages = document.querySelector('section[aria-label][inert]')?.parentElement?.children ?? [];
  const shown = [...pages].find((page) => page.tagName === 'SECTION' && !page.hasAttribute('inert'));
  return shown?.getAttribute('aria-label') ?? null;
}

/**
 * Taps a wizard's "下一步" (or its back arrow) and waits until it takes the next tap: a wizard takes none while
 * it writes its draft and until its page has turned. A fixed pause after the tap is not enough on a loaded
 * machine, where the draft can take longer than the turn; the turn's own pause starts before its page is drawn,
 * so one as long counted from that drawing outlasts it.
 */
export async function turnStep(target: Element): Promise<void> {
  const from = shownStep();
  fireEvent.click(target);
  await waitFor(() => expect(shownStep()).not.toBe(from));
  await act(() => new Promise((r) => setTimeout(r, STEP_TURN_MS)));
}

/**
 * A wizard step drawn alone as the frame draws it: every edit changes the request in place and draws the step
 * again, and an edit made `anew` moves the generation on.
 */
export function EditedStep<R>({
  of: Step,
  request,
  generation = 0,
  onEdit,
}: {
  of: ComponentType<WizardStepProps<R>>;
  request: R;
  generation?: number;
  /** Told of every edit, and whether it was made anew. */
  onEdit?: (anew: boolean) => void;
}) {
  const [, setRevision] = useState(0);
  const [anew, setAnew] = useState(0);
  const edit: WizardEdit<R> = useCallback(
    (change, fresh = false) => {
      change(request);
      onEdit?.(fresh);
      if (fresh) setAnew((n) => n + 1);
      setRevision((n) => n + 1);
    },
    [request, onEdit],
  );
  return <Step request={request} generation={generation + anew} edit={edit} />;
}
