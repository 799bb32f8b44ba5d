/*
 * Drives the guide page inside a real `Navigator`, with the demo API answering and a scripted
 * video in place of the platform's, and checks the moment at which the role sheet appears. The
 * page first asks the dictionary for a video address; from there a test lets the video end, makes
 * it fail, or leaves it without an address. Several tests hold the dictionary's answer back until
 * another page covers the guide, since the sheet may open only over the guide itself. `videos`,
 * `dictRequests` and the process-wide `guideState` are shared by the tests, so they are set anew
 * before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator, useRoute } from '@/api_v2/MRoute';
import { sessionPaths } from '@/business/utils/session_paths';
import { setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, setWakeLock } from '@/platform/wakelock';
import { API_HOST } from '../../../../mock/api';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { setSwitch } from '../../../../mock/switches';
import { codeLoaded } from '../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../tests/support/demo_api';
import { GuideStoreOpening } from './GuideStoreOpening';
import { guideState } from './GuideStoreOpeningFlow';

serveDemoApi(DEMO_PHONES.noRole);

let videos: ReturnType<typeof scriptedVideoFacility>;
let dictRequests = 0;

beforeEach(() => {
  videos = scriptedVideoFacility();
  setVideoFacility(videos);
  setWakeLock(countedWakeLock(null));
  // The address outlives a test, being kept in a module-level object. Left in place, it would
  // spare the next guide its dictionary request, and the tests that wait for `dictRequests` to
  // reach 1 would wait in vain.
  guideState.videoUrl = null;
  dictRequests = 0;
  // Counts at the start of a request, whichever handler answers it, so an answer still held back
  // is counted too.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === sessionPaths.dict) dictRequests += 1;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Each `beforeEach` adds a listener. If they piled up, one request in the second test would
  // count as 2.
  server.events.removeAllListeners();
  setVideoFacility(null);
  setWakeLock(null);
});

async function openGuide() {
  render(<Navigator home={<GuideStoreOpening />} navKey={MRoute.navKay} history={null} />);
  // The guide's body (its player and role sheet) comes after the page.
  await codeLoaded();
}

/** Once armed, pushes a page over the guide the first time the guide is back on top, in that very frame. */
const pushOnReturn = { armed: false };
function PushOnReturn() {
  const onTop = useRoute()?.isCurrent ?? false;
  useEffect(() => {
    if (!onTop || !pushOnReturn.armed) return;
    // Disarmed before the push, so that the guide's next return to the top pushes nothing more.
    pushOnReturn.armed = false;
    void MRoute.routePush(<p>又一页</p>);
  }, [onTop]);
  return null;
}

/**
 * Looks the sheet up anew on each call and gives null when it is absent, which lets a test assert
 * that it is not there.
 */
const roleSheet = () => screen.queryByRole('dialog', { name: '选择开店类型' });

