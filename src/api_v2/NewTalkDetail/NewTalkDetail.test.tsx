/*
 * Checks the topic page from the outside: how it opens from different kinds of data, what its body
 * shows for each content type, how the collect and like bar behaves, and how a picture is saved to
 * the gallery. The tests render the components against demo data and judge them by the recorded
 * requests and toasts. `setSwitch` makes a single endpoint fail or stall. The bar's cases rest on
 * one cycle: it asks for the topic's state, a tap sends the change, and the state is asked again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { NewTopicDetailEntity } from '@/api_v2/Model/newTalk/new_topic_detail_entity';
import { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { MRoute } from '@/api_v2/MRoute';
import { type GallerySave, scriptedGallery, setGallery } from '@/platform/gallery';
import { demoLivePictureUrl } from '../../../mock/data/demo_pictures';
import { setSwitch } from '../../../mock/switches';
import { recordScreens } from '../../../tests/support/screen_record';
import { ApiUrl } from '../ApiUrl';
import { NewTalkDetail } from './NewTalkDetail';
import { downloadPicture } from './save_picture';
import { TopicBar } from './TopicBar';
import { TopicBody } from './TopicBody';

/**
 * Both lists fill while a test runs, as texts such as 'POST …' and 'success …'. Several tests
 * compare them whole, so they must be empty when a test starts.
 */
const { requests, toasts } = recordScreens();
// Takes back the scripted gallery, so that its answer does not reach the next test.
afterEach(() => setGallery(null));

describe('opening', () => {
  it('shows a topic record at once and asks for its detail', async () => {
    render(<NewTalkDetail data={NewTopicEntity.fromJson({ id: 301, title: '跳绳热身的三个要点' })} />);
    // `getByRole` does not wait, so the title has to come from the record passed in; the view
    // count below is awaited because it arrives with the detail.
    expect(screen.getByRole('heading', { name: '跳绳热身的三个要点' })).toBeInTheDocument();
    expect(await screen.findByText('浏览量：100')).toBeInTheDocument();
    expect(requests).toContain(`GET ${ApiUrl.newTopicDetail(301)}`);
  });

  it('fetches a topic named by id once, and shows its title when it comes', async () => {
    render(<NewTalkDetail data={{ id: 302 }} />);
    // With nothing but an id there is no title to show until the detail has come.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: '燃脂跳绳：4 分钟跟练' })).toBeInTheDocument();
    // Comparing the filtered list whole catches a second fetch of the same detail, while other
    // requests of the page do not matter here.
    expect(requests.filter((r) => r.includes('/detail/'))).toEqual([`GET ${ApiUrl.newTopicDetail(302)}`]);
  });

  it.each([
    ['a text', 'nothing'],
    ['nothing', null],
    ['a map without id', { x: 1 }],
  ])('given %s, stays bare: no request, and its share does nothing', async (_name, data) => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    render(<NewTalkDetail data={data} />);
    await userEvent.click(screen.getByRole('button', { name: '分享话题' }));
    // Gives a late request or share 30 ms to show up; without the wait the two checks below could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(share).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('topic-bar')).toBeNull();
  });
});

describe('the body by content type', () => {
  // Renders the body alone, with id 1 unless the JSON names another.
  const body = (json: Record<string, unknown>) =>
    render(<TopicBody detail={NewTopicDetailEntity.fromJson({ id: 1, ...json })} shown={24} />);

  it('shows an article without its scripts, handlers or frames', async () => {
    const { container } = body({
      contentType: 0,
      content: '<p onclick="x()">要点</p><script>x()</script><iframe src="https://e.invalid"></iframe>',
    });
    // The text must survive although the `onclick` on its paragraph is removed: the markup is
    // filtered, not thrown away.
    expect(await screen.findByText('要点')).toBeInTheDocument();
    expect(container.querySelector('script, iframe, [onclick]')).toBeNull();
  });

  it.each([
    [1, 345 * 0.563],
    [2, 345 / 0.563],
  ])('type %i lays its videos out at the width inside the margins', (contentType, height) => {
    // With a page width of 375 the tile is 345 wide, which leaves 30 for the margins. Type 1 is
    // then 345 × 0.563, about 194 high, and type 2 is 345 / 0.563, about 613 high.
    MRoute.mw = 375;
    body({ contentType, content: '[{"videoUrl":"v.mp4","introduce":"第一段"},{"videoUrl":"w.mp4"}]' });
    // The second video has no introduction and still gets its tile.
    expect(screen.getAllByTestId('topic-video')).toHaveLength(2);
    expect(screen.getByText('第一段')).toBeInTheDocument();
    const tile = screen.getAllByTestId('topic-video')[0]?.firstElementChild as HTMLElement;
    expect(Number.parseFloat(tile.style.width)).toBeCloseTo(345);
    expect(Number.parseFloat(tile.style.height)).toBeCloseTo(height);
  });

  it.each([
    ['type 4', { contentType: 4, content: '敬请期待' }],
    ['videos that are no list', { contentType: 1, content: 'x' }],
    ['a picture live that is no object', { contentType: 3, content: '[]' }],
  ])('%s shows an empty body', (_name, json) => {
    body(json);
    // The body element itself must still be there; it merely has no content.
    expect(screen.getByTestId('topic-body')).toBeEmptyDOMElement();
  });
});

