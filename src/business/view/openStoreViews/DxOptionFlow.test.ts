/*
 * Checks the resale choice flow without drawing a page. Apart from the test of the toggle
 * function, a flow runs against served mock data and a host of mock functions, driven by city
 * picks, chip toggles and submits. Results are read from the flow's atoms, the host's calls and a
 * record of requests sent and messages shown. Switches make a given request fail, stall or answer
 * malformed data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { Api } from '@/business/utils/Api';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { demoSaleCities } from '../../../../mock/data/open_store_views';
import { clearSwitches, setSwitch } from '../../../../mock/switches';
import { servePublishing } from '../../../../tests/support/publishing';
import { holdSessionOf } from '../../../../tests/support/store_opening';
import { DxOptionFlow, NO_CITY_TEXT, NOTHING_CHOSEN_TEXT, toggled } from './DxOptionFlow';
import { SALE_KINDS, type SaleKind } from './open_store_api';

const record = servePublishing();

const cat = (id: number, name = `c${id}`) =>
  CategoryVoEntity.fromJson({ sportsCategoryId: id, sportsCategoryName: name });
const ids = (list: readonly CategoryVoEntity[] | null | undefined) =>
  (list ?? []).map((c) => c.sportsCategoryId);

const newHost = () => ({ openRegistration: vi.fn(async (_: CategoryDtoEntity) => {}), close: vi.fn() });
type Host = ReturnType<typeof newHost>;

/** A started page's flow once its first city and its three kinds have loaded. */
async function started(role: 2 | 3, mode: boolean | null, phone: string = DEMO_PHONES.allRoles) {
  holdSessionOf(phone, mode === null ? 0 : role);
  const host = newHost();
  const flow = new DxOptionFlow(role, mode, host);
  flow.start();
  // start returns before anything has loaded. whenLoaded waits for the city list first, because
  // choosing its first city is what begins the category load.
  await flow.whenLoaded();
  return { flow, host };
}

/**
 * Reads the choice as the selection holds it, not as it would go out: ids that the current city
 * does not offer still show up here.
 */
const chosen = (flow: DxOptionFlow) => ({
  course: ids(flow.chosen('course')),
  gym: ids(flow.chosen('gym')),
  video: ids(flow.chosen('video')),
});

describe('the resale choice by mode', () => {
  // Registration starts with nothing chosen. Both settings modes copy the store's videos, but
  // courses and venues are filled only when mode is false, so a new city starts with videos alone.
  // A promoter's goods list the cities the store holds, a distributor's keep the loaded sale
  // cities, and a new city leaves out the held ones: six less 深圳, 广州 and 北京 gives three.
  it.each<[string, 2 | 3, boolean | null, string, string[], Record<SaleKind, number[]>]>([
    [
      'registration',
      3,
      null,
      DEMO_PHONES.noRole,
      ['深圳市', '广州市', '北京市', '上海市', '杭州市', '成都市'],
      { course: [], gym: [], video: [] },
    ],
    [
      "a promoter's goods",
      3,
      false,
      DEMO_PHONES.allRoles,
      ['深圳市', '广州市', '北京市'],
      { course: [1, 3, 5, 6], gym: [1, 4], video: [5, 6] },
    ],
    [
      "a distributor's goods",
      2,
      false,
      DEMO_PHONES.allRoles,
      ['深圳市', '广州市', '北京市', '上海市', '杭州市', '成都市'],
      { course: [1, 3], gym: [4], video: [5] },
    ],
    [
      'a new city',
      3,
      true,
      DEMO_PHONES.allRoles,
      ['上海市', '杭州市', '成都市'],
      { course: [], gym: [], video: [5, 6] },
    ],
  ])(
    '%s: its cities, the first chosen, and the chips it starts with',
    async (_, role, mode, phone, cities, start) => {
      const { flow } = await started(role, mode, phone);
      expect(flow.cities.get().map((c) => c.cityName)).toEqual(cities);
      expect(flow.selection.get()).toMatchObject({
        cityName: cities[0],
        roleType: role,
        mobilePhoneNumber: phone,
      });
      // The store's shared video category (in two of its cities) is chosen once.
      expect(chosen(flow)).toEqual(start);
    },
  );

  it("restarts a city's goods on its own categories when another city is picked", async () => {
    const { flow } = await started(3, false);
    // The video choice drops from 5 and 6 to 5 and must survive the pick, as videos are not tied
    // to a city. Courses go from 1, 3, 5, 6 to 2 and venues from 1, 4 to none, because the new
    // city's own holdings replace them.
    flow.toggle('video', cat(6));
    flow.chooseCity(1);
    await flow.whenLoaded();
    expect(chosen(flow)).toEqual({ course: [2], gym: [], video: [5] });
  });

  it('closes with a word when the store sells in every city already', async () => {
    holdSessionOf(DEMO_PHONES.allRoles, 3);
    // The store now holds every demo sale city, so the new-city filter leaves an empty list. This
    // has to be set before the flow is built, because the constructor reads the store's cities
    // once.
    Api.roleCategoryVo.set(
      demoSaleCities().map((c) => RoleCategoryVoEntity.fromJson(structuredClone(c) as never)),
    );
    const host = { openRegistration: vi.fn(), close: vi.fn() };
    new DxOptionFlow(3, true, host).start();
    // The city list answers after start has returned, so the close is polled for. The message
    // follows the close in the same synchronous step and is on record once the poll succeeds.
    await vi.waitFor(() => expect(host.close).toHaveBeenCalledOnce());
    expect(record.screen).toContain('fail:没有可新增的城市了');
  });
});

