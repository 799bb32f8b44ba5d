import { CustomModel } from '@/api_v2/CustomModel';
import { MRoute } from '@/api_v2/MRoute';
import { BackArrowIcon } from './media_icons';
import styles from './VideoContainer.module.css';
import type { VideoContainerState } from './VideoContainerState';

/**
 * The chrome of a player shown over the whole screen: the back arrow at the top left, below the status bar.
 * The player itself stays the same instance, so playback goes on without a break; the player's state turns
 * the screen and leaves fullscreen (`VideoContainerState.openFullscreen`).
 */
export function VideoPortraitAutoMode({ state }: { state: VideoContainerState }) {
  const close = () => {
    const context = CustomModel.fullScreenContext;
    CustomModel.fullScreenContext = null;
    if (context) context.close();
    else state.setState(() => (state.fullscreen = false));
  };
  return (
    <button
      type="button"
      className={styles.back}
      style={{ top: MRoute.pt }}
      aria-label="返回"
      onClick={(e) => {
        e.stopPropagation();
        close();
      }}
    >
      <BackArrowIcon size={26} />
    </button>
  );
}
