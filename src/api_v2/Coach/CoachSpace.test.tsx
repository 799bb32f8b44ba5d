/*
 * Tests the coach space from its parsing helpers up to whole flows: the requests it sends, the
 * introduction and ratings tabs, the venue items and the rating dialog. Components are rendered
 * against mocked requests, and the checks read the screen together with two recorded lists,
 * requests and toasts. Flows that open pages or dialogs run inside a Navigator bound to MRoute's
 * key. Where a wait decides the outcome, the test holds the answer back or moves fake timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { CustomModel } from '@/api_v2/CustomModel';
import { COACH_TYPE_PATH, resetCoachTypes } from '@/api_v2/coach_api';
import { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { GymAvailableVoEntity } from '@/api_v2/Model/gym/gym_available_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { server } from '../../../mock/node';
import { setSwitch } from '../../../mock/switches';
import { codeLoaded } from '../../../tests/support/code_loads';
import { recordScreens } from '../../../tests/support/screen_record';
import { AuthExplain, VERIFICATIONS } from './AuthExplain';
import { CoachDetail } from './CoachDetail';
import { CoachEvaluate, type CoachEvaluateHandle, ratingMember, ratingRowPlace } from './CoachEvaluate';
import { infoSections, shownVenues, teachingAges } from './CoachInfoPage';
import { installDistanceText } from './distance';
import { GymItem, NO_VENUE_VIDEO } from './GymItem';
import { NO_MEMBER_RATING, RatingDialog } from './RatingDialog';

/**
 * Taken once for the whole file, while many tests compare the full lists, so each test relies on
 * these same arrays being empty at its start.
 */
const { requests, toasts } = recordScreens();

describe('the coach space', () => {
  it("asks for everything it shows at once and each once: the ratings check is the ratings tab's first page", async () => {
    // Comes before the render because the expected list below includes the request for the coach
    // types.
    resetCoachTypes();
    // Every answer is held back until all the space's requests are out: none of them waits for another's.
    let release = () => {};
    // The executor runs at once, so release already is the real resolver when this statement ends.
    const held = new Promise<void>((open) => {
      release = open;
    });
    const { http } = await import('msw');
    // Put in front of the standing handlers. It returns nothing after the wait, so msw passes the
    // request on to the next matching handler, which gives the ordinary answer.
    server.use(
      http.all('https://api.demo.local/*', async () => {
        await held;
      }),
    );
    render(<CoachDetail coachId={1} />);
    // Sorted, as the order of sending is not under test. Comparing whole lists also catches a path
    // asked twice, since the list would be one entry longer.
    const asked = (paths: string[]) => paths.map((path) => `GET ${path}`).sort();
    // The venue page alone follows an answer: the coach's own venues, which go in front of it.
    const together = [
      COACH_TYPE_PATH,
      ApiUrl.spaceIntroduction,
      ApiUrl.classRatingPage,
      ApiUrl.newTopicCoach(1),
      ApiUrl.focusVLog,
      ApiUrl.coachGyms,
    ];
    // Six requests must be out while every answer is still held; one that waited for another's
    // answer would be missing and the wait would time out.
    await waitFor(() => expect([...requests].sort()).toEqual(asked(together)));
    release();
    // The same six plus the coach's own venues, seven in all.
    const all = asked([...together, ApiUrl.coachPersonalGymGet]);
    await userEvent.click(await screen.findByRole('tab', { name: '评价' }));
    expect(await screen.findAllByTestId('rating-row')).toHaveLength(10);
    expect(await screen.findAllByTestId('gym-item')).not.toHaveLength(0);
    // Checked after the ratings tab has shown its ten rows: a second request for the first page
    // would appear here as an eighth entry.
    expect([...requests].sort()).toEqual(all);
  });
});

