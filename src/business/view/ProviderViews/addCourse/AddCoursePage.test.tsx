/*
 * Walks the whole course wizard against the mock server, from a stored draft or a rejected course,
 * through the preview to publishing. Every test relies on the setup for a signed-in merchant and
 * fresh in-memory preferences, and stores its draft before the wizard is mounted, because the
 * wizard reads it then. The results are checked in three places: the value the wizard closes with,
 * the mock's course records, and the draft left in the preferences.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { resetCoachTypes } from '@/api_v2/coach_api';
import { courseReEditRequest } from '@/api_v2/Model/course/course_conversions';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { demoPictureUrl } from '../../../../../mock/data/demo_pictures';
import {
  DEMO_PHONES,
  type DemoMerchant,
  issueTokenFor,
  merchantByPhone,
} from '../../../../../mock/data/merchants';
import { demoPlaces } from '../../../../../mock/data/places';
import { demoCourses } from '../../../../../mock/data/provider_views/courses';
import { server } from '../../../../../mock/node';
import { resetStore } from '../../../../../mock/store';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { codeLoaded } from '../../../../../tests/support/code_loads';
import { recordOverlay } from '../../../../../tests/support/payment';
import { turnStep } from '../../../../../tests/support/wizard_step';
import { courseTagsDict } from '../course_tags';
import { getCourseDetail } from '../provider_api';
import { providerPaths } from '../provider_paths';
import { COURSE_DRAFT_KEY } from './AddCourseFlow';
import { AddCoursePage } from './AddCoursePage';
import { venueFromPlace } from './course_place';

/**
 * Overlay messages in the form kind:text, such as "success:发布成功".
 */
let shown: string[];
let prefs: ReturnType<typeof memoryPreferences>;

function signIn(phone: string): DemoMerchant {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  CustomModel.token = issueTokenFor(merchant);
  // The user is cloned so that the session entity shares no nested object with the mock's own
  // merchant record.
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  return merchant;
}

// A request that no mock handler answers fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  shown = recordOverlay();
  signIn(DEMO_PHONES.allRoles);
  resetCoachTypes();
  courseTagsDict.reset();
  setLocalFiles(memoryFiles());
  prefs = memoryPreferences();
  setPreferences(prefs);
});
afterEach(() => {
  // The tree is unmounted first, while the files, preferences and token it may still use are in
  // place.
  cleanup();
  clearSwitches();
  resetStore();
  setLocalFiles(null);
  setPreferences(null);
  CustomModel.token = null;
});

/** A new course's draft that passes every step. */
const completeDraft = () =>
  JSON.stringify({
    cityCode: '440300',
    cityName: '深圳市',
    sportsCategoryId: 1,
    sportsCategoryName: '篮球',
    courseName: '周末篮球营',
    courseType: 2,
    coverPhotoUri: demoPictureUrl('basketball.svg'),
    inquiryPhone: '0755-86001234',
    serviceTagList: [1],
    classPrice: 88,
    packageGroupList: [{ payPrice: 880, classNumber: 10, freeClassNumber: 1 }],
    gymInfoList: [venueFromPlace(demoPlaces()[0]).toJson()],
    rewardType: 1,
    rewardDisplay: 8,
    distributionMethod: 1,
    courseStepRewardList: [{}],
  });

