import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rolePaths } from '@/business/utils/role_paths';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { openStorePaths } from '@/business/view/openStoreViews/open_store_paths';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { call, tokenOf } from '../../tests/support/stand_in_calls';
import { DEMO_PHONES, merchantByPhone } from '../data/merchants';
import { bindingOfDistributor, promoterInvitees } from '../data/open_store_views';
import { reloadStore, resetStore } from '../store';
import { mineViewsHandlers } from './mine_views';
import { openStoreViewsHandlers } from './open_store_views';
import { sessionHandlers } from './session';

const server = setupServer(...openStoreViewsHandlers, ...mineViewsHandlers, ...sessionHandlers);
// With `error`, a request that no listed handler answers fails the test instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Registration and matching change the shared merchants. Without the reset, the first test would
// leave the `noRole` merchant matched, and the identity tests below expect his `allinpayIdMatch`
// to be 0.
afterEach(() => resetStore());
afterAll(() => server.close());

const AVATAR = 'https://oss.example.test/store.png';
/**
 * `extra` is spread last, so a case can replace a valid field, such as the phone or the avatar, as
 * well as add an inviter.
 */
const store = (phone: string, extra: Record<string, unknown> = {}) => ({
  mobilePhoneNumber: phone,
  storeName: '新店',
  storeAvatarUrl: AVATAR,
  ...extra,
});
/**
 * Passes both patterns of the identity check: a name in Chinese characters, and 17 digits followed
 * by X.
 */
const ID_MATCH = { name: '王小明', idCardNumber: '11010519491231002X' };

describe('stand-in store registration', () => {
  it('opens a promoter store once the identity is matched, credits the inviter, and keeps it over a reload', async () => {
    const phone = DEMO_PHONES.noRole;
    const token = tokenOf(phone);
    // Sent before the match on purpose: the same merchant is refused here and accepted once he is
    // matched.
    const early = await call(token, 'POST', openStorePaths.promoterRegister, store(phone));
    expect(early).toMatchObject({ code: '500', msg: '请先完成实名认证' });

    expect(await call(token, 'POST', minePaths.certificationIdMatch, ID_MATCH)).toMatchObject({
      code: '200',
    });
    const opened = await call(
      token,
      'POST',
      openStorePaths.promoterRegister,
      store(phone, { inviteesId: 303, inviteesRole: 3 }),
    );
    expect(opened.code).toBe('200');
    expect(Number.isInteger(opened.data)).toBe(true);

    // From here on the checks read what survived the reload. `opened.data` is the new promoter id,
    // so it has to turn up again in the user, the store properties and the inviter's record.
    reloadStore();
    const user = await call(token, 'GET', '/merchant/auth/merchantUserInfo');
    expect(user.data).toMatchObject({ promoterId: opened.data, allinpayIdMatch: 1 });
    const properties = await call(token, 'GET', rolePaths.promoterProperties);
    expect(properties.data).toMatchObject({ id: opened.data, storeName: '新店', storeAvatarUrl: AVATAR });
    // An array in `toMatchObject` must also have the same length, so this expects exactly one
    // credited invitation.
    expect(promoterInvitees()).toMatchObject([{ inviteesId: 303, inviteesRole: 3, promoterId: opened.data }]);
    expect(await call(token, 'POST', openStorePaths.promoterRegister, store(phone))).toMatchObject({
      msg: '您已是推广员',
    });
  });

  // Each row gives the case name, phone, path, changed fields and expected message. Id 101 belongs
  // to a provider, so together with role 3 it names no promoter; 303 is a promoter's id but is
  // refused without its role.
  it.each([
    ['a role held already', DEMO_PHONES.providerOnly, openStorePaths.providerRegister, {}, '您已是资源方'],
    [
      'an inviter naming no promoter',
      DEMO_PHONES.providerOnly,
      openStorePaths.promoterRegister,
      { inviteesId: 101, inviteesRole: 3 },
      '邀请人不存在',
    ],
    [
      'an inviter without a role number',
      DEMO_PHONES.providerOnly,
      openStorePaths.promoterRegister,
      { inviteesId: 303 },
      '邀请人不存在',
    ],
    [
      'another phone',
      DEMO_PHONES.providerOnly,
      openStorePaths.promoterRegister,
      { mobilePhoneNumber: DEMO_PHONES.allRoles },
      '手机号与登录账号不一致',
    ],
    [
      'a store name of blanks',
      DEMO_PHONES.providerOnly,
      openStorePaths.promoterRegister,
      { storeName: '  ' },
      '请输入店铺名称',
    ],
    [
      'no avatar address',
      DEMO_PHONES.providerOnly,
      openStorePaths.promoterRegister,
      { storeAvatarUrl: null },
      '请上传网店头像',
    ],
    [
      'a distributor nobody invited',
      DEMO_PHONES.promoterOnly,
      openStorePaths.distributorRegister,
      {},
      '没有资源方邀请您成为分销商',
    ],
  ])('refuses %s', async (_, phone, path, extra, msg) => {
    const token = tokenOf(phone);
    // Matching first lets each row reach its own refusal; an unmatched merchant could be stopped
    // by the identity message instead.
    await call(token, 'POST', minePaths.certificationIdMatch, ID_MATCH);
    expect(await call(token, 'POST', path, store(phone, extra))).toMatchObject({ code: '500', msg });
    // A refusal must leave the promoter role as it was: 303 for the `promoterOnly` merchant, none
    // for the others.
    expect(merchantByPhone(phone)?.user.promoterId ?? null).toBe(
      phone === DEMO_PHONES.promoterOnly ? 303 : null,
    );
  });

  it('binds an invited distributor to the provider who invited him', async () => {
    const phone = DEMO_PHONES.providerOnly;
    const token = tokenOf(phone);
    const opened = await call(token, 'POST', openStorePaths.distributorRegister, store(phone));
    expect(opened.code).toBe('200');
    reloadStore();
    // The request names no provider, so the binding to 101 has to come from the stored invitation.
    // Distributor 201 must keep his own binding to the same provider.
    expect(bindingOfDistributor(opened.data)).toMatchObject({ providerId: 101, distributorMobile: phone });
    expect(bindingOfDistributor(201)).toMatchObject({ providerId: 101 });
  });
});