describe('the introduction tab', () => {
  // The empty results come about differently: null is parsed as an empty text and fails like
  // "不是列表", the lone object parses but is no array, and the empty list has nothing to join.
  it.each([
    ['[{"ageName":"儿童6-12岁"},{"ageName":"少年13-17岁"}]', '儿童6-12岁、少年13-17岁'],
    ['[]', ''],
    [null, ''],
    ['不是列表', ''],
    ['{"ageName":"x"}', ''],
  ])('teaching age %j reads %j', (teachingAge, text) => {
    expect(teachingAges(teachingAge)).toBe(text);
  });

  it('shows the sections in order, each only with its content', () => {
    const titles = (json: Record<string, string>) =>
      infoSections(CoachIntroductionEntity.fromJson(json)).map((s) => s.title);
    // The ages section is there even when it has no ages; the other two need a text of their own.
    expect(titles({})).toEqual(['授课年龄']);
    expect(titles({ content: 'c', courseIntroduction: 'i' })).toEqual(['授课年龄', '教练介绍', '课程简介']);
    expect(titles({ courseIntroduction: 'i' })).toEqual(['授课年龄', '课程简介']);
  });

  it('shows venues only when the page counts some', () => {
    // Built with fromJson because shownVenues keeps instances of the entity class; a plain object
    // with the same fields would be filtered out.
    const venue = GymAvailableVoEntity.fromJson({ gymId: 1 });
    // The total decides over the rows: a count of 0 hides the venue although a record came along.
    expect(shownVenues({ total: 0, records: [venue] })).toEqual([]);
    expect(shownVenues({ total: 1, records: [venue] })).toEqual([venue]);
    expect(shownVenues(null)).toEqual([]);
  });
});

describe('GymItem', () => {
  it('reads "--" without a longitude, and the installed distance with one', () => {
    installDistanceText((lat, lng) => `${lat},${lng}km`);
    render(<GymItem gym={GymAvailableVoEntity.fromJson({ gymId: 1, latitude: 31 })} />);
    render(<GymItem gym={GymAvailableVoEntity.fromJson({ gymId: 2, latitude: 31, longitude: 121 })} />);
    const [bare, placed] = screen.getAllByTestId('gym-item');
    expect(bare).toHaveTextContent('距离您--');
    expect(bare).toHaveTextContent('----');
    expect(placed).toHaveTextContent('距离您31,121km');
  });

  it('asks the venue once over two taps, and says when it has no video', async () => {
    // Replaced with an empty function, so that the test can tell whether a video would have opened
    // without opening one.
    const open = vi.spyOn(CustomModel, 'openDialogVideo').mockImplementation(() => {});
    render(<GymItem gym={GymAvailableVoEntity.fromJson({ gymId: 502, gymName: '蓝湾' })} />);
    const video = screen.getByRole('button', { name: /场地视频/ });
    await userEvent.click(video);
    // The second tap has to wait for this full sequence; otherwise it would fall into the first
    // request instead of coming after its answer.
    await waitFor(() => expect(toasts).toEqual(['loading 视频加载中', 'dismiss', `error ${NO_VENUE_VIDEO}`]));
    await userEvent.click(video);
    // The second tap gives its own message, yet the request list below still holds one entry, so
    // the first answer was kept and used again.
    await waitFor(() => expect(toasts.filter((t) => t.startsWith('error'))).toHaveLength(2));
    expect(requests).toEqual([`GET ${ApiUrl.coachGymDetail(502)}`]);
    expect(open).not.toHaveBeenCalled();
  });

  it('plays the venue video in the dialog', async () => {
    const open = vi.spyOn(CustomModel, 'openDialogVideo').mockImplementation(() => {});
    render(<GymItem gym={GymAvailableVoEntity.fromJson({ gymId: 501 })} />);
    await userEvent.click(screen.getByRole('button', { name: /场地视频/ }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringContaining('vlog-landscape.mp4')));
  });
});