describe('chips', () => {
  it('removes every entry of a tapped id, and adds one that is missing at the end', () => {
    // An id held twice leaves in one tap: 6, 5, 6 becomes 5. If only the first match were removed,
    // the chip would stay lit after the tap.
    expect(ids(toggled([cat(6), cat(5), cat(6)], cat(6)))).toEqual([5]);
    expect(ids(toggled([cat(5)], cat(6)))).toEqual([5, 6]);
    expect(ids(toggled(toggled([cat(5)], cat(6)), cat(6)))).toEqual([5]);
  });

  it('"全选" takes every offered category; a tap then lets one go; unticking empties the kind', async () => {
    const { flow } = await started(3, null, DEMO_PHONES.noRole);
    flow.selectAll('course', true);
    expect(chosen(flow).course).toEqual([1, 3, 5, 6]);
    flow.toggle('course', cat(3));
    expect(chosen(flow).course).toEqual([1, 5, 6]);
    flow.selectAll('course', false);
    expect(chosen(flow).course).toEqual([]);
  });

  it('drops the categories of a city that is no longer the active one', async () => {
    const { flow } = await started(3, null, DEMO_PHONES.noRole);
    // Setting the atom directly fires the city listener without touching the selection. The later
    // call for 440300 gets its answer while 310100 is active, so it returns before storing, and
    // the offer stays 1, 3, 5 rather than 1, 3, 5, 6.
    flow.activeCityCode.set('310100');
    await flow.whenLoaded();
    await flow.getDataListByCity('440300');
    expect(ids(flow.offered.course.get())).toEqual([1, 3, 5]);
  });
});

