import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, useRoute } from '@/api_v2/MRoute';
import { PlayIcon } from '@/api_v2/media/media_icons';
import { VideoContainer, type VideoContainerState } from '@/api_v2/media/VideoContainer';
import { Api } from '@/business/utils/Api';
import { guideState, RoleDialogue, type RoleDialogueHost, type StoreChoice } from '../GuideStoreOpeningFlow';
import { dxOptionPage, storeOptionPage } from '../routes';
import styles from './GuideStoreOpeningBody.module.css';
import { loadGuideVideo } from './guide_video';
import { RoleSheet } from './RoleSheet';

/** The guide's ratio of width to height. */
const GUIDE_RATIO = 1.775;

function openRegistration(choice: StoreChoice): Promise<unknown> {
  return choice === 0
    ? dxOptionPage.push({ userType: 3, mode: null })
    : storeOptionPage.push({ userType: 1, category: null });
}

/**
 * The guide's body: the guide video with its play mark, and the role dialogue, which opens at the video's end,
 * or at once when there is no video to watch (none configured, or it cannot be loaded or played).
 */
export default function GuideStoreOpeningBody({ addRole }: { addRole: boolean }) {
  const player = useRef<VideoContainerState | null>(null);
  const shown = useRef(true);
  const [video, setVideo] = useState<string | null>(guideState.videoUrl);
  const [playing, setPlaying] = useState(false);
  // Set once the role is to be asked for: the video ended or cannot play, or there is none. The sheet opens only
  // while the guide itself is on top; a page pushed over it meanwhile stays uncovered until it is popped.
  const [asking, setAsking] = useState(false);
  const route = useRoute();
  const onTop = route?.isCurrent ?? true;
  const isOnTop = route?.isOnTop;
  const [dialogue] = useState(() => {
    const host: RoleDialogueHost = {
      addRole,
      openSheet: (face) => MRoute.routePushDialog<number>(<RoleSheet face={face} />),
      openRegistration,
      signOut: () => {
        Api.logout();
        void MRoute.routePushNamedAndRemove('loginPage');
      },
      // The sheet has popped by now: the guide is on top.
      closeGuide: () => MRoute.pop(),
      isShown: () => shown.current,
    };
    return new RoleDialogue(host);
  });

  useEffect(() => {
    shown.current = true;
    guideState.active = true;
    let live = true;
    void loadGuideVideo().then((url) => {
      if (!live) return;
      if (url) setVideo(url);
      else setAsking(true);
    });
    return () => {
      live = false;
      shown.current = false;
      guideState.active = false;
    };
  }, []);

  useEffect(() => {
    // A pass under way (its sheet or registration on top) goes on by itself: a second start does nothing. A page
    // pushed over the guide since it was drawn on top (in that same frame) is not covered either: the sheet
    // waits until that page is popped, when the guide is drawn on top again.
    const onTopNow = isOnTop?.() ?? true;
    if (asking && onTop && onTopNow && guideState.active) dialogue.start();
  }, [asking, onTop, isOnTop, dialogue]);

  const askRole = () => setAsking(true);

  return (
    <>
      <div className={styles.video}>
        {video ? (
          <div className={styles.frame} style={{ aspectRatio: GUIDE_RATIO }}>
            <VideoContainer
              ref={player}
              videoUrl={video}
              pageWhere="guide"
              autoPlay
              looping={false}
              aspectRatio={GUIDE_RATIO}
              onPlayState={setPlaying}
              onEnd={() => {
                LogUtil.d('引导视频播放结束');
                askRole();
              }}
              onError={askRole}
            />
          </div>
        ) : null}
      </div>
      {/* Without a video there is nothing to play: the role sheet has opened instead. */}
      {playing || !video ? null : (
        <button
          type="button"
          className={styles.play}
          aria-label="播放引导视频"
          onClick={() => void player.current?.videoPlay()}
        >
          <PlayIcon size={140} />
        </button>
      )}
    </>
  );
}
