/*
 * Runs four steps of the course wizard in jsdom: picture and text, price, commission and venues.
 * Most tests mount a single step through `EditedStep` and check the request object it writes into;
 * one venue test walks through the whole wizard from a stored draft. The mock server answers
 * requests, while files, camera, video engine, permissions and place search are scripted for the
 * tests. Those services are module-wide state, set before or during a test and cleared after it,
 * so a test must set what it needs before the step reaches for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetCoachTypes } from '@/api_v2/coach_api';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { setVideoEngine } from '@/business/utils/media_services';
import { scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedPlaceSearch, setPlaceSearch } from '@/platform/location';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import type { VideoEngine } from '@/platform/video_engine';
import { demoPlaces } from '../../../../../mock/data/places';
import { server } from '../../../../../mock/node';
import { resetStore } from '../../../../../mock/store';
import { recordOverlay, signInProvider } from '../../../../../tests/support/payment';
import { EditedStep, turnStep } from '../../../../../tests/support/wizard_step';
import { courseTagsDict } from '../course_tags';
import { COURSE_DRAFT_KEY } from './AddCourseFlow';
import { AddCoursePage } from './AddCoursePage';
import { CourseCommission } from './CourseCommission/CourseCommission';
import { CourseDetail } from './CourseDetail';
import { CoursePlace } from './CoursePlace';
import { CoursePrice } from './CoursePrice';

/**
 * The overlay messages of the current test, recorded as text such as "error:至少一组"; a new list is
 * taken before each test.
 */
let shown: string[];
let files: ReturnType<typeof memoryFiles>;

// A request the mock server has no handler for is an error, so a step cannot quietly start calling
// something new.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  shown = recordOverlay();
  signInProvider();
  // The coach types and the course tags are kept at module level, so without these resets one
  // test's answers would carry over into the next.
  resetCoachTypes();
  courseTagsDict.reset();
  // Kept in a variable as well as installed, so that a test can save a file beforehand or read
  // back what a step has saved.
  files = memoryFiles();
  setLocalFiles(files);
  setPermissions(scriptedPermissions());
});
afterEach(() => {
  // Unmounts before the services below are cleared, so that no mounted step is left to use them.
  cleanup();
  resetStore();
  setLocalFiles(null);
  setVideoEngine(null);
  setCamera(null);
  setPlaceSearch(null);
  setPreferences(null);
});

/**
 * The name must match in full and fit exactly one textbox; otherwise the query throws. That is why
 * the package captions have to be part of the labels.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Puts the whole value in with a single change event, not key by key.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The navigator gets the shared `navKay`, through which `MRoute.routePush` can reach it.
 */
const mount = (home: React.ReactElement) =>
  render(<Navigator home={home} navKey={MRoute.navKay} history={null} />);

/** A video engine that says how big a video is and compresses it as told. */
function engine(size: { width: number; height: number }, compressed: Blob | 'unsupported'): VideoEngine {
  return {
    probe: async () => size,
    compress: async () => compressed,
    cancel: async () => {},
    // The bytes of the frame are made from the source, its string or its size, so the 15-byte
    // video of `pickVideo` gives "frame 15".
    firstFrame: async (source) =>
      new Blob([typeof source === 'string' ? source : `frame ${source.size}`], { type: 'image/webp' }),
  };
}

/**
 * Scripts the camera with one file, then picks it through the menu. It returns right after the
 * tap, while the step is still working on the video, so callers have to wait for the outcome.
 */
async function pickVideo(name: string) {
  setCamera(scriptedCamera([{ name, data: new Blob(['new video bytes'], { type: 'video/mp4' }) }]));
  fireEvent.click(screen.getByTestId('choice-video'));
  fireEvent.click(await screen.findByRole('button', { name: '本地视频' }));
}

/**
 * Null stands for the empty tile, one without a picture.
 */
const tileSrc = () => screen.getByTestId('choice-video').querySelector('img')?.getAttribute('src') ?? null;