describe('the store-opening guide', () => {
  it('opens the role sheet when the guide video ends, and only then', async () => {
    await openGuide();
    // The player exists only once the body's code has loaded and the dictionary has answered.
    await vi.waitFor(() => expect(videos.last).toBeDefined());
    const video = videos.last;
    if (!video) throw new Error('no player');
    await act(async () => video.ready({ duration: 12 }));
    expect(roleSheet()).toBeNull();
    await act(async () => video.reachEnd());
    expect(await screen.findByRole('dialog', { name: '选择开店类型' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '体育Dalvorn门店' })).toBeInTheDocument();
  });

  it.each([
    [
      'the dictionary cannot be read',
      () => setSwitch(sessionPaths.dict, { mode: 'fail', code: '500', msg: '查询失败' }),
    ],
    [
      'the dictionary names no video',
      () =>
        server.use(
          http.get(`${API_HOST}${sessionPaths.dict}`, () => HttpResponse.json({ code: '200', data: {} })),
        ),
    ],
  ])('asks for the store at once when %s', async (_, prepare) => {
    // Must run before the guide mounts, so that its first dictionary request already meets the
    // changed answer.
    prepare();
    await openGuide();
    expect(await screen.findByRole('dialog', { name: '选择开店类型' })).toBeInTheDocument();
    // No player was ever made, so the sheet did not come by way of a video that ended or failed.
    expect(videos.elements).toHaveLength(0);
  });

  it('opens the sheet without a video only over the guide: a page pushed over it meanwhile is left uncovered', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` is the real resolver before the handler below can
    // wait on the promise.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${API_HOST}${sessionPaths.dict}`, async () => {
        await answered;
        return HttpResponse.json({ code: '200', data: {} });
      }),
    );
    await openGuide();
    // The guide must already be waiting for its answer when the other page is pushed; otherwise
    // the test would not reach the case it names.
    await vi.waitFor(() => expect(dictRequests).toBe(1));
    let other: Promise<unknown> = Promise.resolve();
    act(() => {
      other = MRoute.routePush(<p>另一页</p>);
    });
    await act(async () => answer());
    // Leaves the answer time to arrive and a wrongly opened sheet time to show; asserted at once,
    // its absence would prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('另一页')).toBeInTheDocument();
    expect(roleSheet()).toBeNull();

    act(() => void MRoute.pop());
    await other;
    expect(await screen.findByRole('dialog', { name: '选择开店类型' })).toBeInTheDocument();
  });

  it('covers no page pushed in the very frame the guide is back on top: the sheet waits for that page too', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${API_HOST}${sessionPaths.dict}`, async () => {
        await answered;
        return HttpResponse.json({ code: '200', data: {} });
      }),
    );
    // `PushOnReturn` stands ahead of the guide because React runs the effects of an earlier
    // sibling first within a commit: its push comes before the guide's own effects.
    render(
      <Navigator
        home={
          <>
            <PushOnReturn />
            <GuideStoreOpening />
          </>
        }
        navKey={MRoute.navKay}
        history={null}
      />,
    );
    await codeLoaded();
    await vi.waitFor(() => expect(dictRequests).toBe(1));
    act(() => void MRoute.routePush(<p>另一页</p>));
    // No video: the role is to be asked for, once the guide is on top.
    await act(async () => answer());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The pop below turns `onTop` from false to true, which runs the effect again, now with the
    // flag set.
    pushOnReturn.armed = true;
    act(() => void MRoute.pop());
    // Checked straight after the pop, with no waiting, so that a sheet opened in that same frame
    // would be caught.
    expect(MRoute.navKay.current?.current.name).not.toBe('roleSheet');
    expect(screen.getByText('又一页')).toBeInTheDocument();
    expect(roleSheet()).toBeNull();

    // The flag is down by now, so this time the guide stays on top and the sheet may open.
    act(() => void MRoute.pop());
    expect(await screen.findByRole('dialog', { name: '选择开店类型' })).toBeInTheDocument();
  });

  it('asks for the store when the video cannot be played', async () => {
    // The fake clock also moves on with real time, so that `waitFor` and the mocked responses do
    // not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openGuide();
      await vi.waitFor(() => expect(videos.last).toBeDefined());
      // The player tries a few times before it gives up.
      for (let i = 0; i < 4; i += 1) {
        // Takes the latest player in each round. Four failures with 10,000 ms after each cover
        // 40,000 ms of retry delays.
        await act(async () => videos.last?.fail());
        await act(() => vi.advanceTimersByTimeAsync(10_000));
      }
      expect(await screen.findByRole('dialog', { name: '选择开店类型' })).toBeInTheDocument();
    } finally {
      // Runs even when an assertion throws, or the following tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('asks for the video address once per run, however often the guide opens', async () => {
    await openGuide();
    await vi.waitFor(() => expect(videos.last).toBeDefined());
    // Unmounts the first guide only; `guideState.videoUrl` stays, and the second opening takes its
    // address from there.
    cleanup();
    await openGuide();
    // Counted over both openings: one player each makes 2, against a single dictionary request.
    await vi.waitFor(() => expect(videos.elements).toHaveLength(2));
    expect(dictRequests).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '播放引导视频' }));
    expect(roleSheet()).toBeNull();
  });
});
