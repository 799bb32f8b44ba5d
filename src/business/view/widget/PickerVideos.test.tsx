/*
 * Checks how a video pick turns into one report, one error or nothing, with scripted platform
 * services behind it. Each test sets the answers of the camera and the permissions, calls getVideo
 * and compares what its callback received with the texts the spied error overlay collected. The
 * callback is a static field of PickerVideos, so it outlives a test; a test that reads reports
 * therefore passes its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { setVideoEngine } from '@/business/utils/media_services';
import { type ScriptedPick, scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { type PickedVideo, PickerVideos } from './PickerVideos';

let errors: string[];
beforeEach(() => {
  setLocalFiles(memoryFiles());
  setPermissions(scriptedPermissions());
  errors = [];
  vi.spyOn(overlay, 'error').mockImplementation((text: string) => void errors.push(text));
  vi.spyOn(overlay, 'loading').mockImplementation(() => {});
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
  // Only the first video can be decoded into a thumbnail.
  let decodable = true;
  setVideoEngine({
    probe: async () => null,
    compress: async () => 'unsupported',
    cancel: async () => {},
    firstFrame: async () => {
      const frame = decodable ? new Blob(['frame'], { type: 'image/webp' }) : null;
      decodable = false;
      return frame;
    },
  });
});

afterEach(() => {
  cleanup();
  setVideoEngine(null);
});

async function pick(...answers: ScriptedPick[]): Promise<PickedVideo[][]> {
  setCamera(scriptedCamera(...answers));
  const got: PickedVideo[][] = [];
  await PickerVideos.getVideo((videos) => got.push(videos));
  return got;
}

describe('PickerVideos.getVideo', () => {
  it('reports every picked video with its size and thumbnail (null where none could be made)', async () => {
    // A size of 512000 KiB is exactly the limit and passes, because only a larger size is refused.
    const got = await pick([
      { name: 'a.mp4', size: 512000 },
      { name: 'b.mov', size: 3 },
    ]);
    expect(got).toHaveLength(1);
    expect(got[0].map((v) => [v.name, v.size, v.thumbPath === null])).toEqual([
      ['a.mp4', 512000, false],
      ['b.mov', 3, true],
    ]);
    expect(errors).toEqual([]);
  });

  // The limit holds for the pick as a whole: 512000.5 is over 512000 without rounding, and in the
  // second row the 10 KiB video is dropped along with the 600000 KiB one.
  it.each([
    ['a first video half a KiB over', [{ name: 'a.mp4', size: 512000.5 }]],
    [
      'a second video over',
      [
        { name: 'a.mp4', size: 10 },
        { name: 'b.mp4', size: 600000 },
      ],
    ],
  ])('%s 500 MiB: none is reported', async (_, videos) => {
    expect(await pick(videos)).toEqual([]);
    expect(errors).toEqual(['视频不得超过500M']);
  });

  it('a call without a callback reports to the last one given; a cancel reports nothing', async () => {
    const got: PickedVideo[][] = [];
    // The answers are used in order: the cancel meets the first call, which still stores its
    // callback, and c.mp4 meets the second call, which has none of its own.
    setCamera(scriptedCamera('cancel', [{ name: 'c.mp4', size: 1 }]));
    await PickerVideos.getVideo((videos) => got.push(videos));
    await PickerVideos.getVideo();
    expect(got.map((videos) => videos.map((v) => v.name))).toEqual([['c.mp4']]);
  });

  it('a refused photos permission offers the settings; confirmed, it opens them and picks nothing', async () => {
    const table = scriptedPermissions({
      photos: { status: 'permanentlyDenied' },
      camera: { status: 'granted' },
    });
    setPermissions(table);
    const cam = scriptedCamera([{ name: 'a.mp4' }]);
    setCamera(cam);
    render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
    const got: PickedVideo[][] = [];
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited here, since it stays pending until a button of the
      // dialog is clicked; awaiting it first would hang the test.
      done = PickerVideos.getVideo((videos) => got.push(videos));
    });
    await screen.findByText('Korvane无权打开您的相册，是否打开设置，授权使用您的相册？');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => done);
    expect(table.settingsOpened).toBe(1);
    expect([cam.calls, got]).toEqual([[], []]);

    // Cancelled, the settings stay closed.
    act(() => {
      done = PickerVideos.getVideo();
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: '取消' }).length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1) as HTMLElement);
    await act(() => done);
    // The count still stands at 1 from the confirmed round, so this round added no opening.
    expect(table.settingsOpened).toBe(1);
  });
});