describe('the picture-and-text step', () => {
  // Null and an empty text are different answers: the first means the field was never touched, the
  // second that the user cleared it.
  it('leaves an untouched text unset and stores an emptied one as an empty text', () => {
    const request = new CourseAddDtoEntity();
    mount(<EditedStep of={CourseDetail} request={request} generation={0} />);
    expect(request.textContent).toBeNull();
    type('课程介绍', '周末两小时');
    expect(request.textContent).toBe('周末两小时');
    type('课程介绍', '');
    expect(request.textContent).toBe('');
  });

  it('keeps a small video as it is', async () => {
    setVideoEngine(engine({ width: 960, height: 540 }, 'unsupported'));
    const request = new CourseAddDtoEntity();
    mount(<EditedStep of={CourseDetail} request={request} generation={0} />);
    await pickVideo('small.mp4');
    // Saving is asynchronous, so the uri appears only some time after the pick.
    await waitFor(() => expect(request.videoUri).not.toBeNull());
    // The uri must lead to a file that can be read back, not just carry the right name.
    expect(await files.read(request.videoUri as string)).not.toBeNull();
    expect(request.videoUri).toMatch(/small\.mp4$/);
  });

  it('keeps the video held before when compression fails, and the tile goes back to it', async () => {
    // An empty blob is how the engine reports a failed compression in these tests.
    setVideoEngine(engine({ width: 1920, height: 1080 }, new Blob([])));
    // Saved through the same file store the step reads from, so the old uri can be resolved to a
    // picture.
    const old = await files.save(new Blob(['old video'], { type: 'video/mp4' }), 'old.mp4');
    const request = CourseAddDtoEntity.fromJson({ videoUri: old });
    mount(<EditedStep of={CourseDetail} request={request} generation={0} />);
    // The first frame is made asynchronously; taking `before` any sooner would record an empty
    // tile, not the old video's picture.
    await waitFor(() => expect(tileSrc()).not.toBeNull());
    const before = tileSrc();

    await pickVideo('big.mp4');
    await waitFor(() => expect(shown).toContain('error:视频压缩失败'));
    expect(shown).toContain('error:压缩视频失败()');
    // The request must never have lost the old uri, and the tile must then follow the request, not
    // the failed pick.
    expect(request.videoUri).toBe(old);
    await waitFor(() => expect(tileSrc()).toBe(before));
  });

  // With no earlier video to return to, the tile ends up empty and the uri stays null.
  it('shows the empty tile after a failed compression of a course without a video', async () => {
    setVideoEngine(engine({ width: 1920, height: 1080 }, new Blob([])));
    const request = new CourseAddDtoEntity();
    mount(<EditedStep of={CourseDetail} request={request} generation={0} />);
    await pickVideo('big.mp4');
    await waitFor(() => expect(shown).toContain('error:视频压缩失败'));
    await waitFor(() => expect(tileSrc()).toBeNull());
    expect(request.videoUri).toBeNull();
  });
});

