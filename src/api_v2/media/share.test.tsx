/*
 * Checks sharing on two levels: first the pure functions that choose targets, addresses and
 * thumbnails, then the whole hand-off through `CustomModel.share`. A scripted WeChat takes the
 * platform's place and records what is sent, and the assertions read its lists. Cases that open
 * the sheet mount a navigator first, because the sheet is pushed as a dialog route; the
 * mini-program cases run without one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MRoute, Navigator, TRANSITION_MS } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { settings } from '@/api_v2/settings';
import { browserWeChat, scriptedWeChat, setWeChat } from '@/platform/wechat';
import { ShareParams, shareTargets, thumbnailAddress, webPageAddress } from './share_params';

let sdk: ReturnType<typeof scriptedWeChat>;

beforeEach(() => {
  // A new script for each test, so its lists of recorded shares start empty.
  sdk = scriptedWeChat();
  setWeChat(sdk);
  vi.spyOn(overlay, 'info').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setWeChat(browserWeChat);
  // Kind 1 makes `thumbnailAddress` pick the alternative logo, while the sheet test expects
  // `CustomModel.defaultLogo`.
  CustomModel.appKind = 3;
});

const mountNavigator = () => render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);

describe('the share request', () => {
  it.each([
    [false, ['微信', '朋友圈']],
    [true, ['微信', '朋友圈', '下载海报']],
  ])('with showPoster %s offers %j', (showPoster, labels) => {
    expect(shareTargets(new ShareParams({ showPoster })).map((t) => t.label)).toEqual(labels);
  });

  // The first address already holds a "?" (inside its hash part), so the parameter joins with "&";
  // the second has none and gets "?". A given path wins and goes out unchanged, but an empty one
  // counts as absent and falls back to `url`.
  it.each([
    [
      { url: 'https://share.test/h5/#/pages/space/index?coachId=4' },
      'https://share.test/h5/#/pages/space/index?coachId=4&phone=',
    ],
    [{ url: 'https://share.test/topic' }, 'https://share.test/topic?phone='],
    [{ path: 'https://share.test/invite?a=1', url: 'https://other.test' }, 'https://share.test/invite?a=1'],
    [{ path: '', url: 'https://share.test/x' }, 'https://share.test/x?phone='],
  ])('shares %j at %s', (fields, address) => {
    expect(webPageAddress(new ShareParams(fields))).toBe(address);
  });

  it('uses the default logo without an icon, the coach app its own', () => {
    const defaults = { appKind: 3, defaultLogo: 'logo.png', defaultLogoAlt: 'alt.png' };
    expect(thumbnailAddress(new ShareParams({ icon: 'icon.png' }), defaults)).toBe('icon.png');
    expect(thumbnailAddress(new ShareParams(), defaults)).toBe('logo.png');
    expect(thumbnailAddress(new ShareParams(), { ...defaults, appKind: 1 })).toBe('alt.png');
  });
});

describe('CustomModel.share', () => {
  const card = {
    isMiniProgram: true,
    path: 'pagesDetail/Detail/Detail?id=5&',
    icon: 'https://b.test/c.png',
    title: '课',
    content: '描述',
  };

  it('sends a mini-program card at once, to the default mini-program when it names none, and opens no sheet', async () => {
    // No navigator is mounted: opening the sheet would fail.
    await CustomModel.share(new ShareParams(card));
    await CustomModel.share(new ShareParams({ ...card, miniProgramId: 'gh_writeoff' }));
    // Both cards are recorded by now, in call order: each is handed over before its awaited share
    // completes, although the outcome itself is not waited for. The path keeps its trailing "&",
    // and the icon serves as both thumbnail and large picture.
    expect(sdk.miniProgramShares).toEqual([
      {
        webPageUrl: settings.miniProgramFallbackUrl,
        miniProgramType: 'release',
        userName: settings.miniProgramId,
        path: card.path,
        title: '课',
        description: '描述',
        thumbnail: card.icon,
        hdImage: card.icon,
        withShareTicket: true,
        compressThumbnail: true,
      },
      expect.objectContaining({ userName: 'gh_writeoff' }),
    ]);
  });

  // An empty string counts as missing just as null does: no card is built, and the share ends
  // before any outcome could raise a message.
  it.each([{ path: '' }, { icon: null }])(
    'sends no card without a path or a thumbnail (%j)',
    async (missing) => {
      await CustomModel.share(new ShareParams({ ...card, ...missing }));
      expect(sdk.miniProgramShares).toEqual([]);
      expect(overlay.info).not.toHaveBeenCalled();
    },
  );

  it('opens the sheet; each target shares the same page to its scene, the sheet stays open, and closing completes', async () => {
    mountNavigator();
    const params = new ShareParams({ url: 'https://share.test/topic?id=9', title: '话题', content: '好文' });
    let closed = false;
    let done: Promise<void> = Promise.resolve();
    // The share stays pending while the sheet is open, so it is kept in `done` and not awaited
    // here; awaiting it before the barrier is clicked would never finish. `closed` shows whether
    // it has completed.
    act(() => {
      done = CustomModel.share(params).then(() => {
        closed = true;
      });
    });
    const sheet = await screen.findByTestId('share-sheet');
    expect(sheet).toHaveTextContent('微信朋友圈');
    // Timeline first, then the chat twice: the repeated click shows that a target can be used
    // again while the sheet is open.
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    const shared = {
      webPage: 'https://share.test/topic?id=9&phone=',
      title: '话题',
      description: '好文',
      thumbnail: CustomModel.defaultLogo,
      compressThumbnail: true,
    };
    expect(sdk.webPageShares).toEqual([
      { ...shared, scene: 'timeline' },
      { ...shared, scene: 'session' },
      { ...shared, scene: 'session' },
    ]);
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
    expect(closed).toBe(false);

    fireEvent.click(screen.getByTestId('share-barrier'));
    await act(() => done);
    expect(closed).toBe(true);
    // The share can complete while the closing transition still keeps the sheet in the page, so
    // the wait runs 20 ms past the transition.
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('tells the merchant when a browser put the link on the clipboard instead', async () => {
    // Replaces the script set in `beforeEach`; `sdk` still points to the earlier one and records
    // nothing here.
    setWeChat(scriptedWeChat({ shareOutcome: 'copied' }));
    mountNavigator();
    // `void` keeps the pending promise from `act`, which would otherwise wait for a sheet this
    // test never closes.
    act(() => void CustomModel.share(new ShareParams({ path: 'https://share.test/invite' })));
    fireEvent.click(await screen.findByRole('button', { name: '微信' }));
    // The message follows the share's asynchronous outcome, so it may not be there right after the
    // click.
    await waitFor(() => expect(overlay.info).toHaveBeenCalledWith('链接已复制，请打开微信粘贴发送'));
  });
});
