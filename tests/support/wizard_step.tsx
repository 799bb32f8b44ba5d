import { type ComponentType, useCallback, useState } from 'react';
import type { WizardEdit, WizardStepProps } from '@/business/view/ProviderViews/publishing/WizardFlow';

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