describe('stand-in identity match', () => {
  // The names fail for being empty and for Latin letters. The last number has 16 digits, which
  // fits neither the 15-digit nor the 18-character form.
  it.each([
    [{ name: '', idCardNumber: ID_MATCH.idCardNumber }, '请输入真实姓名'],
    [{ name: 'Tom', idCardNumber: ID_MATCH.idCardNumber }, '请输入真实姓名'],
    [{ name: '王小明', idCardNumber: '1101051949123100' }, '身份证号码格式有误'],
  ])('refuses %j and leaves the merchant unmatched', async (body, msg) => {
    const token = tokenOf(DEMO_PHONES.noRole);
    expect(await call(token, 'POST', minePaths.certificationIdMatch, body)).toMatchObject({
      code: '500',
      msg,
    });
    expect(merchantByPhone(DEMO_PHONES.noRole)?.user.allinpayIdMatch).toBe(0);
  });
});

describe('stand-in resale selection', () => {
  // A valid selection for promoter store 301, with all three category lists present, since a list
  // sent as null is refused. Cases override single fields.
  const select = (extra: Record<string, unknown>) => ({
    roleId: 301,
    roleType: 3,
    mobilePhoneNumber: DEMO_PHONES.allRoles,
    cityCode: '440300',
    cityName: '深圳市',
    gymCategories: [],
    courseCategories: [],
    videoCategories: [],
    ...extra,
  });

  it('offers every platform city and each city its own categories', async () => {
    const token = tokenOf(DEMO_PHONES.noRole);
    const cities = await call(token, 'GET', `${promoterPaths.storeSaleResourceCategoryCity}?roleType=3`);
    expect(cities.data.map((c: { cityName: string }) => c.cityName)).toEqual([
      '深圳市',
      '广州市',
      '北京市',
      '上海市',
      '杭州市',
      '成都市',
    ]);
    // A city without gym categories answers with an empty list and code 200, not with a refusal.
    const gym = await call(token, 'GET', `${promoterPaths.storeSaleResourceCategoryGym}?cityCode=310100`);
    expect(gym).toMatchObject({ code: '200', data: [] });
    // Without a `roleId` the cities are open to a merchant with no role; naming store 301 brings
    // in the ownership check.
    const stranger = await call(
      token,
      'GET',
      `${promoterPaths.storeSaleResourceCategoryCity}?roleType=3&roleId=301`,
    );
    expect(stranger).toMatchObject({ code: '500', msg: '您还不是推广员' });
  });

  it("replaces the city's courses and venues and sets the store's videos in all its cities, taking names from the server", async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    // Category 1 is sent twice, once under a false name and once without any. The answer must hold
    // it once, under the server's own name.
    const saved = await call(
      token,
      'POST',
      promoterPaths.storeSaleResourceSave,
      select({
        courseCategories: [{ sportsCategoryId: 1, sportsCategoryName: '改名' }, { sportsCategoryId: 1 }],
        videoCategories: [{ sportsCategoryId: 5 }],
      }),
    );
    expect(saved.code).toBe('200');
    const cities = await call(
      token,
      'GET',
      `${rolePaths.storeSaleResourceCategoryRole}?roleId=301&roleType=3`,
    );
    expect(cities.data[0]).toMatchObject({
      cityCode: '440300',
      courseCategories: [{ sportsCategoryId: 1, sportsCategoryName: '篮球' }],
      gymCategories: [],
    });
    // The request named only city 440300, yet video category 5 must appear in every city of the
    // store, because videos are chosen per store.
    for (const city of cities.data)
      expect(city.videoCategories).toEqual([{ sportsCategoryId: 5, sportsCategoryName: '瑜伽' }]);
  });

  // Each row spoils one field of the valid selection. Store 303 exists but belongs to another
  // merchant, so it gets the same answer as a role not held.
  it.each([
    [
      'a category the city does not offer',
      { courseCategories: [{ sportsCategoryId: 2 }] },
      '所选品类不在该城市的代销范围内',
    ],
    ['a list left out', { gymCategories: null }, '所选品类不在该城市的代销范围内'],
    ['a city off the platform', { cityCode: '999999' }, '城市不在代销范围内'],
    ["another merchant's store", { roleId: 303 }, '您还不是推广员'],
  ])('refuses %s', async (_, extra, msg) => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    expect(await call(token, 'POST', promoterPaths.storeSaleResourceSave, select(extra))).toMatchObject({
      code: '500',
      msg,
    });
  });
});