describe('the price step', () => {
  // The request starts with one package, and the button adds the second. Hours are typed before
  // the price, so the totals checked first come from `setClassPrice` going over all packages.
  it('draws every total anew as the price and hours are typed, and "请添加套餐" once none is left', () => {
    const request = CourseAddDtoEntity.fromJson({ packageGroupList: [{}] });
    mount(<EditedStep of={CoursePrice} request={request} generation={0} />);
    fireEvent.click(screen.getByRole('button', { name: '添加套餐' }));
    type('套餐一正式课时', '10');
    type('套餐一赠送课时', '2');
    type('套餐二正式课时', '5');
    type('单次课时价格', '100');
    // 10 paid hours at 100 make 1000, the 2 free hours adding nothing; 5 at 100 make 500.
    expect(screen.getAllByTestId('package-total').map((t) => t.textContent)).toEqual(['1000', '500']);
    // An emptied price counts as 0, and a total of 0 is drawn as "0", not as a blank.
    type('单次课时价格', '');
    expect(screen.getAllByTestId('package-total').map((t) => t.textContent)).toEqual(['0', '0']);
    // The price field keeps what is typed; an hours field shows what the package holds.
    type('套餐一正式课时', '1.5');
    // Both fields are blank for different reasons: the price field because it was emptied, the
    // hours field because "1.5" was turned into null and drawn back as nothing.
    expect([field('单次课时价格').value, field('套餐一正式课时').value]).toEqual(['', '']);
    expect(request.packageGroupList?.[0].classNumber).toBeNull();

    // The second card goes first: captions follow the position, so removing the first would rename
    // the second to "套餐一" and leave no "删除套餐二" to press.
    fireEvent.click(screen.getByRole('button', { name: '删除套餐二' }));
    fireEvent.click(screen.getByRole('button', { name: '删除套餐一' }));
    expect(screen.getByText('请添加套餐')).toBeInTheDocument();
  });
});

describe('the commission step', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Both panels stay in the document and hold controls of the same name, so queries have to be
  // limited to one of them.
  const panel = (name: string) =>
    within(screen.getByTestId(name === '固定佣金（激励）' ? 'commission-fixed' : 'commission-tiered'));

  it('opens on the tab of the commission type: a re-edited tiered course on the tiered one', () => {
    const request = CourseAddDtoEntity.fromJson({ rewardType: 2, courseStepRewardList: [{}] });
    mount(<EditedStep of={CourseCommission} request={request} generation={0} />);
    expect(tab('阶梯佣金（激励）')).toHaveAttribute('aria-selected', 'true');
    expect(tab('固定佣金（激励）')).toHaveAttribute('aria-selected', 'false');
  });

  it('shares one commission and one distribution method between the tabs, and keeps the tiers', () => {
    const request = CourseAddDtoEntity.fromJson({
      rewardType: 1,
      rewardDisplay: 0,
      courseStepRewardList: [{}],
    });
    mount(<EditedStep of={CourseCommission} request={request} generation={0} />);
    // `hidden` is needed because the panel of the unselected tab is out of the accessibility tree.
    // Both lookups are functions, so each use finds the element now on the page, not one that may
    // have been replaced.
    const fixed = () =>
      panel('固定佣金（激励）').getByRole('textbox', { name: '每节课时奖励佣金', hidden: true });
    const base = () => panel('阶梯佣金（激励）').getByRole('textbox', { name: '基础佣金', hidden: true });
    // The same stored 0 is drawn in two ways: blank in the fixed tab, "0" in the tiered one.
    expect([(fixed() as HTMLInputElement).value, (base() as HTMLInputElement).value]).toEqual(['', '0']);

    fireEvent.change(fixed(), { target: { value: '30' } });
    fireEvent.click(panel('固定佣金（激励）').getByRole('checkbox', { name: '【独家】授权旗下分销商' }));
    fireEvent.click(tab('阶梯佣金（激励）'));
    expect(request.rewardType).toBe(2);
    // The 30 typed under the fixed tab shows up here because both fields stand for the one
    // `rewardDisplay`.
    expect((base() as HTMLInputElement).value).toBe('30');
    const tiered = panel('阶梯佣金（激励）');
    expect(
      (tiered.getByRole('checkbox', { name: '【独家】授权旗下分销商' }) as HTMLInputElement).checked,
    ).toBe(true);

    // There is one tier at this point, so removing it is refused with a message, and the next
    // press makes a second.
    fireEvent.click(tiered.getByRole('button', { name: '删除第1组' }));
    expect(shown).toContain('error:至少一组');
    fireEvent.click(tiered.getByRole('button', { name: '添加奖励' }));
    fireEvent.change(tiered.getByRole('textbox', { name: '第1组累计消课金额' }), {
      target: { value: '1000' },
    });
    fireEvent.change(tiered.getByRole('textbox', { name: '第2组累计消课金额' }), {
      target: { value: '5000.5' },
    });
    fireEvent.change(tiered.getByRole('textbox', { name: '第2组分佣金额' }), { target: { value: '12' } });
    fireEvent.change(base(), { target: { value: '' } });

    // Leaving the tiered tab and coming back shows that switching neither drops the tiers nor
    // brings back the old commission.
    fireEvent.click(tab('固定佣金（激励）'));
    fireEvent.click(tab('阶梯佣金（激励）'));
    // "5000.5" is no whole amount and becomes null, just like the first tier's reward, which was
    // never typed.
    expect(request.courseStepRewardList?.map((t) => [t.goalAmount, t.rewardAmount])).toEqual([
      [1000, null],
      [null, 12],
    ]);
    // An emptied commission is null, not 0: a 0 would be drawn as "0" in this tab, as at the start
    // of the test.
    expect(request.rewardDisplay).toBeNull();
    expect((base() as HTMLInputElement).value).toBe('');
    expect(
      (panel('阶梯佣金（激励）').getByRole('textbox', { name: '第1组累计消课金额' }) as HTMLInputElement)
        .value,
    ).toBe('1000');
  });
});