describe('on to the registration', () => {
  // Refusal needs all three kinds on offer and none chosen. 310100 offers courses only, so venues
  // and videos cannot count as left out and the flow goes on with no choice at all. Venue 4 gets
  // through because 440300 offers it; a venue not on offer would be filtered out before the check.
  it.each<[string, string, (flow: DxOptionFlow) => void, boolean]>([
    ['all three offered, none chosen', '440300', () => {}, false],
    ['all three offered, a venue chosen', '440300', (f) => f.toggle('gym', cat(4)), true],
    ['only courses offered, none chosen', '310100', () => {}, true],
    ['nothing offered', '510100', () => {}, true],
  ])('%s: goes on, %s', async (_, cityCode, pick, goesOn) => {
    const { flow, host } = await started(3, null, DEMO_PHONES.noRole);
    const index = flow.cities.get().findIndex((c) => c.cityCode === cityCode);
    flow.chooseCity(index);
    await flow.whenLoaded();
    pick(flow);
    await flow.submit();
    expect(host.openRegistration).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(record.screen.includes(`fail:${NOTHING_CHOSEN_TEXT}`)).toBe(!goesOn);
  });

  it('asks for a city list that failed to load again at "下一步", choosing its first city, and goes on next time', async () => {
    setSwitch(promoterPaths.storeSaleResourceCategoryCity, {
      mode: 'fail',
      code: '500',
      msg: '城市加载失败',
    });
    const { flow, host } = await started(3, null, DEMO_PHONES.noRole);
    expect(flow.cities.get()).toEqual([]);
    clearSwitches();
    await flow.submit();
    // submit waited for the city list only, and stopped once the first city was chosen. That
    // city's categories may still be loading, and the next tap needs them.
    await flow.whenLoaded();
    expect(host.openRegistration).not.toHaveBeenCalled();
    expect(record.screen.includes(`fail:${NO_CITY_TEXT}`)).toBe(false);
    expect(flow.selection.get().cityName).toBe('深圳市');
    flow.toggle('gym', cat(4));
    await flow.submit();
    expect(host.openRegistration).toHaveBeenCalledTimes(1);
  });

  it('still asks for a city when the list cannot be loaded again', async () => {
    setSwitch(promoterPaths.storeSaleResourceCategoryCity, {
      mode: 'fail',
      code: '500',
      msg: '城市加载失败',
    });
    const { flow, host } = await started(3, null, DEMO_PHONES.noRole);
    await flow.submit();
    expect(host.openRegistration).not.toHaveBeenCalled();
    // The failed request has put up its own message, which raises the overlay's toast count, so
    // submit returns without adding NO_CITY_TEXT after it.
    expect(record.screen.slice(-1)).toEqual(['fail:城市加载失败']);
  });

  it('does not go on while a kind of the city failed to load: "下一步" loads it again, the next tap goes on', async () => {
    setSwitch(promoterPaths.storeSaleResourceCategoryCourse, { mode: 'malformed' });
    const { flow, host } = await started(3, null, DEMO_PHONES.noRole);
    // Null and an empty list mean different things here: null is an offer that has not come and
    // holds the button back, while an empty list says the city has none of that kind.
    expect(flow.offered.course.get()).toBeNull();
    clearSwitches();
    // This tap fetches the lists again itself. With all three in and nothing chosen yet, it ends
    // at the rule that at least one kind must be picked; the tap after venue 4 is chosen goes on.
    await flow.submit();
    expect(host.openRegistration).not.toHaveBeenCalled();
    await flow.whenLoaded();
    expect(ids(flow.offered.course.get())).toEqual([1, 3, 5, 6]);
    flow.toggle('gym', cat(4));
    await flow.submit();
    expect(host.openRegistration).toHaveBeenCalledTimes(1);
  });

  it('sends only what the chosen city offers of what was chosen under another, every list present', async () => {
    const { flow, host } = await started(3, null, DEMO_PHONES.noRole);
    flow.toggle('course', cat(5));
    flow.toggle('course', cat(1));
    flow.toggle('video', cat(6));
    // 北京 offers course 1 but not 5, so a choice of 5 and 1 goes out as 1. Video 6 is not weighed
    // against the city, and the untouched venue list goes out empty rather than absent.
    flow.chooseCity(2);
    await flow.whenLoaded();
    await flow.submit();
    const sent = host.openRegistration.mock.calls[0][0];
    expect(sent.toJson()).toMatchObject({
      cityCode: '110100',
      cityName: '北京市',
      roleType: 3,
      courseCategories: [{ sportsCategoryId: 1 }],
      gymCategories: [],
      videoCategories: [{ sportsCategoryId: 6 }],
    });
  });
});

