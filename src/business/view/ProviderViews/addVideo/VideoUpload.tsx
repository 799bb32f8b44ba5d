import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { episodePlaceLabel } from '@/api_v2/Model/video/video_conversions';
import type { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { useRouteLeave } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { ChoiceLogo } from '@/business/view/widget/ChoiceLogo';
import { PickerVideos } from '@/business/view/widget/PickerVideos';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import { useSlotPicture } from '@/business/view/widget/slot_picture';
import { isLocalAddress, localFiles } from '@/platform/files';
import { HomeMenu } from '../../widget/HomeMenu';
import { pictureSlot } from '../publishing/WizardFlow';
import { addPickedVideos, type ChainHooks, retryCompression } from './compress_chain';
import { dropVanished, placeEpisode, removeEpisode, rowNumeral, showsCompressed } from './episode_list';
import type { VideoStepProps } from './VideoInfo';
import styles from './videoSteps.module.css';

/** The cover's width over its height. */
export const VIDEO_COVER_ASPECT = 16 / 9;

/** Row keys by episode, so a row keeps its title field while the list around it changes. */
const rowKeys = new WeakMap<VideoCourseEpisodeDtoEntity, number>();
let nextRowKey = 1;
function rowKey(e: VideoCourseEpisodeDtoEntity): number {
  let key = rowKeys.get(e);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(e, key);
  }
  return key;
}

/**
 * The row's picture: the episode's own thumbnail while its file is kept, else one made from its video (a local
 * file or a network address), which the episode then keeps. Empty while waiting or when none can be made.
 */
function EpisodeThumb({ episode }: { episode: VideoCourseEpisodeDtoEntity }) {
  const [thumb, setThumb] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    (async () => {
      const own = episode.thumbPath;
      if (own && isLocalAddress(own) && (await (await localFiles()).exists(own))) {
        if (live) setThumb(own);
        return;
      }
      const made = await Api.getNetwordVideoThumb(episode.episodeUri);
      if (!made) return;
      episode.thumbPath = made;
      if (live) setThumb(made);
    })().catch((error: unknown) => LogUtil.d(`episode thumbnail: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [episode]);
  const [picture] = useSlotPicture(thumb, undefined);
  return picture.kind === 'picture' ? <img src={picture.url} alt="" /> : null;
}

interface RowProps {
  episode: VideoCourseEpisodeDtoEntity;
  index: number;
  count: number;
  onRetry: () => void;
  onPlace: (place: number) => void;
  onRemove: () => void;
}

function EpisodeRow({ episode, index, count, onRetry, onPlace, onRemove }: RowProps) {
  const done = showsCompressed(episode);
  const places = Array.from({ length: count }, (_, p) => ({ label: episodePlaceLabel(p), value: p }));
  return (
    <div className={styles.row} data-testid="episode-row">
      <span className={styles.numeral} aria-hidden="true">
        {rowNumeral(index)}
      </span>
      <div className={styles.frame}>
        <button
          type="button"
          className={styles.thumb}
          aria-label={done ? `第${index + 1}集已压缩` : `第${index + 1}集点击压缩`}
          onClick={onRetry}
        >
          <EpisodeThumb episode={episode} />
          <span className={`${styles.strip} ${done ? styles.done : styles.retry}`}>
            {done ? '已压缩' : '点击压缩'}
          </span>
        </button>
        <div className={styles.titleBox}>
          <span className={styles.editIcon} aria-hidden="true">
            ✎
          </span>
          <textarea
            className={styles.titleField}
            aria-label={`第${index + 1}集标题`}
            placeholder="请输入课程标题"
            rows={2}
            defaultValue={episode.episodeTitle ?? ''}
            onFocus={caretToEnd}
            onChange={(e) => {
              episode.episodeTitle = e.target.value;
            }}
          />
        </div>
        <HomeMenu entries={places} onSelect={onPlace} label={`第${index + 1}集位置`}>
          <span className={styles.place}>{episodePlaceLabel(index)}</span>
        </HomeMenu>
      </div>
      <button type="button" className={styles.close} aria-label={`删除第${index + 1}集`} onClick={onRemove}>
        ×
      </button>
    </div>
  );
}

/**
 * The cover, cropped at 16:9, and the episodes: picked five at a time, each compressed before it joins the
 * list, titled, placed, deleted, and compressed again where that failed. Episodes whose local video has gone
 * are dropped whenever the list is drawn.
 */
export function VideoUpload({ request, generation, edit }: VideoStepProps) {
  // The compressions under way write their episodes as they end and draw the list again themselves.
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((n) => n + 1), []);
  const open = useRef(true);
  useRouteLeave(() => {
    open.current = false;
  });
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  request.episodeList ??= [];
  const episodes = request.episodeList;

  // Every drawing of the list looks for vanished files.
  useEffect(() => {
    let live = true;
    localFiles()
      .then((files) => dropVanished(request, (address) => files.exists(address)))
      .then(
        (dropped) => {
          if (dropped && live) redraw();
        },
        (error: unknown) => LogUtil.d(`episode files: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  });

  const hooks: ChainHooks = { compress: Api.videoCompress, redraw, open: () => open.current };

  return (
    <StepColumn>
      <RequiredTitle title="上传一张课程图片" required hint="（最好为16：9）" />
      <div className={styles.cover}>
        <ChoiceLogo
          key={`cover:${generation}`}
          aspectRatio={VIDEO_COVER_ASPECT}
          path={request.coverPhotoUrl}
          {...pictureSlot(edit, 'coverPhotoUrl')}
        />
      </div>
      <RequiredTitle title="批量上传视频" required hint="（上传后，点击标题名，可修改）" />
      <button
        type="button"
        className={styles.addTile}
        aria-label="添加视频"
        onClick={() =>
          void PickerVideos.getVideo((videos) => {
            void addPickedVideos(request, videos, hooks);
          })
        }
      >
        +
      </button>
      <div className={styles.episodes}>
        {episodes.map((e, i) => (
          <EpisodeRow
            key={rowKey(e)}
            episode={e}
            index={i}
            count={episodes.length}
            onRetry={() => void retryCompression(request, e, hooks)}
            onPlace={(place) => edit((r) => placeEpisode(r, i, place))}
            onRemove={() => edit((r) => removeEpisode(r, e))}
          />
        ))}
      </div>
    </StepColumn>
  );
}
