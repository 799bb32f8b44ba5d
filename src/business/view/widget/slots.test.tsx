import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { setVideoEngine } from '@/business/utils/media_services';
import { type ScriptedPick, scriptedCamera, setCamera } from '@/platform/camera';
import { type LocalFiles, localFileName, memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { ChoiceLogo } from './ChoiceLogo';
import { ChoiceVideo } from './ChoiceVideo';
import { SUCCESS_PAUSE_MS } from './CropImagePage';
import { StaticWidget } from './StaticWidget';

const cropper = vi.hoisted(() => ({ aspects: [] as number[] }));

// The crop view measures a loaded picture, which jsdom never loads: this one reports a chosen part as it mounts,
// and shows itself only once it has reported, so that a case finding it may crop at once.
vi.mock('react-easy-crop', () => ({
  default: (props: {
    aspect: number;
    onCropComplete: (a: unknown, pixels: unknown) => void;
    onCropSizeChange: (size: unknown) => void;
  }) => {
    const [reported, setReported] = useState(false);
    // biome-ignore lint/correctness/useExhaustiveDependencies: a crop view reports once, when its picture loads
    useEffect(() => {
      cropper.aspects.push(props.aspect);
      props.onCropSizeChange({ width: 320, height: 320 / props.aspect });
      props.onCropComplete({}, { x: 0, y: 0, width: 1600, height: 900 });
      setReported(true);
    }, []);
    return reported ? <div data-testid="cropper" /> : null;
  },
}));

// jsdom has no 2d canvas: the drawing is checked in the browser flow; here its size and result.
vi.mock('./crop_render', async (original) => ({
  ...(await original<typeof import('./crop_render')>()),
  loadPicture: async () => ({}),
  renderCrop: async (
    _image: unknown,
    _area: unknown,
    _rotation: number,
    size: { width: number; height: number },
  ) => new Blob([`${size.width}x${size.height}`], { type: 'image/png' }),
}));

let files: ReturnType<typeof memoryFiles>;
let toasts: string[];

beforeEach(() => {
  files = memoryFiles();
  setLocalFiles(files);
  setPermissions(scriptedPermissions());
  cropper.aspects = [];
  toasts = [];
  for (const kind of ['info', 'error', 'success', 'loading'] as const) {
    vi.spyOn(overlay, kind).mockImplementation((text?: string) => void toasts.push(`${kind}:${text}`));
  }
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setVideoEngine(null);
});

/** A file store whose answers wait until `answer()` is called, as a slow store on a phone does. */
function slowFiles(inner: LocalFiles) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const slow: LocalFiles = {
    ...inner,
    exists: async (a) => gate.then(() => inner.exists(a)),
    objectUrl: async (a) => gate.then(() => inner.objectUrl(a)),
    read: async (a) => gate.then(() => inner.read(a)),
  };
  return { slow, answer: () => act(async () => release()) };
}

const mount = (home: ReactElement) => render(<Navigator home={home} navKey={MRoute.navKay} history={null} />);

const shownSrc = (slot: HTMLElement) => slot.querySelector('img')?.getAttribute('src') ?? null;

