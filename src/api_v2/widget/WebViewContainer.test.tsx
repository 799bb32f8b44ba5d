/*
 * Exercises the framed page view, its picture filter and the static article through the DOM. The
 * frame tests fire the load event by hand and dispatch message events on the window with a chosen
 * origin and source, the two things the view's listener compares before it trusts a message. The
 * article test waits for the sanitiser, then clicks a link and reads what was logged.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { ArticleStatic } from './ArticleStatic';
import { PICTURE_CHANNEL, pictureAddressOf, WebViewContainer } from './WebViewContainer';

beforeAll(() => {
  LogUtil.debug = false;
});
// Unmounting also runs the effect cleanup that removes the window message listener, so a view from
// one test cannot answer messages of the next.
afterEach(cleanup);

describe('pictureAddressOf', () => {
  it.each([
    ['touchstart', null],
    ['', null],
    ['https://bucket.demo.local/a.jpg', 'https://bucket.demo.local/a.jpg'],
    ['http://img.demo.local/b.png', 'http://img.demo.local/b.png'],
    ['javascript:alert(1)', null],
    ['[object HTMLDivElement]', null],
  ])('%s -> %s', (message, address) => {
    // The refusals come about differently: "touchstart" and the empty text are turned away before
    // parsing, "[object HTMLDivElement]" makes the URL constructor throw, and the javascript
    // address parses but has the wrong protocol.
    expect(pictureAddressOf(message)).toBe(address);
  });
});

describe('WebViewContainer', () => {
  const page = 'https://share.demo.local/page';
  const frame = () => screen.getByTitle('活动') as HTMLIFrameElement;
  // The default source is looked up at each call, so the view must be rendered first; passing
  // undefined as origin selects the default one.
  const post = (
    message: unknown,
    origin = 'https://share.demo.local',
    source: unknown = frame().contentWindow,
  ) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: message, origin, source: source as Window }));
    });
  const shown = () => screen.queryByRole('dialog')?.querySelector('img')?.getAttribute('src') ?? null;

  it('loads an https page and drops the progress line once it has loaded', () => {
    render(<WebViewContainer url={page} title="活动" />);
    expect(frame().getAttribute('src')).toBe(page);
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    // Mounting sets the progress to 10 and loading sets it to 100; the line is drawn only below
    // 100.
    fireEvent.load(frame());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('does not load a page that is not https', () => {
    render(<WebViewContainer url="http://share.demo.local/page" title="活动" />);
    expect(screen.queryByTitle('活动')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeInTheDocument();
  });

  it('does not load a page of the app itself, which its frame would run as the app', () => {
    render(<WebViewContainer url={`${location.origin}/`} title="活动" />);
    expect(screen.queryByTitle('活动')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeInTheDocument();
  });

  it('shows the picture a loaded page asks for, one dialog at a time', () => {
    render(<WebViewContainer url={page} title="活动" />);
    // These two are what the injected touch reporter posts for ordinary touches, so neither may
    // open a dialog.
    post({ channel: PICTURE_CHANNEL, message: 'touchstart' });
    post({ channel: PICTURE_CHANNEL, message: '' });
    expect(shown()).toBeNull();
    post({ channel: PICTURE_CHANNEL, message: 'https://bucket.demo.local/1.jpg' });
    // Sent while the first picture is still open: it replaces the single stored address instead of
    // stacking a second dialog.
    post({ channel: PICTURE_CHANNEL, message: 'https://bucket.demo.local/2.jpg' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(shown()).toBe('https://bucket.demo.local/2.jpg');
    fireEvent.click(screen.getByRole('dialog'));
    expect(shown()).toBeNull();
  });

  it.each([
    [
      'another origin',
      { channel: PICTURE_CHANNEL, message: 'https://x.demo.local/1.jpg' },
      'https://evil.demo.local',
      'frame',
    ],
    [
      'another window',
      { channel: PICTURE_CHANNEL, message: 'https://x.demo.local/1.jpg' },
      undefined,
      'window',
    ],
    ['another channel', { channel: 'other', message: 'https://x.demo.local/1.jpg' }, undefined, 'frame'],
    ['a script address', { channel: PICTURE_CHANNEL, message: 'javascript:alert(1)' }, undefined, 'frame'],
  ])('ignores a message from %s', (_, message, origin, source) => {
    render(<WebViewContainer url={page} title="活动" />);
    // The table names the source by a word because the frame's window exists only after rendering.
    post(message, origin, source === 'window' ? window : frame().contentWindow);
    expect(shown()).toBeNull();
  });
});

describe('ArticleStatic', () => {
  it('shows sanitised HTML whose links open nothing', async () => {
    const log = vi.spyOn(LogUtil, 'd');
    render(
      <ArticleStatic
        title="活动详情"
        html={'<p>满减<a href="https://x.demo.local/y">详情</a></p><script>bad()</script>'}
      />,
    );
    // The sanitiser arrives with the first HTML.
    const link = await screen.findByText('详情');
    // It must bubble to reach React's handler, and be cancelable or defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(log).toHaveBeenCalledWith('tapped https://x.demo.local/y');
    expect(document.querySelector('script')).toBeNull();
  });
});
