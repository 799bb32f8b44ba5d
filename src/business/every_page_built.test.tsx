import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel, TOKEN_KEY } from '@/api_v2/CustomModel';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { coachTopics, FULL_COACH_ID } from '../../mock/data/coach';
import { DEMO_PHONES } from '../../mock/data/merchants';
import { demoCourses } from '../../mock/data/provider_views/courses';
import { DEMO_PROVIDER } from '../../mock/data/provider_views/resources';
import { demoGyms } from '../../mock/data/provider_views/venues';
import { demoVideoCourses } from '../../mock/data/provider_views/video_courses';
import { codeLoaded } from '../../tests/support/code_loads';
import { serveDemoApi } from '../../tests/support/demo_api';
import { routes } from './MyNavigator';
import { Api } from './utils/Api';
import { OPEN_DIALOG_KEY } from './view/LoginFlow';
import { MyHome } from './view/MyHome';
import { withdrawRecordFetch } from './view/mineViews/mine_api';
import { REAL_AUTH_STEPS } from './view/mineViews/realAuth/RealAuthPage';
import { getCourseDetail, getGymDetail, getVideoDetail } from './view/ProviderViews/provider_api';

/*
 * No screen the merchant can reach is still a titled placeholder: every named route, every tab of the home shell
 * for each role, the centres inside the personal centre and every step of the payout certification show more
 * than a title once their code has come and the stand-in has answered.
 */

serveDemoApi(DEMO_PHONES.allRoles);

// Started by the home shell; its own tests cover it.
vi.mock('@/business/utils/update', () => ({ checkUpdate: vi.fn(async () => {}) }));
// The charts draw on a canvas, which the test page has not; a centre is more than its chart anyway.
vi.mock('./view/mineViews/chartWidget/BarChartSample', () => ({ BarChartSample: () => null }));
vi.mock('./view/mineViews/chartWidget/PieChartSample', () => ({ PieChartSample: () => null }));

// The privacy dialog, shown once per device, would stand over the login page.
beforeEach(async () => {
  setPreferences(memoryPreferences({ [OPEN_DIALOG_KEY]: 'true', [TOKEN_KEY]: CustomModel.token ?? '' }));
  MRoute.mw = 360;
  expect(await Api.checkLogin()).toBe(true);
});
afterEach(() => {
  cleanup();
  Api.userType.set(0);
});

/** What a merchant sees of an element besides its app bars: text, pictures, fields, buttons, players, frames. */
function shownBesidesBars(root: Element): string[] {
  const copy = root.cloneNode(true) as Element;
  for (const bar of copy.querySelectorAll('.adm-nav-bar')) bar.remove();
  const seen: string[] = [];
  const text = copy.textContent?.replace(/\s+/g, '') ?? '';
  if (text !== '') seen.push(text.slice(0, 20));
  for (const el of copy.querySelectorAll(
    'img, svg, input, textarea, button, video, iframe, canvas, [role]',
  )) {
    seen.push(el.tagName.toLowerCase());
  }
  return seen;
}

/** Waits until the element shows more than its title, once its code has come; names it when it never does. */
async function expectBuilt(name: string, element: () => Element | null) {
  await codeLoaded();
  await waitFor(() => {
    const el = element();
    expect(el, `${name} is not on screen`).not.toBeNull();
    // A page whose code is still on its way shows only its title bar, marked busy.
    expect(el?.querySelector('[aria-busy="true"]'), `${name} is still loading`).toBeNull();
    expect(shownBesidesBars(el as Element), `${name} shows only its title`).not.toEqual([]);
  });
}

/** The arguments of the routes that open on a record, as the screens that push them hand it. */
async function routeArgs(): Promise<Record<string, unknown>> {
  const own = <T extends { providerId: number | null }>(list: T[]) =>
    list.find((r) => r.providerId === DEMO_PROVIDER) as T;
  const rejected = demoCourses().find((c) => c.providerId === DEMO_PROVIDER && c.refuseReason !== null);
  const withdrawals = await withdrawRecordFetch(Api.storeId ?? null)(1, 10);
  return {
    refuseReason: CoursePageVoEntity.fromJson(structuredClone(rejected) as never),
    localCourse: await getCourseDetail(own(demoCourses()).id),
    localPlacePage: await getGymDetail(own(demoGyms()).gymId),
    localVideoPage: await getVideoDetail(own(demoVideoCourses()).id),
    WithdrawRecordDetailPage: withdrawals.records[0],
    coachDetail: FULL_COACH_ID,
    newTalkDetail: coachTopics()[0],
  };
}

const topRoute = (name: string) => document.querySelector(`[data-route="${name}"]:not([aria-hidden="true"])`);

describe('every screen a merchant reaches', () => {
  it('opens every named route on more than its title', async () => {
    Api.userType.set(1);
    await Api.getProviderPropertiesVoEntity();
    const args = await routeArgs();
    for (const name of Object.keys(args)) expect(routes, `no route "${name}"`).toHaveProperty(name);
    render(<Navigator home={<p>home</p>} routes={routes} navKey={MRoute.navKay} history={null} />);
    // The guide stands over the pages pushed after it (its role sheet): it goes last.
    const names = Object.keys(routes).sort(
      (a, b) => +(a === 'guideStoreOpening') - +(b === 'guideStoreOpening'),
    );
    for (const name of names) {
      act(() => void MRoute.routePushNamed(name, args[name] ?? null));
      await expectBuilt(name, () => topRoute(name));
      if (name !== 'guideStoreOpening') act(() => MRoute.pop());
    }
  }, 120_000);

  it.each([
    [1, 'provider'],
    [2, 'distributor'],
    [3, 'promoter'],
  ])('shows role %i (the %s) a built home tab and personal centre', async (role) => {
    Api.userType.set(role);
    Api.getRoleProperties();
    const { container } = render(<MyHome />);
    // The shell's two pages: the role's home tab and the personal centre.
    const [home, centre] = container.querySelectorAll(':scope > div > div > section');
    await expectBuilt(`the home tab of role ${role}`, () => home);
    await expectBuilt(`the personal centre of role ${role}`, () => centre);
    // The centre is more than its header: the sales card and the tiles of the role stand below it.
    await waitFor(() => expect(centre.querySelectorAll('[class*="grid"] button').length).toBeGreaterThan(4));
  });

  it.each(Object.entries(REAL_AUTH_STEPS))('shows the certification step "%s" built', async (flag, Step) => {
    const { container } = render(<Step onStepChanged={() => {}} />);
    await expectBuilt(`the step ${flag}`, () => container as Element);
  });
});