describe('a slot drawn from a path', () => {
  const slots = {
    chooseImageWidget: (path: string | null, onEmpty: () => void) => (
      <div data-testid="slot">{StaticWidget.chooseImageWidget(path, onEmpty)}</div>
    ),
    ChoiceLogo: (path: string | null, onEmpty: () => void) => (
      <div data-testid="slot">
        <ChoiceLogo path={path} onEmpty={onEmpty} onChange={() => {}} />
      </div>
    ),
  };

  it.each(Object.keys(slots) as (keyof typeof slots)[])(
    '%s: none, a web address, one that fails, a kept file and a vanished one',
    async (name) => {
      const kept = await files.save(new Blob(['p']), 'kept.jpg');
      const vanished = await files.save(new Blob(['p']), 'gone.jpg');
      await files.remove(vanished);
      const { slow, answer } = slowFiles(files);
      setLocalFiles(slow);
      const cases: [string | null, 'add' | 'web' | 'file', boolean][] = [
        [null, 'add', true],
        ['https://b.test/ok.jpg', 'web', false],
        [kept, 'file', false],
        [vanished, 'add', true],
      ];
      const seen = cases.map(() => 0);
      mount(
        <>
          {cases.map(([path], i) => (
            <div key={String(path)}>{slots[name](path, () => (seen[i] += 1))}</div>
          ))}
          {slots[name]('https://b.test/broken.jpg', () => seen.push(1))}
        </>,
      );
      const rendered = screen.getAllByTestId('slot');
      // Until the store answers, a kept file shows the add mark and is not reported missing.
      expect(seen).toEqual([1, 0, 0, 0]);
      expect(shownSrc(rendered[2])).toBeNull();
      await answer();
      await waitFor(() => expect(seen).toEqual(cases.map(([, , missing]) => (missing ? 1 : 0))));
      expect(rendered.slice(0, 4).map(shownSrc)).toEqual([
        null,
        'https://b.test/ok.jpg',
        `memory:${kept}`,
        null,
      ]);
      expect(rendered[3].querySelector('[aria-label="添加"]')).not.toBeNull();

      const broken = rendered[4].querySelector('img') as HTMLImageElement;
      fireEvent.error(broken);
      await waitFor(() => expect(seen).toHaveLength(5));
      expect(shownSrc(rendered[4])).toBeNull();
    },
  );
});

/** Mounts a picture slot on a page of its own; answers what it reported. */
function logoPage(
  props: { skipCrop?: boolean; aspectRatio?: number; path?: string },
  ...picks: ScriptedPick[]
) {
  setCamera(scriptedCamera(...picks));
  const changes: [Blob | null, string][] = [];
  let empties = 0;
  mount(<p>home</p>);
  act(
    () =>
      void MRoute.routePush(
        <div data-testid="slot">
          <ChoiceLogo
            {...props}
            onChange={(bytes, file) => changes.push([bytes, file])}
            onEmpty={() => {
              empties += 1;
            }}
          />
        </div>,
      ),
  );
  return { changes, empties: () => empties };
}

async function choosePicture(): Promise<void> {
  fireEvent.click(within('slot').querySelector('button') as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: '本地照片' }));
}

const within = (id: string) => screen.getAllByTestId(id).at(-1) as HTMLElement;
const photo = (name = 'p.jpg') => [{ name, data: new Blob(['photo'], { type: 'image/jpeg' }) }];