// ---- the teaching venues step inside the wizard ----

/** A draft that passes every check up to the venues. */
const readyDraft = () =>
  JSON.stringify({
    cityCode: '440300',
    cityName: '深圳市',
    sportsCategoryId: 1,
    sportsCategoryName: '篮球',
    courseName: '篮球',
    courseType: 2,
    coverPhotoUri: 'https://oss.example/cover.png',
    inquiryPhone: '0755-86001234',
    serviceTagList: [],
    classPrice: 88,
    packageGroupList: [{ payPrice: 880, classNumber: 10, freeClassNumber: 0 }],
    gymInfoList: [{ gymName: '旧名' }],
    courseStepRewardList: [{}],
  });

// Role queries over a whole wizard take seconds in jsdom: steps, cards and buttons are found by label and text.
const press = async (name: string) => {
  // Takes the button around the first element with that text; the back arrow has no text and is
  // found by its class. `turnStep` is awaited, so the next press starts from the page this one led
  // to.
  const target =
    name === 'back'
      ? document.querySelector('.adm-nav-bar-back')
      : screen.getAllByText(name).map((e) => e.closest('button'))[0];
  if (!target) throw new Error(`nothing to press for ${name}`);
  await turnStep(target);
};
/**
 * Finds the first section with that label, be it a whole step or a numbered card. Throwing when
 * there is none gives a clear message, and lets `waitFor` retry until the step appears.
 */
const region = (title: string) => {
  const found = document.querySelector(`section[aria-label="${title}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no ${title}`);
  return within(found);
};
const fieldValue = (el: HTMLElement) => (el as HTMLInputElement).value;