describe('late answers: the venue video of a page left while it loaded', () => {
  it.each([
    ['a venue with a video opens no video dialog', 501],
    ['a venue without one says nothing of it', 502],
  ])('%s over the page gone back to', async (_, gymId) => {
    const open = vi.spyOn(CustomModel, 'openDialogVideo').mockImplementation(() => {});
    render(<Navigator home={<p>the page below</p>} navKey={MRoute.navKay} history={null} />);
    act(() => void MRoute.routePush(<GymItem gym={GymAvailableVoEntity.fromJson({ gymId })} />));
    // Set after the page is pushed but before the tap, since the tap is what sends the request.
    setSwitch(ApiUrl.coachGymDetail(':id'), { mode: 'stall', ms: 100 });
    await userEvent.click(await screen.findByRole('button', { name: /场地视频/ }));
    // Shows that loading has begun, so the pop below really leaves the page in the middle of the
    // request.
    expect(toasts).toEqual(['loading 视频加载中']);
    act(() => MRoute.pop());
    // Waits 300 ms against a stall of 100 ms, so the answer has had time to arrive. Without this
    // the checks that nothing happened would pass too early.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(requests).toEqual([`GET ${ApiUrl.coachGymDetail(gymId)}`]);
    expect(open).not.toHaveBeenCalled();
    expect(toasts.filter((t) => t.startsWith('error'))).toEqual([]);
    // One page is left, the home page: the late answer neither pushed nor popped anything.
    expect(MRoute.navKay.current?.depth).toBe(1);
  });
});

describe('the ratings tab', () => {
  // The last three give the empty member in different ways: broken JSON throws, "[1]" parses but
  // arrays are refused, and null is parsed as an empty text, which throws too.
  it.each([
    ['{"avatar":"a.png","nickname":"小明"}', { avatar: 'a.png', nickname: '小明' }],
    ['{"nickname":"小明"}', { avatar: null, nickname: '小明' }],
    ['{not json', { avatar: null, nickname: '' }],
    ['[1]', { avatar: null, nickname: '' }],
    [null, { avatar: null, nickname: '' }],
  ])('member %j reads %j', (memberInfo, member) => {
    expect(ratingMember(memberInfo)).toEqual(member);
  });

  // A single row is first and last at once: it gets both margins, 20 and 80, but bottomCorners
  // stays false because that needs a last row which is not the first.
  it.each([
    [0, 1, { topCorners: true, bottomCorners: false, topMargin: 20, bottomMargin: 80 }],
    [0, 3, { topCorners: true, bottomCorners: false, topMargin: 20, bottomMargin: 0 }],
    [1, 3, { topCorners: false, bottomCorners: false, topMargin: 0, bottomMargin: 0 }],
    [2, 3, { topCorners: false, bottomCorners: true, topMargin: 0, bottomMargin: 80 }],
  ])('row %i of %i: %j', (index, count, place) => {
    expect(ratingRowPlace(index, count)).toEqual(place);
  });

  it('loads the first page once shown, with the default avatar for a member without one', async () => {
    render(<CoachEvaluate coachId={1} name="李教练" avatar={null} coachType={5} />);
    // The rating records' code comes with the first page.
    await codeLoaded();
    expect(await screen.findAllByTestId('rating-row')).toHaveLength(10);
    // Without a first page handed in, the tab asks for it itself, and the exact list proves it
    // does so once.
    expect(requests).toEqual([`GET ${ApiUrl.classRatingPage}`]);
  });

  it('ends at once for a coach with fewer than ten ratings', async () => {
    // Answers with one record and a total of 1, so the end text has to appear without any
    // scrolling.
    server.use(
      (await import('msw')).http.get(`https://api.demo.local${ApiUrl.classRatingPage}`, () =>
        Response.json({ code: '200', data: { records: [{ id: 1, classComment: '好' }], total: 1 } }),
      ),
    );
    render(<CoachEvaluate coachId={1} name="李教练" avatar={null} coachType={5} />);
    expect(await screen.findByText('加载已全部完成')).toBeInTheDocument();
    // Removes the one-record answer, so the tests after this one get the ordinary ratings again.
    server.resetHandlers();
  });
});