describe('ChoiceLogo', () => {
  it('with skipCrop reports no bytes and the picked file, and shows it', async () => {
    const { changes } = logoPage({ skipCrop: true }, photo());
    await choosePicture();
    await waitFor(() => expect(changes).toHaveLength(1));
    const [bytes, file] = changes[0];
    expect([bytes, localFileName(file)]).toEqual([null, 'p.jpg']);
    expect(shownSrc(within('slot'))).toBe(`memory:${file}`);
    expect(screen.queryByTestId('crop-stage')).toBeNull();
  });

  // Each crop holds its success toast for a real pause before its page slides out.
  it('crops at 16:9: each crop is a new ".png" file, the first still readable', async () => {
    const { changes } = logoPage({ aspectRatio: 16 / 9 }, photo('a.jpg'), photo('b.jpg'));
    for (const round of [1, 2]) {
      await choosePicture();
      await screen.findByTestId('cropper');
      fireEvent.click(screen.getByRole('button', { name: 'Crop' }));
      await waitFor(() => expect(changes).toHaveLength(round), { timeout: SUCCESS_PAUSE_MS + 4000 });
      // The crop page slides out.
      await waitFor(() => expect(screen.queryByTestId('crop-stage')).toBeNull());
    }
    expect(cropper.aspects).toEqual([16 / 9, 16 / 9]);
    expect(toasts.filter((t) => t !== 'info:undefined')).toEqual([
      'loading:裁剪中',
      'success:裁剪成功',
      'loading:裁剪中',
      'success:裁剪成功',
    ]);
    const [first, second] = changes.map(([, file]) => file);
    expect(first).not.toBe(second);
    expect([localFileName(first), localFileName(second)]).toEqual(['cropImage.png', 'cropImage.png']);
    // The crop window is 320 wide on screen, drawn at the pixel ratio of the device.
    expect(await (await files.read(first))?.text()).toBe('320x180');
    expect(changes[0][0]?.type).toBe('image/png');
    expect(shownSrc(within('slot'))).toBe(`memory:${second}`);
  });

  it('a backed-out crop keeps the picture and reports nothing; the default window is square', async () => {
    const kept = await files.save(new Blob(['old']), 'old.jpg');
    const { changes, empties } = logoPage({ path: kept }, photo());
    await waitFor(() => expect(shownSrc(within('slot'))).toBe(`memory:${kept}`));
    await choosePicture();
    await screen.findByTestId('cropper');
    expect(cropper.aspects).toEqual([1]);
    act(() => void MRoute.pop());
    await waitFor(() => expect(screen.queryByTestId('crop-stage')).toBeNull());
    expect(changes).toEqual([]);
    expect(empties()).toBe(0);
    expect(shownSrc(within('slot'))).toBe(`memory:${kept}`);
  });

  it('a crop page taken away with the whole stack during its pause pops nothing of what came after', async () => {
    logoPage({}, photo());
    await choosePicture();
    await screen.findByTestId('cropper');
    fireEvent.click(screen.getByRole('button', { name: 'Crop' }));
    await waitFor(() => expect(toasts).toContain('success:裁剪成功'));
    cleanup();
    mount(<p>home</p>);
    act(() => void MRoute.routePush(<p>next</p>));
    await act(() => new Promise((r) => setTimeout(r, SUCCESS_PAUSE_MS + 50)));
    expect(MRoute.navKay.current?.depth).toBe(2);
    expect(screen.getByText('next')).toBeInTheDocument();
  });

  it('a refused storage permission says "裁剪失败" and keeps the crop page open for another try', async () => {
    setPermissions(scriptedPermissions({ storage: { status: 'denied', onRequest: 'denied' } }));
    const { changes } = logoPage({}, photo());
    await choosePicture();
    await screen.findByTestId('cropper');
    fireEvent.click(screen.getByRole('button', { name: 'Crop' }));
    await waitFor(() => expect(toasts).toEqual(['loading:裁剪中', 'error:裁剪失败']));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.getByTestId('crop-stage')).toBeInTheDocument();
    expect(changes).toEqual([]);
  });
});

describe('ChoiceVideo', () => {
  it.each([
    ['with a thumbnail', true],
    ['without one (a video the browser cannot decode)', false],
  ])('reports the thumbnail and the first path %s', async (_, decodable) => {
    setVideoEngine({
      probe: async () => null,
      compress: async () => 'unsupported',
      cancel: async () => {},
      firstFrame: async () => (decodable ? new Blob(['frame'], { type: 'image/webp' }) : null),
    });
    setCamera(scriptedCamera([{ name: 'v.mp4' }]));
    const changes: [string | null, string][] = [];
    mount(<ChoiceVideo onChange={(thumb, video) => changes.push([thumb, video])} />);
    fireEvent.click(screen.getByTestId('choice-video'));
    fireEvent.click(await screen.findByRole('button', { name: '本地视频' }));
    await waitFor(() => expect(changes).toHaveLength(1));
    const [thumb, video] = changes[0];
    expect(localFileName(video)).toBe('v.mp4');
    const slot = screen.getByTestId('choice-video');
    if (decodable) {
      expect(thumb).not.toBeNull();
      expect(shownSrc(slot)).toBe(`memory:${thumb}`);
    } else {
      expect(thumb).toBeNull();
      expect(screen.getByRole('img', { name: '视频' })).toBeInTheDocument();
    }
  });
});
