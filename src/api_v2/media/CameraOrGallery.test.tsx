/*
 * Tests the pick sheet and the direct `getImage` and `getVideo` calls with a scripted camera,
 * scripted permissions and files in memory. A test sets the camera's answers before it picks, then
 * checks the calls the camera received, what the callback was given, and the log or toast lines.
 * Sheet tests gather callbacks in a `reported` list of their own, most direct ones in the shared
 * `calls`, which they must empty first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { type CameraCall, type ScriptedPick, scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { CameraOrGallery, type PickExtras, type PickKind, type PickOptions } from './CameraOrGallery';

let logs: string[];
let toasts: string[];

beforeEach(() => {
  setLocalFiles(memoryFiles());
  setPermissions(scriptedPermissions());
  logs = [];
  toasts = [];
  vi.spyOn(LogUtil, 'd').mockImplementation((line: unknown) => void logs.push(String(line)));
  // These overlay calls go into one list as kind and text, and `dismiss` joins them, so a test can
  // check their order as well as their number.
  for (const kind of ['info', 'error', 'success', 'loading'] as const) {
    vi.spyOn(overlay, kind).mockImplementation((text?: string) => void toasts.push(`${kind}:${text}`));
  }
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => void toasts.push('dismiss'));
});

afterEach(() => {
  cleanup();
  // The flag is static and outlives the unmounted sheet; left true, it would carry over into the
  // next test.
  CameraOrGallery.sheetOpen = false;
});

const files = (...names: string[]) => names.map((name) => ({ name }));

/** Opens the sheet on a mounted navigator; answers what the callback was given (one entry per call). */
function openSheet(kind: PickKind, options: PickOptions = {}, ...answers: ScriptedPick[]) {
  const cam = scriptedCamera(...answers);
  setCamera(cam);
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
  // The form the sheet is opened from.
  act(() => void MRoute.routePush(<p>form</p>));
  // Paths are cut after their first slash, leaving the file's name: `x/a.jpg` is kept as `a.jpg`.
  const reported: { names: string[]; extras: PickExtras }[] = [];
  act(() =>
    CameraOrGallery.showModalBottomSheetOpen(
      (paths, extras) => reported.push({ names: paths.map((p) => p.slice(p.indexOf('/') + 1)), extras }),
      kind,
      options,
    ),
  );
  return { cam, reported };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the pick sheet', () => {
  // In the rows with a count of 1 the script still holds two files, and just the first is to be
  // reported; with a count of 3 both are.
  it.each<[string, PickKind, PickOptions, string[], string, CameraCall, string[]]>([
    // kind, options, tiles tapped to reach the row, gallery label, picker call, names reported
    ['photo', 'image', {}, [], '本地照片', { op: 'pickPhotos', count: 1 }, ['a.jpg']],
    [
      'three photos',
      'image',
      { imageNum: 3 },
      [],
      '本地照片',
      { op: 'pickPhotos', count: 3 },
      ['a.jpg', 'b.jpg'],
    ],
    ['avatar', 'avatar', {}, [], '本地照片', { op: 'pickPhotos', count: 1 }, ['a.jpg']],
    [
      'video',
      'media',
      {},
      [],
      '本地视频',
      { op: 'pickVideos', count: 1, options: expect.objectContaining({ quality: 0.5 }) },
      ['a.mp4'],
    ],
    [
      'video of the choice, one whatever imageNum',
      'imageAndVideo',
      { imageNum: 3 },
      ['选择视频'],
      '本地视频',
      { op: 'pickVideos', count: 1, options: expect.anything() },
      ['a.mp4'],
    ],
    [
      'pictures of the choice',
      'imageAndVideo',
      { imageNum: 3 },
      ['选择图片'],
      '本地照片',
      { op: 'pickPhotos', count: 3 },
      ['a.jpg', 'b.jpg'],
    ],
  ])(
    '%s: picks from the gallery and reports the paths',
    async (_, kind, options, steps, label, call, names) => {
      const video = label === '本地视频';
      const { cam, reported } = openSheet(
        kind,
        options,
        video ? files('a.mp4', 'b.mp4') : files('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg').slice(0, 2),
      );
      // The mixed kind first asks for pictures or video; the other kinds show the source tiles at
      // once and have no steps.
      for (const step of steps) tap(step);
      expect(screen.getByRole('button', { name: '相机拍摄' })).toBeInTheDocument();
      tap(label);
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(cam.calls).toEqual([call]);
      expect(reported[0].names).toEqual(names);
      expect(reported[0].extras.type).toBe(video ? 'media' : 'image');
    },
  );

  it('closes once: a second tap on a tile does not pop the page beneath', async () => {
    const { cam } = openSheet('image', {}, 'cancel', 'cancel');
    // Looked up once, so that the second tap lands on the same button even if the sheet is already
    // closing.
    const gallery = screen.getByRole('button', { name: '本地照片' });
    fireEvent.click(gallery);
    fireEvent.click(gallery);
    await waitFor(() => expect(cam.calls).toHaveLength(2));
    // Home and form make a depth of 2; a second pop would have closed the form and left 1. Both
    // taps do reach the camera, hence the two cancelled answers.
    expect(MRoute.navKay.current?.depth).toBe(2);
    expect(CameraOrGallery.sheetOpen).toBe(false);
  });

  it('a refused permission toasts and reports nothing, for either source', async () => {
    setPermissions(scriptedPermissions({ photos: { status: 'permanentlyDenied' } }));
    const { cam, reported } = openSheet('image', {}, files('a.jpg'));
    tap('本地照片');
    await waitFor(() => expect(toasts).toContain('info:Korvane无权打开您的相册'));
    setPermissions(scriptedPermissions({ camera: { status: 'denied', onRequest: 'denied' } }));
    await CameraOrGallery.getVideo('camera', () => reported.push({ names: [], extras: { type: 'media' } }));
    expect(toasts.filter((t) => t === 'info:Korvane无权打开您的相册')).toHaveLength(2);
    // The permission is settled before the picker opens, so the scripted files stay unused.
    expect(cam.calls).toEqual([]);
    expect(reported).toEqual([]);
  });

  // The picks are wrapped in functions because the camera has to be set before they run, and
  // `calls` is initialised only further down.
  it.each<[string, () => Promise<void>]>([
    ['camera photo', () => CameraOrGallery.getImage('camera', report)],
    ['gallery photos', () => CameraOrGallery.getImage('gallery', report, 3)],
    ['camera video', () => CameraOrGallery.getVideo('camera', report)],
    ['gallery videos', () => CameraOrGallery.getVideo('gallery', report, 3)],
  ])('a cancelled %s only writes the debug line', async (_, pick) => {
    setCamera(scriptedCamera('cancel'));
    // Emptied in place: the list is shared by the whole module and `beforeEach` does not reset it.
    calls.length = 0;
    await pick();
    expect(calls).toEqual([]);
    expect(logs).toContain('No image selected.');
  });

  it('an empty gallery pick reports the empty list for several photos, nothing for one, nothing for videos', async () => {
    setCamera(scriptedCamera([], [], []));
    calls.length = 0;
    await CameraOrGallery.getImage('gallery', report, 3);
    await CameraOrGallery.getImage('gallery', report, 1);
    await CameraOrGallery.getVideo('gallery', report, 3);
    // One report from three picks: the one asking for several photos. Unlike a cancelled pick, it
    // passes on its empty list.
    expect(calls).toEqual([[[], { type: 'image' }]]);
  });

  it('a camera video gives one path and its thumbnail, whatever the count', async () => {
    const cam = scriptedCamera(files('clip.mp4'));
    setCamera(cam);
    calls.length = 0;
    await CameraOrGallery.getVideo('camera', report, 3, async (path) => `${path}.thumb`);
    expect(cam.calls).toEqual([{ op: 'recordVideo', maxSeconds: 30 }]);
    expect(calls).toHaveLength(1);
    const [paths, extras] = calls[0];
    expect(paths).toHaveLength(1);
    expect(extras).toEqual({ type: 'media', thumbPath: `${paths[0]}.thumb` });
    // The thumbnail is made under the busy overlay, which is gone before the caller hears of the pick.
    expect(toasts).toEqual(['loading:加载中', 'dismiss']);
  });

  it('drops videos the upload cannot type; a thumbnail that cannot be made is null', async () => {
    setCamera(scriptedCamera(files('a.webm', 'b.MOV', 'c.mkv'), files('d.webm')));
    calls.length = 0;
    const failing = async () => {
      throw new Error('no decoder');
    };
    // Of the first pick just `b.MOV` is kept, so an upper-case extension is accepted, and its
    // failed thumbnail becomes null. The second pick has nothing left and makes no report.
    await CameraOrGallery.getVideo('gallery', report, 3, failing);
    await CameraOrGallery.getVideo('gallery', report, 3, failing);
    expect(calls.map(([paths, extras]) => [paths.map((p) => p.split('/')[1]), extras])).toEqual([
      [['b.MOV'], { type: 'media', thumbPath: null }],
    ]);
    // One toast for each pick, not for each file: the first drops two videos and still shows one.
    expect(toasts.filter((t) => t === 'error:文件格式不支持')).toHaveLength(2);
    expect(toasts.at(-1)).toBe('error:文件格式不支持');
  });
});

const calls: [string[], PickExtras][] = [];
function report(paths: string[], extras: PickExtras) {
  calls.push([paths, extras]);
}
