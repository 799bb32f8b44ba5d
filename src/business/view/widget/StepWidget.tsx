import { Constants } from '@/business/utils/Constants';
import styles from './StepWidget.module.css';

/** One step of a multi-step form, as its owner describes it on every build. */
export class StepModel {
  /** The current step, counted from 1. */
  readonly step: number | null;
  readonly stepName: string | null;
  readonly subLabel: string | null;
  /** The number of steps. */
  readonly total: number | null;

  constructor(map: { step?: number; stepName?: string; subLabel?: string; total?: number }) {
    this.step = map.step ?? null;
    this.stepName = map.stepName ?? null;
    this.subLabel = 'subLabel' in map ? (map.subLabel ?? null) : null;
    this.total = map.total ?? null;
  }
}

const GAP = '   ';

/** The step header: "0" and the step, " / 0" and the total, then the step's name and its sub-label. */
export function StepWidget({ model }: { model: StepModel }) {
  const numbers = { fontFamily: Constants.numberFontFamily };
  return (
    <div className={styles.row}>
      <span className={styles.step} style={numbers}>{`0${model.step ?? ''}`}</span>
      <span className={styles.total} style={numbers}>{` / 0${model.total ?? ''}`}</span>
      <span className={styles.name}>
        <span className={styles.stepName}>{`${GAP}${model.stepName ?? ''}`}</span>
        <span className={styles.subLabel}>{`${GAP}${model.subLabel ?? ''}`}</span>
      </span>
    </div>
  );
}
