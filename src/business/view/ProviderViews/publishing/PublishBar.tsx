import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import styles from './PublishBar.module.css';

/**
 * The two buttons a preview page floats over its bottom: "返回修改" back to the wizard and "立即发布". Both are
 * disabled while a publish runs, so that neither a second publish nor a return interrupts it.
 */
export function PublishBar({ running, onPublish }: { running: boolean; onPublish: () => void }) {
  const unit = MRoute.mw / DESIGN_WIDTH;
  const width = (MRoute.mw - 60 * unit) / 2;
  return (
    <div className={styles.bar} style={{ bottom: MRoute.pb }} data-testid="publish-bar">
      <IButton
        text="返回修改"
        size={BSize.def}
        width={width}
        radius={30 * unit}
        color="var(--theme-primary-dark)"
        disabled={running}
        onTap={() => MRoute.pop()}
      />
      <IButton
        text="立即发布"
        size={BSize.def}
        width={width}
        radius={30 * unit}
        disabled={running}
        onTap={onPublish}
      />
    </div>
  );
}
