/*
 * Checks the video dialog's size formula on its own, then follows one dialog from opening through
 * playback to closing. The second test uses real timers, so its asynchronous steps go through
 * `waitFor`, and it reads both the page stack's depth and the scripted video element.
 */
import { act, cleanup, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MRoute, Navigator, TRANSITION_MS } from '@/api_v2/MRoute';
import { scriptedDlna, setDlnaClients } from '@/platform/dlna';
import { setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, setWakeLock } from '@/platform/wakelock';
import { dialogVideoSize } from './DialogVideoContainer';

let videos: ReturnType<typeof scriptedVideoFacility>;

beforeEach(() => {
  videos = scriptedVideoFacility();
  setVideoFacility(videos);
  setWakeLock(countedWakeLock(null));
  setDlnaClients(() => scriptedDlna());
});

afterEach(() => {
  cleanup();
  setVideoFacility(null);
  setWakeLock(null);
  setDlnaClients(null);
});

describe('the video dialog', () => {
  // First row: 360 - 40 = 320 wide, and 320 / 1.775 is about 180, well under the 640 available, so
  // the ratio sets the height. Second row: 900 - 100 = 800 wide, but 800 / 1.775 is about 451, so
  // the free height 320 - 16 - 24 = 280 caps it.
  it.each([
    [{ mw: 360, mh: 640, pt: 0, pb: 0 }, 320, 320 / 1.775],
    [{ mw: 900, mh: 320, pt: 24, pb: 16 }, 800, 280],
  ])('on %j is %s wide and %s high', (metrics, width, height) => {
    expect(dialogVideoSize(metrics)).toEqual({ width, height });
  });

  it('plays on its own, swallows long presses, and closes with its player on a tap beside the video', async () => {
    render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
    act(() => CustomModel.openDialogVideo('https://bucket.test/gym.mp4'));
    const layer = await screen.findByTestId('dialog-layer');
    await waitFor(() => expect(videos.last?.calls[0]).toBe('load https://bucket.test/gym.mp4'));
    const el = videos.last!;
    act(() => el.ready());
    await waitFor(() => expect(el.paused).toBe(false));
    expect(el.loop).toBe(false);

    // Built by hand instead of fired directly, so that `defaultPrevented` can be read from the
    // same event after it has bubbled to the dialog's wrapper.
    const press = createEvent.contextMenu(screen.getByTestId('dialog-video'));
    fireEvent(screen.getByTestId('dialog-video'), press);
    expect(press.defaultPrevented).toBe(true);

    fireEvent.click(screen.getByTestId('video-area'));
    expect(MRoute.navKay.current?.depth).toBe(2);
    fireEvent.click(layer);
    // The depth drops at once, while the dialog itself is still in the document for its closing
    // transition.
    expect(MRoute.navKay.current?.depth).toBe(1);
    // The dialog slides out before it is unmounted, and its player is released with it.
    await waitFor(() => expect(screen.queryByTestId('dialog-video')).toBeNull(), {
      timeout: TRANSITION_MS + 1000,
    });
    expect(el.loaded).toBe(false);
  });
});