describe("the chosen city's own offer, late", () => {
  const cityIndex = (flow: DxOptionFlow, cityCode: string) =>
    flow.cities.get().findIndex((c) => c.cityCode === cityCode);
  /** Picks a city whose course list answers late, and taps the button before it came. */
  async function pickAndTapAtOnce(flow: DxOptionFlow, cityCode: string, taps = 1) {
    setSwitch(promoterPaths.storeSaleResourceCategoryCourse, { mode: 'stall', ms: 150 });
    flow.chooseCity(cityIndex(flow, cityCode));
    // The taps run in the same tick as the pick, while the offers are still null. submit raises
    // busy before its first await, so the flag is already true on the next line, and with two taps
    // the second call returns at once.
    const submitted = Array.from({ length: taps }, () => flow.submit());
    expect(flow.busy.get()).toBe(true);
    await Promise.all(submitted);
  }
  const saves = () => record.sent.filter((r) => r.path === promoterPaths.storeSaleResourceSave);

  it.each<[string, 3, boolean | null, string, (flow: DxOptionFlow) => void, (host: Host) => void]>([
    [
      '"保存配置" right after 广州 saves what the store sells there, not an empty list',
      3,
      false,
      DEMO_PHONES.allRoles,
      () => {},
      () => {
        // Picking 广州 sets the course choice to 2, which the store sells there. It then has to pass
        // 广州's own offer, which arrives during the wait.
        expect(saves()).toHaveLength(1);
        expect(saves()[0].body).toMatchObject({
          cityCode: '440100',
          courseCategories: [{ sportsCategoryId: 2 }],
        });
      },
    ],
    [
      '"下一步" right after 深圳 then 上海 goes on with nothing 上海 does not offer',
      3,
      null,
      DEMO_PHONES.noRole,
      (flow) => flow.toggle('course', cat(6)),
      (host) => {
        // 上海 offers courses only, and not the one chosen under 深圳: it may go on with none.
        expect(host.openRegistration).toHaveBeenCalledOnce();
        expect(host.openRegistration.mock.calls[0][0].toJson()).toMatchObject({
          cityCode: '310100',
          courseCategories: [],
        });
      },
    ],
  ])('%s', async (_, role, mode, phone, choose, check) => {
    const { flow, host } = await started(role, mode, phone);
    choose(flow);
    await pickAndTapAtOnce(flow, mode === null ? '310100' : '440100');
    expect(record.screen).toContain('loading:加载中');
    check(host);
    expect(flow.busy.get()).toBe(false);
  });

  // The last column counts what an accepted tap leaves behind: a push of the registration, or a
  // save request.
  it.each<[string, boolean | null, string, (host: Host) => number]>([
    ['"下一步"', null, DEMO_PHONES.noRole, (host) => host.openRegistration.mock.calls.length],
    ['"保存配置"', false, DEMO_PHONES.allRoles, () => saves().length],
  ])('%s takes one tap while it waits: a second one is not taken', async (_, mode, phone, count) => {
    const { flow, host } = await started(3, mode, phone);
    flow.toggle('course', cat(1));
    await pickAndTapAtOnce(flow, mode === null ? '310100' : '440100', 2);
    expect(count(host)).toBe(1);
    // 310100 offers course 1 as well, so the choice made under the first city passes the filter.
    if (mode === null) expect(ids(host.openRegistration.mock.calls[0][0].courseCategories)).toEqual([1]);
  });

  it('shows no category of the city left while the new one loads', async () => {
    const { flow } = await started(3, null, DEMO_PHONES.noRole);
    setSwitch(promoterPaths.storeSaleResourceCategoryCourse, { mode: 'stall', ms: 100 });
    flow.chooseCity(cityIndex(flow, '310100'));
    // Checked before any await: the city listener clears the three offers inside chooseCity, so
    // the old lists are gone by the time it returns.
    expect(SALE_KINDS.map((kind) => flow.offered[kind].get())).toEqual([null, null, null]);
    await flow.whenLoaded();
    expect(ids(flow.offered.course.get())).toEqual([1, 3, 5]);
  });
});

describe('the save of the settings modes', () => {
  it('saves for the active role, reloads the store cities, closes and says so', async () => {
    const { flow, host } = await started(3, false);
    flow.toggle('course', cat(3));
    await flow.submit();
    // The store sells courses 1, 3, 5 and 6 in 深圳. The tap takes 3 out, and the body carries the
    // whole remaining list, not just the change. The role id is not part of the choice: it is
    // filled in at the save from the active user type.
    expect(record.sent).toContainEqual(
      expect.objectContaining({
        path: promoterPaths.storeSaleResourceSave,
        body: expect.objectContaining({
          roleId: 301,
          cityCode: '440300',
          courseCategories: [
            { sportsCategoryId: 1, sportsCategoryName: '篮球' },
            { sportsCategoryId: 5, sportsCategoryName: '瑜伽' },
            { sportsCategoryId: 6, sportsCategoryName: '健身' },
          ],
        }),
      }),
    );
    expect(host.close).toHaveBeenCalledOnce();
    // The success message comes after the close, and both wait for the reload of the store's
    // cities. The next assertion therefore reads the saved state back from Api rather than from
    // the flow.
    expect(record.screen.slice(-1)).toEqual(['success:保存成功']);
    expect(Api.roleCategoryVo.get()[0].courseCategories?.map((c) => c.sportsCategoryId)).toEqual([1, 5, 6]);
  });

  it('keeps the page and the choice when the save fails, the busy overlay replaced by the message', async () => {
    const { flow, host } = await started(3, false);
    flow.toggle('gym', cat(1));
    setSwitch(promoterPaths.storeSaleResourceSave, { mode: 'fail', code: '500', msg: '保存失败' });
    await flow.submit();
    expect(host.close).not.toHaveBeenCalled();
    expect(chosen(flow).gym).toEqual([4]);
    // Nothing follows the failure message, neither a success nor a second error. Venues stay at 4,
    // with 1 tapped off, and busy is lowered in a finally block, so the same save can be tapped
    // again.
    expect(record.screen.slice(-2)).toEqual(['loading:正在保存配置', 'fail:保存失败']);
    expect(flow.busy.get()).toBe(false);
  });
});
