import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { videoPreviewRecord } from '@/api_v2/Model/video/video_conversions';
import { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { scriptedDlna, setDlnaClients } from '@/platform/dlna';
import { setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, setWakeLock } from '@/platform/wakelock';
import { REVIEWED } from '../../../../mock/data/provider_views/reviews';
import { openOver, scrollListToEnd, serveDetailPages } from '../../../../tests/support/detail_pages';
import { LocalVideoPage } from './LocalVideoPage';
import { getVideoDetail } from './provider_api';

const seen = serveDetailPages();
/**
 * Replaced before each test, so videos.elements starts empty and videos.last can only be an
 * element made by the running test.
 */
let videos: ReturnType<typeof scriptedVideoFacility>;

beforeEach(() => {
  videos = scriptedVideoFacility();
  setVideoFacility(videos);
  setWakeLock(countedWakeLock(null));
  setDlnaClients(() => scriptedDlna({ renderers: [] }));
});
// The three setters write module-wide state, so each is put back to null to keep one test's
// scripted platform out of the next.
afterEach(() => {
  setVideoFacility(null);
  setWakeLock(null);
  setDlnaClients(null);
});

const reviewPages = () => seen.requests.filter((p) => p.includes('/resourceCommentRecord/page'));

const openVideo = (record: VideoCourseDetailVoEntity, request?: VideoCourseDtoEntity) =>
  openOver(<LocalVideoPage videoDetailEntity={record} videoAddDto={request} />);

/** A course of ten episodes, three of them free, at 30 yuan each. */
function tenEpisodes(json: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields: passing episodeVoList drops all ten
  // episodes instead of merging with them. Files are numbered from 1 while indexes start at 0, so
  // index 4 plays 5.mp4.
  return VideoCourseDetailVoEntity.fromJson({
    id: 7100,
    name: '十节课',
    coverPhotoUrl: 'https://bucket.test/cover.png',
    episodePrice: 30,
    freeEpisodeNum: 3,
    episodeTotal: 10,
    positiveRatePercent: 90,
    episodeVoList: Array.from({ length: 10 }, (_, i) => ({
      episodeNo: i,
      episodeUri: `https://bucket.test/${i + 1}.mp4`,
    })),
    ...json,
  });
}

const tiles = () => screen.getAllByTestId('episode-tile');
const player = () => screen.getByTestId('video-player');
/**
 * Uses queryBy because the arrow is removed while a video plays: its absence has to come back as
 * null, not as a thrown error.
 */
const arrow = () => screen.queryByRole('button', { name: '播放视频' });

describe('the video course page', () => {
  it('marks the free episodes, waits for the arrow on the first and plays every tapped one at once', async () => {
    openVideo(tenEpisodes());
    expect(screen.getByTestId('video-body')).toHaveTextContent('30.0 元');
    // Whitespace is stripped so that only the text counts. With three free episodes, indexes 0 to
    // 2 are free and show ￥0, while index 3, the fourth tile, is the first at ￥30. The tenth
    // stands apart because its number takes no leading zero.
    expect(tiles().map((t) => t.textContent?.replace(/\s/g, ''))).toEqual([
      ...[1, 2, 3].map((n) => `0${n}第${n}集￥0`),
      ...[4, 5, 6, 7, 8, 9].map((n) => `0${n}第${n}集￥30`),
      '10第10集￥30',
    ]);
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(videos.last?.src).toBe('https://bucket.test/1.mp4'));
    // The first episode is mounted with autoPlay false, so even a video that is ready stays paused
    // under the arrow.
    await act(async () => videos.last?.ready());
    await waitFor(() => expect(player()).toHaveAttribute('data-state', 'paused'));
    expect(arrow()).not.toBeNull();

    fireEvent.click(arrow() as HTMLElement);
    await waitFor(() => expect(player()).toHaveAttribute('data-state', 'playing'));
    expect(arrow()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await waitFor(() => expect(arrow()).not.toBeNull());

    // Goes forward to a paid episode, then back to a free one. Either tap changes the player's key
    // and turns autoPlay on, so a new player loads n.mp4 and starts without the arrow.
    for (const n of [5, 2]) {
      fireEvent.click(tiles()[n - 1]);
      expect(tiles()[n - 1]).toHaveAttribute('aria-pressed', 'true');
      await waitFor(() => expect(videos.last?.src).toBe(`https://bucket.test/${n}.mp4`));
      await act(async () => videos.last?.ready());
      await waitFor(() => expect(player()).toHaveAttribute('data-state', 'playing'));
      expect(arrow()).toBeNull();
    }
    // The remounted player must replace the earlier one; two left on the page could both be
    // playing.
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
  });

  it('pauses the video when the page is left', async () => {
    openVideo(tenEpisodes());
    fireEvent.click(tiles()[1]);
    await waitFor(() => expect(videos.last?.src).toBe('https://bucket.test/2.mp4'));
    // Keeps hold of this very element, so the check after the pop concerns the video that was
    // playing and not whichever was made last.
    const playing = videos.last;
    await act(async () => playing?.ready());
    await waitFor(() => expect(playing?.paused).toBe(false));
    act(() => void MRoute.pop());
    await waitFor(() => expect(playing?.paused).toBe(true));
  });

  it('has no player and an idle arrow for an episode without an address', async () => {
    // A null address renders no VideoContainer, which leaves the player ref null; the arrow is
    // still drawn, and tapping it does nothing.
    openVideo(tenEpisodes({ episodeVoList: [{ episodeNo: 0, episodeUri: null }], episodeTotal: 1 }));
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.click(arrow() as HTMLElement);
    expect(videos.elements).toHaveLength(0);
  });

  it('refuses to share a course whose cover is no web address', async () => {
    // This user type gets the share button, so the tap reaches videoShare, which refuses the cover
    // because it does not start with "http".
    Api.userType.set(3);
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    openVideo(tenEpisodes({ coverPhotoUrl: 'local-file:a/cover.png' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(seen.errors).toEqual(['分享失败，封面地址错误："local-file:a/cover.png"']);
    expect(share).not.toHaveBeenCalled();
  });

  it('shares a course with its cover as a mini-program card, never to a provider', async () => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    openVideo(tenEpisodes());
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    // Unmounts the provider's page first; otherwise the second page would be added beside it and
    // the button query would search both.
    cleanup();
    Api.userType.set(2);
    openVideo(tenEpisodes({ introduction: '十节课的介绍' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share.mock.calls[0][0]).toMatchObject({
      path: 'pagesDetail/Video/Video?id=7100&',
      icon: 'https://bucket.test/cover.png',
      content: '十节课的介绍',
      title: '十节课',
      showPoster: false,
      isMiniProgram: true,
    });
  });

  it('shows the 10 published reviews of 14, then the end line, and asks for no page past the last', async () => {
    openVideo(await getVideoDetail(REVIEWED.video));
    // The page hides reviews whose commentState is not 1, so rows are fewer than the reviews
    // fetched: 7 at first, and 3 more after scrolling.
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(7));
    expect(screen.getByTestId('review-header')).toHaveTextContent('视频好评率：94%');
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(10));
    expect(screen.getByText('--加载完毕--')).toBeInTheDocument();
    scrollListToEnd();
    // A request that must not happen cannot be waited for, so this pause gives a stray third page
    // time to be sent before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reviewPages()).toHaveLength(2);
    expect(reviewPages().every((p) => p.includes('resourceId=7001') && p.includes('resourceType=3'))).toBe(
      true,
    );
  });

  it('previews the wizard’s request from its local files without asking for reviews', async () => {
    // The request carries the id of a course that does have reviews, so the empty request list
    // below shows that previewing suppresses them, not a missing id.
    const request = VideoCourseDtoEntity.fromJson({
      name: '新课',
      episodePrice: 30,
      coverPhotoUrl: 'local-file:a/cover.png',
      episodeList: [
        { episodeNo: 0, episodeUri: 'local-file:a/1.mp4' },
        { episodeNo: 1, episodeUri: 'local-file:a/2.mp4' },
      ],
      videoCourseId: 7001,
    });
    // The refusal test finds a share button for this same user type, so its absence here comes
    // from the preview alone.
    Api.userType.set(3);
    openVideo(videoPreviewRecord(request), request);
    await waitFor(() => expect(screen.getByText('--加载完毕--')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByTestId('detail-separator')).toBeNull();
    expect(screen.getByTestId('publish-bar')).toBeInTheDocument();
    fireEvent.click(tiles()[1]);
    await waitFor(() => expect(videos.elements.length).toBeGreaterThan(0));
    expect(seen.requests.filter((p) => p.includes('/resourceCommentRecord/'))).toEqual([]);
  });
});
