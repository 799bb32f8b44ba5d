import type { StepValues } from '../RealAuthFlow';

/** What the certification page gives every step page: the call that hands the step's current values. */
export interface StepPageProps {
  onStepChanged: (values: StepValues) => void;
}