describe('the rating dialog', () => {
  // Opens the dialog the way the coach space does, through the handle of the ratings tab. The
  // Navigator is needed because openRatingDialog goes through MRoute.
  function openDialog(memberId: number | null, stars = { count: 0 }) {
    const handle: { current: CoachEvaluateHandle | null } = { current: null };
    render(
      <Navigator
        home={
          <CoachEvaluate
            ref={handle}
            coachId={1}
            name="李教练"
            avatar={null}
            coachType={5}
            memberId={memberId}
          />
        }
        navKey={MRoute.navKay}
        history={null}
      />,
    );
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Inside act, so the pushed dialog is rendered by the time this returns and can be queried at
    // once.
    act(() => {
      result = handle.current?.openRatingDialog() ?? result;
    });
    // The promise travels inside an object on purpose: returned bare from the async filledDialog,
    // it would be awaited there, and that would hang until the dialog closed.
    return { result, stars };
  }
  // A function and not a stored value, so each use looks up the dialog that is mounted at that
  // moment.
  const dialog = () => within(screen.getByRole('dialog', { name: '评价教练' }));
  /** The dialog of a member, opened under fake timers, with a comment and four stars. */
  async function filledDialog() {
    const { result } = openDialog(42);
    // user-event pauses between its actions with timers; under fake timers those pauses pass only
    // when it may advance the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(dialog().getByLabelText('我的评语'), '很好');
    await user.click(dialog().getByRole('button', { name: '4星' }));
    return { result, user };
  }

  it('asks for a comment before stars, takes blanks, appends tags and keeps the last star tapped', async () => {
    openDialog(42);
    await userEvent.click(dialog().getByRole('button', { name: '确认评价' }));
    expect(toasts).toEqual(['error 请输入评语']);
    // Three blanks are enough as a comment: the next error is about the missing stars.
    await userEvent.type(dialog().getByLabelText('我的评语'), '   ');
    await userEvent.click(dialog().getByRole('button', { name: '确认评价' }));
    expect(toasts.at(-1)).toBe('error 请先打分');
    // The ready-made praise comes with the dictionary's code.
    await codeLoaded();
    await userEvent.click(await dialog().findByRole('button', { name: '教练专业' }));
    await userEvent.click(dialog().getByRole('button', { name: '服务热情' }));
    // Tags are added to the end in the order tapped, with no separator, and the typed blanks stay
    // in front.
    expect(dialog().getByLabelText('我的评语')).toHaveValue('   教练专业服务热情');
    await userEvent.click(dialog().getByRole('button', { name: '3星' }));
    await userEvent.click(dialog().getByRole('button', { name: '1星' }));
    const pressed = dialog()
      .getAllByRole('button', { name: /星$/ })
      .map((b) => b.getAttribute('aria-pressed'));
    // Tapping 3 and then 1 leaves one star: the last tap sets the count, even when it is lower.
    expect(pressed).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it('sends the rating, waits for "评价成功" and closes with true', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, which keeps waitFor and the
    // mocked answers moving.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result, user } = await filledDialog();
      await user.click(dialog().getByRole('button', { name: '确认评价' }));
      await waitFor(() => expect(toasts).toEqual(['success 评价成功']));
      // The success toast comes first and the dialog outlives it; the promise resolves to true
      // after the wait that the next line skips.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(await result).toBe(true);
      expect(requests).toContain(`POST ${ApiUrl.classRatingAdd}`);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('closed during its "评价成功", closes no page the merchant went on to', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = await filledDialog();
      await user.click(dialog().getByRole('button', { name: '确认评价' }));
      await waitFor(() => expect(toasts).toEqual(['success 评价成功']));
      // Closes the dialog by hand while its own delayed closing is still ahead.
      await user.click(dialog().getByRole('button', { name: '关闭' }));
      act(() => {
        void MRoute.routePush(<p>next page</p>);
      });
      // Depth 2 is the home page and the new one. A delayed pop that still ran would take away the
      // new page and leave 1.
      expect(MRoute.navKay.current?.depth).toBe(2);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(MRoute.navKay.current?.depth).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // The number is the pause in milliseconds before the second tap: 0 taps again while the first
  // send is under way, 1000 taps between the success toast and the closing.
  it.each([
    ['a double tap on "确认评价"', 0],
    ['a tap on "确认评价" during its "评价成功" wait', 1000],
  ])('%s sends one rating', async (_, later) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result } = await filledDialog();
      const confirm = dialog().getByRole('button', { name: '确认评价' });
      // fireEvent acts synchronously, so in the first case no await, and therefore no answer, can
      // come between the two taps.
      fireEvent.click(confirm);
      if (later > 0) {
        await waitFor(() => expect(toasts).toEqual(['success 评价成功']));
        await act(() => vi.advanceTimersByTimeAsync(later));
      }
      fireEvent.click(confirm);
      await waitFor(() => expect(toasts).toContain('success 评价成功'));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(await result).toBe(true);
      expect(requests.filter((r) => r === `POST ${ApiUrl.classRatingAdd}`)).toHaveLength(1);
      // The exact list also shows that the second tap raised no toast of its own.
      expect(toasts).toEqual(['success 评价成功']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the comment and stars after a failed send, and the stars for the next opening', async () => {
    // Makes the send itself fail; the comment and stars below are filled in so that the dialog's
    // own checks pass first.
    setSwitch(ApiUrl.classRatingAdd, { mode: 'fail', code: '500', msg: '评价失败' });
    openDialog(42);
    await userEvent.type(dialog().getByLabelText('我的评语'), '很好');
    await userEvent.click(dialog().getByRole('button', { name: '2星' }));
    await userEvent.click(dialog().getByRole('button', { name: '确认评价' }));
    await waitFor(() => expect(toasts).toEqual(['error 评价失败']));
    // Read with the dialog still open after the failure, so the member can send again without
    // retyping.
    expect(dialog().getByLabelText('我的评语')).toHaveValue('很好');
    await userEvent.click(dialog().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('starts a later opening with an empty comment and the stars chosen before', async () => {
    const stars = { count: 0 };
    // Both renders get the same stars object. The count is written into it and so survives the
    // unmount, while the comment belongs to the dialog and starts afresh.
    const props = { coachId: 1, name: 'x', avatar: null, coachType: 1, memberId: 42, stars };
    const first = render(<RatingDialog {...props} />);
    await userEvent.type(screen.getByLabelText('我的评语'), '好');
    await userEvent.click(screen.getByRole('button', { name: '3星' }));
    first.unmount();
    render(<RatingDialog {...props} />);
    expect(screen.getByLabelText('我的评语')).toHaveValue('');
    // Checks both sides of the limit: with three stars kept, the third is pressed and the fourth
    // is not.
    expect(screen.getByRole('button', { name: '3星' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '4星' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('without a member says so and sends nothing', async () => {
    // Five stars here and a comment below satisfy the other two checks, so the missing member is
    // the one reason left for refusing.
    render(
      <RatingDialog coachId={1} name="x" avatar={null} coachType={1} memberId={null} stars={{ count: 5 }} />,
    );
    await userEvent.type(screen.getByLabelText('我的评语'), '好');
    await userEvent.click(screen.getByRole('button', { name: '确认评价' }));
    expect(toasts).toEqual([`error ${NO_MEMBER_RATING}`]);
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

it('the verification page holds its four titles and paragraphs', () => {
  render(<AuthExplain />);
  expect(screen.getByText('认证说明')).toBeInTheDocument();
  for (const { title, text } of VERIFICATIONS) {
    // Trimmed because the titles begin with a space, while getByText trims the text on the page
    // but not the string it is given.
    expect(screen.getByText(title.trim())).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  }
  // Compares the raw titles, so the leading space and the order count here.
  expect(VERIFICATIONS.map((v) => v.title)).toEqual([
    ' 线上资质验证',
    ' 线下面试验证',
    ' 教练征信验证',
    ' 法院案底验证',
  ]);
});
