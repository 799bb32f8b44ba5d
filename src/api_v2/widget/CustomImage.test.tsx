/*
 * Checks the picture widgets from the inside out: first the pure functions that build the store's
 * suffix and sort addresses, then the rendered components. The component tests run against a mock
 * server that logs the requests it handles, so they can assert both what is drawn and what was
 * fetched. That log is emptied before each `CustomImage` test, while the reuse of a loaded picture
 * is checked with an address no other test here uses.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { pictureAnswer, picturesInMemory } from '../../../tests/support/pictures';
import {
  CustomAutoHeightImage,
  CustomImage,
  defaultPictures,
  imageParams,
  pictureSource,
} from './CustomImage';

describe('imageParams', () => {
  // Sizes are multiplied by the ratio and rounded: 80 × 2.75 = 220. A quality below 100 drops the
  // height from the resize, and with `resize: false` the quality is dropped too. Missing sizes
  // count as 50, so ratio 2 gives 100.
  it.each([
    [{ width: 80, height: 80 }, 2.75, '?x-oss-process=image/auto-orient,1/resize,w_220,h_220'],
    [{ width: 100, height: 60 }, 3, '?x-oss-process=image/auto-orient,1/resize,w_300,h_180'],
    [
      { width: 100, height: 60, quality: 25 },
      3,
      '?x-oss-process=image/auto-orient,1/resize,w_300/quality,q_25',
    ],
    [{ resize: false, quality: 50 }, 2, '?x-oss-process=image/auto-orient,1'],
    [{}, 2, '?x-oss-process=image/auto-orient,1/resize,w_100,h_100'],
    // A half goes up.
    [{ width: 10.25, height: 10 }, 2, '?x-oss-process=image/auto-orient,1/resize,w_21,h_20'],
    [
      { width: 10, height: 10, watermark: true },
      1,
      '?x-oss-process=image/auto-orient,1/resize,w_10,h_10/watermark,image_bG9nb2ltZy9sb2dvLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_se,t_80,x_10,y_1',
    ],
  ])('%j at ratio %d gives %s', (props, ratio, suffix) => {
    // The ratio is passed explicitly, so these rows don't depend on the device's own pixel ratio.
    expect(imageParams(props, ratio)).toBe(suffix);
  });

  it('carries the watermark object the store expects', () => {
    expect(atob('bG9nb2ltZy9sb2dvLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw')).toBe(
      'logoimg/logo.png?x-oss-process=image/resize,P_30',
    );
  });
});

describe('pictureSource', () => {
  // The type matters only in the fallback rows: an empty, null or unrecognised address takes the
  // default avatar for "avatar" and the default picture for any other type.
  it.each([
    ['https://cdn.test/assets/a.png', 'img', { kind: 'web', url: 'https://cdn.test/assets/a.png' }],
    ['assets/images/guide.png', 'img', { kind: 'asset', path: 'assets/images/guide.png' }],
    ['local-file:abc/x.jpg', 'img', { kind: 'file', address: 'local-file:abc/x.jpg' }],
    ['', 'img', { kind: 'web', url: defaultPictures.image }],
    [null, 'avatar', { kind: 'web', url: defaultPictures.avatar }],
    ['/sdcard/x.jpg', 'image', { kind: 'web', url: defaultPictures.image }],
  ])('%j (%s)', (src, type, source) => {
    expect(pictureSource(src, type)).toEqual(source);
  });
});

describe('CustomImage', () => {
  const requested: string[] = [];
  // Logs the address before choosing the answer, so failed requests are recorded too. Any address
  // containing "broken" gets a 404, which covers both broken.jpg and broken2.jpg.
  const bucket = ({ request }: { request: Request }) => {
    requested.push(request.url);
    return request.url.includes('broken') ? new HttpResponse(null, { status: 404 }) : pictureAnswer();
  };
  // The second handler serves the host of the default picture, which the missing local file below
  // falls back to.
  const server = setupServer(
    http.get('https://bucket.test/*', bucket),
    http.get(`${new URL(defaultPictures.image).origin}/*`, bucket),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  picturesInMemory();
  beforeEach(() => {
    // Emptied in place, because the handler keeps pushing to this same array.
    requested.length = 0;
  });
  afterEach(cleanup);

  it('asks the store for the rendition of the shown size', async () => {
    render(<CustomImage src="https://bucket.test/a.jpg" width={40} height={30} alt="a" />);
    // No img element exists while the picture is loading, so the query throws and `waitFor`
    // retries until the address has resolved.
    await waitFor(() => expect(screen.getByAltText('a')).toHaveAttribute('src', 'blob:picture'));
    // The 40 by 30 box is requested as w_40,h_30, so this expectation holds at a pixel ratio of 1.
    expect(requested[0]).toBe('https://bucket.test/a.jpg?x-oss-process=image/auto-orient,1/resize,w_40,h_30');
  });

  it('draws a picture already shown in this run in its first render, asking nothing again', async () => {
    const first = render(
      <CustomImage src="https://bucket.test/seen.jpg" width={40} height={30} alt="seen" />,
    );
    await waitFor(() => expect(screen.getByAltText('seen')).toHaveAttribute('src', 'blob:picture'));
    // Unmounting discards the component's own state, so the second render can only get its picture
    // from what `CachedImage` already knows.
    first.unmount();
    const { container } = render(
      <CustomImage src="https://bucket.test/seen.jpg" width={40} height={30} alt="seen" />,
    );
    // No wait: the card that shows it again draws it at once, without a loading pass and a second render.
    expect(container.querySelector('[data-state]')).toHaveAttribute('data-state', 'ready');
    expect(screen.getByAltText('seen')).toHaveAttribute('src', 'blob:picture');
    expect(requested).toHaveLength(1);
  });

  it('shows the error view of a plain picture that fails, and nothing for an avatar', async () => {
    const { container } = render(
      <>
        <CustomImage src="https://bucket.test/broken.jpg" errorPlaceholder={<span>坏图</span>} />
        <CustomImage src="https://bucket.test/broken2.jpg" type="avatar" />
      </>,
    );
    await waitFor(() => expect(screen.getByText('坏图')).toBeInTheDocument());
    // A web address that fails is not replaced by the default avatar; the avatar's box stays empty
    // and only its state shows the error.
    await waitFor(() => expect(container.querySelectorAll('[data-state="error"]')).toHaveLength(2));
  });

  it('draws an avatar as a circle of its width, 50 by default', () => {
    const { container } = render(
      <>
        <CustomImage src="https://bucket.test/a.jpg" type="avatar" />
        <CustomImage src="https://bucket.test/a.jpg" type="avatar" width={40} height={40} />
      </>,
    );
    // The boxes come in document order, and their styles are set in the first render, so nothing
    // has to load. The corner radius equals the width: 50 without one, 40 when given.
    const [plain, sized] = Array.from(container.querySelectorAll<HTMLElement>('[data-state]'));
    expect([plain.style.width, plain.style.borderRadius]).toEqual(['50px', '50px']);
    expect([sized.style.width, sized.style.borderRadius]).toEqual(['40px', '40px']);
  });

  it('shows a kept local file, and the default picture for a local address without a file', async () => {
    const files = memoryFiles();
    // Must happen before the render, whose effect asks for the local files.
    setLocalFiles(files);
    const kept = await files.save(new Blob(['x']), 'photo.jpg');
    render(
      <>
        <CustomImage src={kept} alt="kept" />
        <CustomImage src="local-file:gone/photo.jpg" width={10} height={10} alt="gone" />
      </>,
    );
    await waitFor(() => expect(screen.getByAltText('kept')).toHaveAttribute('src', `memory:${kept}`));
    // The store has no file for this address, so the component requests the default picture
    // instead, at the box's own size of 10 by 10.
    await waitFor(() =>
      expect(requested).toContain(
        `${defaultPictures.image}?x-oss-process=image/auto-orient,1/resize,w_10,h_10`,
      ),
    );
  });
});

describe('CustomAutoHeightImage', () => {
  // The cleanup registered in the block above applies only there, so this block needs its own.
  afterEach(() => cleanup());

  it('gives the builder the shown width and the height that keeps the proportions', async () => {
    // A picture 400 × 300 in its own pixels.
    class LoadedImage {
      naturalWidth = 400;
      naturalHeight = 300;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_: string) {
        // Calls the handler after the assignment has returned, so the load completes
        // asynchronously, as in a browser.
        queueMicrotask(() => this.onload?.());
      }
    }
    // Has to be in place before the render, because the size probe creates its `Image` in an
    // effect.
    vi.stubGlobal('Image', LoadedImage);
    render(
      <>
        <CustomAutoHeightImage
          imgUrl="https://bucket.test/a.jpg"
          width={200}
          builder={(w, h) => <span>{`${w}x${h}`}</span>}
        />
        <CustomAutoHeightImage imgUrl="/sdcard/none.jpg" builder={() => <span>never</span>} />
      </>,
    );
    // The height is 300 × 200 / 400 = 150.
    expect(await screen.findByText('200x150')).toBeInTheDocument();
    // This address is neither packaged, web nor local, so there is no size to measure and the
    // builder isn't called.
    expect(screen.queryByText('never')).toBeNull();
    vi.unstubAllGlobals();
  });
});