describe('the venues step', () => {
  it('replaces the request by a copy that keeps every step entry, and the steps go on writing to the copy', async () => {
    const prefs = memoryPreferences();
    setPreferences(prefs);
    // The draft has to be stored before the page opens, as the wizard takes its starting request
    // from it.
    await prefs.setString(COURSE_DRAFT_KEY, readyDraft());
    setPlaceSearch(scriptedPlaceSearch({ places: [demoPlaces()[0]] }));
    mount(<BarPage title="首页" />);
    // `void` drops the promise of the push, so `act` gets no promise to wait on and returns at
    // once.
    act(() => void MRoute.routePush(<AddCoursePage />));
    await waitFor(() => region('选择所在城市'));
    await press('下一步');
    // Typed before the request is replaced, so the copy has to take over more than what came from
    // the draft.
    fireEvent.change(region('课程信息').getByLabelText('课程名称'), { target: { value: '周末篮球' } });
    // The draft satisfies the checks on the way, so four presses lead from the information step to
    // the venues.
    for (let i = 0; i < 4; i++) await press('下一步');

    fireEvent.click(region('授课场地').getByText('添加场地'));
    // Looked up only after the venue was added, since adding one makes the cards anew and an
    // element found earlier could be gone.
    const address = region('场地二').getByLabelText('地址：');
    fireEvent.change(address, { target: { value: '深圳湾' } });
    // Enter starts the search; the menu comes later, hence the `findByTestId` that follows.
    fireEvent.keyDown(address, { key: 'Enter' });
    fireEvent.click(within(await screen.findByTestId('place-menu')).getByText('深圳湾体育中心'));
    // The name input takes its value only when it is made, so the place's name can appear only
    // once the cards were rebuilt from the replaced request.
    await waitFor(() =>
      expect(fieldValue(region('场地二').getByLabelText('场地二名称'))).toBe('深圳湾体育中心'),
    );
    // Choosing a place for the second card must leave the first venue as it was.
    expect(fieldValue(region('场地一').getByLabelText('场地一名称'))).toBe('旧名');

    // Back on the information step, a new name goes to the request now held.
    for (let i = 0; i < 4; i++) await press('back');
    fireEvent.change(region('课程信息').getByLabelText('课程名称'), { target: { value: '周末篮球营' } });
    fireEvent.click(screen.getByText('取消添加'));
    // Leaving the wizard writes the draft asynchronously. Finding the second name in it shows that
    // the information step wrote to the copy, not to the request it was first given.
    await waitFor(() =>
      expect(JSON.parse(prefs.raw.get(COURSE_DRAFT_KEY) ?? '{}').courseName).toBe('周末篮球营'),
    );
    const draft = JSON.parse(prefs.raw.get(COURSE_DRAFT_KEY) ?? '{}');
    // The draft also holds the venues in card order, the district code of the chosen place and the
    // price that came from the old draft.
    expect(draft.gymInfoList.map((g: { gymName: string }) => g.gymName)).toEqual(['旧名', '深圳湾体育中心']);
    expect([draft.gymInfoList[1].districtCode, draft.classPrice]).toEqual(['440305', 88]);
  });

  it('refuses a place of another city and keeps the only venue', async () => {
    // Any demo place outside the course's city will do for the search to return.
    const otherCity = demoPlaces().find((p) => p.cityName !== '深圳市');
    setPlaceSearch(scriptedPlaceSearch({ places: otherCity ? [otherCity] : [] }));
    const request = CourseAddDtoEntity.fromJson({
      cityCode: '440300',
      cityName: '深圳市',
      gymInfoList: [{}],
    });
    let replaced = 0;
    mount(
      <EditedStep
        of={CoursePlace}
        request={request}
        generation={0}
        onEdit={(anew) => {
          // Counts only the edits that ask for a replaced request; choosing a place is such an
          // edit, plain typing is not.
          if (anew) replaced++;
        }}
      />,
    );
    const address = screen.getByLabelText('地址：');
    fireEvent.change(address, { target: { value: '天河' } });
    fireEvent.keyDown(address, { key: 'Enter' });
    fireEvent.click(within(await screen.findByTestId('place-menu')).getByText('天河体育中心'));
    await waitFor(() => expect(shown).toContain('error:请选择深圳市地区的场馆'));
    // The refused place never reached `placeVenue`: no replacement was asked for and the venue
    // still has no district code.
    expect([replaced, request.gymInfoList?.[0].districtCode]).toEqual([0, null]);
    // The typed text went in as the address all the same, as any typed address does.
    expect(request.gymInfoList?.[0].address).toBe('天河');

    // The card's remove button checks the count first and shows `LAST_VENUE_TEXT`, so the list
    // keeps its one venue.
    fireEvent.click(screen.getByLabelText('删除场地一'));
    expect(shown).toContain('error:至少一个场地');
    expect(request.gymInfoList).toHaveLength(1);
  });
});