describe('the bottom bar', () => {
  // Gives the mark as the text 'true' or 'false'. The name is a pattern because the label changes
  // with the state: /点赞/ finds both 点赞 and 取消点赞.
  const pressed = (name: RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

  // Demo topics 301 to 304 start in states 0 to 3.
  it.each([
    [301, 'false', 'false', `POST ${ApiUrl.newTopicLikeTopic}`, 'success 爱的熊抱'],
    [302, 'true', 'true', `DELETE ${ApiUrl.newTopicUnLikeTopic}`, 'success 熊抱飞走了'],
    [303, 'true', 'false', `POST ${ApiUrl.newTopicLikeTopic}`, 'success 爱的熊抱'],
    [304, 'false', 'true', `DELETE ${ApiUrl.newTopicUnLikeTopic}`, 'success 熊抱飞走了'],
  ])(
    'topic %i: collected %s, liked %s; a like tap sends %s and says so',
    async (id, collected, liked, sent, toast) => {
      render(<TopicBar topic={NewTopicEntity.fromJson({ id })} />);
      // Waits for the state request first: in the row for topic 301 both marks are already 'false'
      // before any answer, so the marks alone would not show that it was asked.
      await waitFor(() => expect(requests).toHaveLength(1));
      await waitFor(() => expect([pressed(/收藏/), pressed(/点赞/)]).toEqual([collected, liked]));
      await userEvent.click(screen.getByRole('button', { name: /点赞/ }));
      await waitFor(() => expect(toasts).toContain(toast));
      expect(requests).toContain(sent);
      // The mark turns round after the tap, whichever state the topic started in.
      await waitFor(() => expect(pressed(/点赞/)).toBe(liked === 'true' ? 'false' : 'true'));
      // One check on opening and one after the tap.
      expect(requests.filter((r) => r.includes('checkCollectAndLike'))).toHaveLength(2);
    },
  );

  it('collects and takes the collection back with their toasts', async () => {
    render(<TopicBar topic={NewTopicEntity.fromJson({ id: 301 })} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // A plain text name must match in full, so 收藏 does not find the button once it reads 取消收藏.
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    expect(await screen.findByRole('button', { name: '收藏' })).toBeInTheDocument();
    expect(toasts).toEqual(['success 收藏成功', 'success 取消收藏成功']);
    expect(requests).toContain(`POST ${ApiUrl.newTopicCollect}`);
    expect(requests).toContain(`DELETE ${ApiUrl.newTopicUncollect}`);
  });

  it('shows neither mark when the state cannot be asked, so that a tap sends POST', async () => {
    setSwitch(ApiUrl.newTopicCheckCollectAndLike(':id'), { mode: 'fail', code: '500', msg: '忙' });
    // Topic 302 is collected and liked in the demo data, so two marks of 'false' can only come
    // from the failed check.
    render(<TopicBar topic={NewTopicEntity.fromJson({ id: 302 })} />);
    await waitFor(() => expect(toasts).toContain('error 忙'));
    expect(pressed(/收藏/)).toBe('false');
    expect(pressed(/点赞/)).toBe('false');
  });

  it('says no success when a like fails, and asks no state again', async () => {
    setSwitch(ApiUrl.newTopicLikeTopic, { mode: 'fail', code: '500', msg: '点赞失败' });
    render(<TopicBar topic={NewTopicEntity.fromJson({ id: 301 })} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(toasts).toEqual(['error 点赞失败']));
    // The single check is the one from opening; a failed like changed nothing that would need
    // asking again.
    expect(requests.filter((r) => r.includes('checkCollectAndLike'))).toHaveLength(1);
  });

  it.each([
    ['before its first state came', 0],
    ['while its state is asked again after a tap', 1],
  ])('takes no tap %s, which would go the wrong way', async (_, tapsBefore) => {
    // Topic 302 is collected and liked.
    render(<TopicBar topic={NewTopicEntity.fromJson({ id: 302 })} />);
    // With one tap before, the first state must have arrived and the stall must be set before that
    // tap, so that it is the second check that hangs.
    if (tapsBefore > 0) {
      await waitFor(() => expect(pressed(/点赞/)).toBe('true'));
      setSwitch(ApiUrl.newTopicCheckCollectAndLike(':id'), { mode: 'stall', ms: 150 });
      await userEvent.click(screen.getByRole('button', { name: '取消点赞' }));
      // The toast shows that the unlike has succeeded while the stalled check is still open, which
      // is the moment to test.
      await waitFor(() => expect(toasts).toEqual(['success 熊抱飞走了']));
    } else {
      setSwitch(ApiUrl.newTopicCheckCollectAndLike(':id'), { mode: 'stall', ms: 150 });
    }
    // `fireEvent` clicks at once, without the waits of `userEvent`, so that both taps fall within
    // the 150 ms stall.
    fireEvent.click(screen.getByRole('button', { name: /点赞/ }));
    fireEvent.click(screen.getByRole('button', { name: /收藏/ }));
    await waitFor(() =>
      expect(requests.filter((r) => r.includes('checkCollectAndLike'))).toHaveLength(1 + tapsBefore),
    );
    // Waits longer than the stall of 150 ms, so a tap that was held back and sent later would be
    // seen as well.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    const changes = requests.filter((r) => !r.includes('checkCollectAndLike'));
    // What remains is the DELETE of the first, permitted tap, or nothing when there was none.
    expect(changes).toEqual(tapsBefore > 0 ? [`DELETE ${ApiUrl.newTopicUnLikeTopic}`] : []);
  });

  it('is empty in the coach app', () => {
    // `appKind` is shared by the whole module, so it is set back to 3 even if the expectation
    // throws; otherwise the tests after this one would run as the coach app.
    CustomModel.appKind = 1;
    try {
      render(<TopicBar topic={NewTopicEntity.fromJson({ id: 301 })} />);
      expect(screen.queryByTestId('topic-bar')).toBeNull();
    } finally {
      CustomModel.appKind = 3;
    }
  });
});

describe('downloadPicture', () => {
  it.each<[GallerySave, string]>([
    ['saved', 'info 已保存到相册'],
    ['refused', 'error 保存失败'],
    ['failed', 'error 保存失败'],
  ])('a gallery that answers %s: "%s", the overlay gone first', async (answer, toast) => {
    const gallery = scriptedGallery(answer);
    setGallery(gallery);
    expect(await downloadPicture(demoLivePictureUrl(3))).toBe(answer);
    // The order counts: the loading overlay has to be dismissed before the result is announced.
    expect(toasts).toEqual(['loading 下载中', 'dismiss', toast]);
    if (answer === 'saved') {
      // The file keeps the name live-3.svg and is handed over with quality 90.
      expect(gallery.saved.map((s) => [s.fileName, s.quality])).toEqual([['live-3.svg', 90]]);
      expect(await gallery.has('live-3.svg')).toBe(true);
    }
  });

  it('says "保存失败" and dismisses the overlay when the picture cannot be fetched', async () => {
    // This gallery would answer 'saved', so the failure has to come from fetching the picture.
    const gallery = scriptedGallery('saved');
    setGallery(gallery);
    expect(await downloadPicture('https://bucket.demo.local/demo/pictures/missing.png')).toBe('failed');
    expect(toasts).toEqual(['loading 下载中', 'dismiss', 'error 保存失败']);
    // Nothing reached the gallery, since the save comes after the fetch.
    expect(gallery.saved).toEqual([]);
  });
});
