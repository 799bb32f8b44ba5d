/*
 * Runs the browser's WeChat sharing against a made-up host, so neither a real share sheet nor the
 * real clipboard is touched. Each row gives the host's share function, or none, then the expected
 * outcome and the texts that should have been copied. A mini-program card is checked apart, since
 * it never uses the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BrowserShareHost, browserWeChatWith, type WeChatWebPageShare } from './wechat';

const page: WeChatWebPageShare = {
  webPage: 'https://share.test/invite?x=1',
  title: '邀请',
  description: '加入',
  thumbnail: 'https://b.test/t.png',
  scene: 'session',
  compressThumbnail: true,
};

/**
 * Builds a share function that rejects with an error of the given name.
 */
const failing = (name: string) => async () => {
  const error = new Error(name);
  // The name decides the outcome: `AbortError` ends as cancelled, while any other falls through to
  // copying the link.
  error.name = name;
  throw error;
};

describe("the browser's WeChat share", () => {
  it.each<[string, Partial<BrowserShareHost>, string, string[]]>([
    ['hands a link to the Web Share API', { share: async () => {} }, 'shared', []],
    ['copies the link without one', {}, 'copied', ['https://share.test/invite?x=1']],
    [
      'copies the link when the share sheet refuses it',
      { share: failing('NotAllowedError') },
      'copied',
      ['https://share.test/invite?x=1'],
    ],
    ['stops when the merchant cancels', { share: failing('AbortError') }, 'cancelled', []],
  ])('%s', async (_what, host, outcome, copies) => {
    const copied: string[] = [];
    // Stays undefined when the row has no share function, because a spy in its place would be
    // taken for a working Web Share API.
    const share = host.share ? vi.fn(host.share) : undefined;
    const wechat = browserWeChatWith(() => ({ share, copy: async (t) => void copied.push(t) }));
    expect(await wechat.shareWebPage(page)).toBe(outcome);
    // The copies are checked as well as the outcome: after a cancel the list must be empty, so the
    // clipboard is left alone.
    expect(copied).toEqual(copies);
    // Only title, description and page address reach the share sheet; the thumbnail and scene are
    // dropped.
    if (share) expect(share).toHaveBeenCalledWith({ title: '邀请', text: '加入', url: page.webPage });
  });

  it('reports that a mini-program card needs the phone app', async () => {
    const wechat = browserWeChatWith(() => ({ copy: async () => {} }));
    expect(
      await wechat.shareMiniProgram({
        webPageUrl: 'https://share.test',
        miniProgramType: 'release',
        userName: 'gh_x',
        path: 'pages/loading/loading?',
        title: 't',
        description: 'd',
        thumbnail: 'https://b.test/t.png',
        hdImage: 'https://b.test/t.png',
        withShareTicket: true,
        compressThumbnail: true,
      }),
    ).toBe('unavailable');
  });
});
