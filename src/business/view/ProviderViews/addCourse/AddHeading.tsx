import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import styles from './cards.module.css';

interface AddHeadingProps {
  title: string;
  required?: boolean;
  hint?: string;
  /** The button's text ("添加…"). */
  label: string;
  onAdd: () => void;
}

/** A section title of the price and venue steps, with the button that adds one more card at its right. */
export function AddHeading({ title, required, hint, label, onAdd }: AddHeadingProps) {
  return (
    <div className={styles.headingRow}>
      <RequiredTitle title={title} required={required} hint={hint} />
      <button type="button" className={styles.addButton} onClick={onAdd}>
        {label}
      </button>
    </div>
  );
}
