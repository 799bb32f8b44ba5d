import { useStore } from '@nanostores/react';
import { useEffect, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { useRoute } from '@/api_v2/MRoute';
import { VideoContainer, type VideoContainerState } from '@/api_v2/media/VideoContainer';
import { yuanText } from '@/api_v2/money';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { ShareAction } from '@/business/view/widget/ShareAction';
import { StaticeWidget } from '@/business/view/widget/StaticeWidget';
import { StoreTitle, useStillShown } from './detail/DetailPageParts';
import { DetailReviewList } from './detail/DetailReviewList';
import {
  canShareVideo,
  episodeAddress,
  isFreeEpisode,
  isPublishedReview,
  videoPublishPlan,
  videoShare,
} from './LocalVideoFlow';
import styles from './LocalVideoPage.module.css';
import { ResourceType } from './provider_api';
import { PublishBar } from './publishing/PublishBar';
import { Publisher } from './publishing/PublishFlow';

export interface LocalVideoPageProps {
  /** The video course shown, amounts in yuan. */
  videoDetailEntity: VideoCourseDetailVoEntity;
  /** The video wizard's request: given, the page previews the course and publishes it. */
  videoAddDto?: VideoCourseDtoEntity | null;
}

/** The soft-cornered play arrow over a waiting video. */
function PlayArrow() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="#fff" aria-hidden="true">
      <path d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
    </svg>
  );
}

/**
 * The player of one episode with the play arrow over it while the video does not play. A player is made for
 * each episode chosen; the page's next cover (a page pushed over it, or its own leaving) pauses it.
 */
function EpisodePlayer({ address, autoPlay }: { address: string | null; autoPlay: boolean }) {
  const player = useRef<VideoContainerState | null>(null);
  const [playing, setPlaying] = useState(false);
  const route = useRoute();
  const covered = route !== null && !route.isCurrent;
  useEffect(() => {
    if (covered) void player.current?.controller?.pause().catch(() => {});
  }, [covered]);
  return (
    <div className={styles.thumb} data-testid="episode-player">
      {address ? (
        <div className={styles.player}>
          <VideoContainer
            ref={player}
            videoUrl={address}
            pageWhere="MediaBox"
            onPlayState={setPlaying}
            looping
            autoPlay={autoPlay}
            hideControls={false}
            aspectRatio={1.775}
          />
        </div>
      ) : null}
      {playing ? null : (
        <button
          type="button"
          className={styles.playArrow}
          aria-label="播放视频"
          onClick={() => void player.current?.videoPlay()}
        >
          <PlayArrow />
        </button>
      )}
    </div>
  );
}

/** The course itself: the player, name, price of one episode and the episode strip. */
function VideoBaseInfo({ record }: { record: VideoCourseDetailVoEntity }) {
  const [currentEpisode, setCurrentEpisode] = useState(0);
  const [autoPlay, setAutoPlay] = useState(false);
  const [, rebuild] = useState(0);
  const episodes = record.episodeVoList?.length ?? 0;
  const choose = (i: number) => {
    setAutoPlay(true);
    setCurrentEpisode(i);
  };
  return (
    <div className={styles.body} data-testid="video-body">
      <EpisodePlayer
        key={currentEpisode}
        address={episodeAddress(record, currentEpisode)}
        autoPlay={autoPlay}
      />
      <div className={styles.title}>{record.name ?? ''}</div>
      <div className={styles.price}>
        <span className={styles.priceFigure} style={{ fontFamily: Constants.numberFontFamily }}>
          {yuanText(record.episodePrice)}
        </span>
        {' 元'}
      </div>
      <div className={styles.strip} data-testid="episode-strip">
        {Array.from({ length: episodes }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an episode is known by its place in the series
          <div key={i} className={styles.episode}>
            {StaticeWidget.videoPriceItem(
              i,
              () => rebuild((n) => n + 1),
              i === currentEpisode,
              isFreeEpisode(record, i),
              { courseVo: record, onTap: () => choose(i) },
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The detail page of one video course and its published reviews. With the wizard's request it is the
 * wizard's last step: the provider plays the episodes from their files, goes back to the wizard or publishes.
 */
export function LocalVideoPage({ videoDetailEntity: record, videoAddDto }: LocalVideoPageProps) {
  const preview = !!videoAddDto;
  const userType = useStore(Api.userType);
  const [publisher] = useState(() => new Publisher());
  const running = useStore(publisher.running);
  const stillShown = useStillShown();

  const share = () => {
    const params = videoShare(record);
    if ('refused' in params) Utils.showError(params.refused);
    else void CustomModel.share(params);
  };
  const publish = () => {
    if (videoAddDto) void publisher.publish(videoPublishPlan(videoAddDto, stillShown));
  };

  return (
    <BarPage
      title={<StoreTitle userType={userType} />}
      actions={canShareVideo(userType, preview) ? <ShareAction onTap={share} /> : null}
    >
      <DetailReviewList
        // A preview has no published course whose reviews could be listed.
        resourceId={preview ? null : record.id}
        resourceType={ResourceType.video}
        preview={preview}
        rateLabel="视频"
        positiveRatePercent={record.positiveRatePercent}
        shown={isPublishedReview}
        body={<VideoBaseInfo record={record} />}
      />
      {preview ? <PublishBar running={running} onPublish={publish} /> : null}
    </BarPage>
  );
}