// Role queries over the whole wizard and the course page take seconds in jsdom: buttons are found by text.
const button = (name: string) => {
  // The text may also occur outside a button, so the first match that lies within one is taken.
  // When there is none the function throws, and that is what makes findButton's waitFor try again.
  const found = screen
    .getAllByText(name)
    .map((e) => e.closest('button'))
    .find((b) => b !== null);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
const findButton = (name: string) => waitFor(() => button(name));
/** "预览": the course page opens over the wizard, its code on its first push. */
const preview = async () => {
  fireEvent.click(button('预览'));
  await codeLoaded();
};
const draft = () => JSON.parse(prefs.raw.get(COURSE_DRAFT_KEY) ?? 'null') as Record<string, unknown> | null;

/** Opens the wizard over a home page and walks it to the last step; `closed` is what the wizard closes with. */
async function toLastStep(given: Parameters<typeof AddCoursePage>[0]['courseAddDto'] = null) {
  render(<Navigator home={<BarPage title="首页" />} navKey={MRoute.navKay} history={null} />);
  // The initial value is there for the type checker, which cannot see that the callback given to
  // act assigns the variable.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = MRoute.routePush(<AddCoursePage courseAddDto={given} />);
  });
  // The step sections are rendered only once the draft has been read, so the first section marks
  // the moment the wizard can be walked.
  await waitFor(() => expect(document.querySelector('section[aria-label="选择所在城市"]')).not.toBeNull());
  // Six turns lead from step 0 to step 6, the last of seven, where the button reads "预览" instead
  // of "下一步".
  for (let i = 0; i < 6; i++) await turnStep(button('下一步'));
  await findButton('预览');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. The wizard closes only after publishing, which the test does later, so the await would
  // never finish.
  return { closed: result };
}

describe('from the wizard to the course page and back', () => {
  it('publishes a new course: the wizard closes with 0, and no draft is left', async () => {
    await prefs.setString(COURSE_DRAFT_KEY, completeDraft());
    const { closed } = await toLastStep();
    await preview();
    fireEvent.click(await findButton('立即发布'));
    await expect(closed).resolves.toBe(0);
    expect(prefs.raw.has(COURSE_DRAFT_KEY)).toBe(false);
    // The class price 88 of the draft is stored as 8800, a hundred times the number the form
    // holds.
    expect(demoCourses()[0]).toMatchObject({ courseName: '周末篮球营', courseStatus: 0, classPrice: 8800 });
    await waitFor(() => expect(shown).toContain('success:发布成功'));
  });

  it('keeps the preview and a draft of the last step after a failed publish', async () => {
    await prefs.setString(COURSE_DRAFT_KEY, completeDraft());
    await toLastStep();
    // The stored draft has distribution method 1. This click changes it to 2, so the 2 expected at
    // the end can only come from a draft saved after this step was edited.
    fireEvent.click(
      within(screen.getByTestId('commission-fixed')).getByRole('checkbox', {
        name: '【独家】授权旗下分销商',
      }),
    );
    // Set after the walk and just before publishing, so that only the request that adds the course
    // fails.
    setSwitch(providerPaths.courseAdd, { mode: 'fail', code: '500', msg: '服务繁忙' });
    await preview();
    fireEvent.click(await findButton('立即发布'));
    await waitFor(() => expect(shown).toContain('error:服务繁忙'));
    // The button can be pressed again, so the merchant may retry from the same preview.
    expect(button('立即发布')).toBeEnabled();
    expect(draft()?.distributionMethod).toBe(2);
  });

  it('re-edits the rejected course on its tiered tab and sends it back for review, the new-course draft untouched', async () => {
    // This draft belongs to another course. Comparing the raw text at the end shows that a rework
    // neither resumes, overwrites nor removes it.
    const unfinished = JSON.stringify({ courseName: '未完成的新课程' });
    await prefs.setString(COURSE_DRAFT_KEY, unfinished);
    // The detail comes through the mock server, so it needs the token set by signIn.
    const request = courseReEditRequest(await getCourseDetail(5004));
    const { closed } = await toLastStep(request);
    // The tiered tab is selected without a click, following the reward type 2 of the course being
    // reworked.
    expect(button('阶梯佣金（激励）')).toHaveAttribute('aria-selected', 'true');
    await preview();
    fireEvent.click(await findButton('立即发布'));
    await expect(closed).resolves.toBe(0);
    expect(request.courseId).toBe(5004);
    expect(demoCourses().find((c) => c.id === 5004)).toMatchObject({
      courseStatus: 0,
      rewardType: 2,
      stepRewardList: [
        { goalAmount: 50000, rewardAmount: 600 },
        { goalAmount: 200000, rewardAmount: 800 },
      ],
    });
    expect(prefs.raw.get(COURSE_DRAFT_KEY)).toBe(unfinished);
  });
});
