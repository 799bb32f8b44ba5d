import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { overlay } from '@/api_v2/overlay';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import styles from './MediaBox.module.css';
import { PlayRoundedIcon } from './media_icons';
import type { MediaBoxHandle, MediaBoxKey } from './media_pause';
import { VideoContainer, type VideoContainerState } from './VideoContainer';

/** The cover of a tile whose data names none. */
export const DEFAULT_VIDEO_COVER = 'assets/images/videoDef.png';

export interface MediaBoxData {
  videoUrl: string;
  videoCoverUrl?: string | null;
  /** The coach vlog whose view count each start of the tile raises. */
  vLogId?: number | null;
}

export interface MediaBoxProps {
  data: MediaBoxData;
  /** The tile's size in CSS pixels. */
  width: number;
  height: number;
  /** Given to the player: 1.775 for landscape videos, 0.563 for portrait ones. */
  aspectRatio: number;
  /** Told with the tile's key whenever the tile starts (true) or returns to its cover (false). */
  onChange?: (key: MediaBoxKey, playing: boolean) => void;
  ref?: Ref<MediaBoxHandle | null>;
}

/**
 * An inline video tile: a cover with a round play mark; a tap stops every other tile and plays the video in
 * place. It goes back to its cover when playback really stops (a pause after it began, the end, a source that
 * keeps failing) and whenever any page is pushed or popped.
 */
export function MediaBox({ data, width, height, aspectRatio, onChange, ref }: MediaBoxProps) {
  const [playing, setPlayingFlag] = useState(false);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // The tile's key, registered app-wide so that navigation can stop it.
  const [key] = useState<{ current: MediaBoxHandle | null }>(() => ({ current: null }));
  const videoKey = useRef<VideoContainerState | null>(null);
  // Whether the current player has reported playback; a "not playing" before that is the source getting
  // ready, not a stop.
  const begun = useRef(false);

  const stop = () => {
    begun.current = false;
    setPlayingFlag(false);
    onChangeRef.current?.(key, false);
  };
  const stopRef = useRef(stop);
  stopRef.current = stop;
  // Over the whole screen the player stays put: a pause there leaves it for the merchant to resume, and
  // resuming (which stops every tile) must not take it away. The player tells the tile its state again when
  // fullscreen closes, and a tile left paused then returns to its cover.
  const inFullscreen = () => !!videoKey.current?.fullscreen;
  const [handle] = useState<MediaBoxHandle>(() => ({
    setPlaying: () => {
      if (!inFullscreen()) stopRef.current();
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    key.current = handle;
    CustomModel.playIngKey.push(key);
    setPlayingFlag(false);
    onChangeRef.current?.(key, false);
    return () => {
      // A tile that is gone leaves the registry, so the registry does not grow with every tile ever made.
      const at = CustomModel.playIngKey.indexOf(key);
      if (at >= 0) CustomModel.playIngKey.splice(at, 1);
      key.current = null;
    };
  }, [key, handle]);

  const start = async () => {
    await CustomModel.setVideoPause();
    begun.current = false;
    setPlayingFlag(true);
    onChangeRef.current?.(key, true);
  };

  return (
    <div
      className={styles.tile}
      style={{ width, height }}
      data-testid="media-box"
      data-playing={playing || undefined}
    >
      <div className={styles.video}>
        {playing ? (
          <VideoContainer
            ref={videoKey}
            videoUrl={data.videoUrl}
            vlogId={data.vLogId ?? null}
            autoPlay
            looping
            hideControls={false}
            aspectRatio={aspectRatio}
            pageWhere="MediaBox"
            onPlayState={(isPlaying) => {
              if (isPlaying) begun.current = true;
              else if (begun.current && !inFullscreen()) stop();
            }}
            onEnd={stop}
            onError={() => {
              stop();
              overlay.error('视频加载失败');
            }}
          />
        ) : null}
      </div>
      {playing ? null : (
        <button type="button" className={styles.cover} aria-label="播放视频" onClick={() => void start()}>
          <CustomImage
            src={data.videoCoverUrl || DEFAULT_VIDEO_COVER}
            fit="cover"
            width={width}
            height={height}
            type="img"
          />
          <span className={styles.mark}>
            <span className={styles.ring}>
              <PlayRoundedIcon size={52} />
            </span>
          </span>
        </button>
      )}
    </div>
  );
}
