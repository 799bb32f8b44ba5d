/*
 * Runs `StoreOptionFlow` against the demo API, with a mocked upload and a mocked way home.
 * `flowFor` puts a merchant's session in place, builds the flow and fills its form; `open` then
 * does the whole registration. The tests read the requests from `record.sent`, the messages from
 * `record.screen`, and the resulting session from `Api`. Two of them call `open` again after a
 * failure, to show that steps already passed are not repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { settings } from '@/api_v2/settings';
import { Api, USER_TYPE_KEY } from '@/business/utils/Api';
import { sessionPaths } from '@/business/utils/session_paths';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { clearSwitches, setSwitch } from '../../../../mock/switches';
import { servePublishing } from '../../../../tests/support/publishing';
import { holdSessionOf } from '../../../../tests/support/store_opening';
import { openStorePaths } from './open_store_paths';
import {
  AVATAR_FAILED_TEXT,
  NO_ID_CARD_TEXT,
  NO_LEGAL_NAME_TEXT,
  NO_STORE_NAME_TEXT,
  type StoreForm,
  StoreOptionFlow,
} from './StoreOptionFlow';

const record = servePublishing();
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  // The held inviter is process-wide; left over from one test, it could enter the next promoter's
  // registration.
  Api.inviteesId = null;
  Api.inviteesRole = null;
});

const ID_CARD = '11010519491231002X';
const UPLOADED = 'https://oss.example.test/avatar.png';

function flowFor(
  phone: string,
  role: number,
  form: Partial<StoreForm>,
  options: { category?: CategoryDtoEntity; upload?: () => Promise<string> } = {},
) {
  // The session comes before the flow because what the form asks depends on the merchant: one
  // without a role must prove his identity, the provider used below need not.
  holdSessionOf(phone, 0);
  const host = { upload: vi.fn(options.upload ?? (async () => UPLOADED)), goHome: vi.fn() };
  const flow = new StoreOptionFlow(role, options.category ?? null, host);
  // Fills the flow's own form object; fields not given keep their initial values.
  Object.assign(flow.form, form);
  return { flow, host };
}

/**
 * Read at each call, in sending order, so comparing the list also checks the order of the steps.
 */
const paths = () => record.sent.map((s) => s.path);
/**
 * Gives the first request sent to the path, or undefined when there was none.
 */
const body = (path: string) => record.sent.find((s) => s.path === path)?.body;

describe('the store registration', () => {
  // The empty form misses everything yet yields a single message, the store name's: the checks
  // stop at the first gap. The other two rows fill in what is checked before or beside the field
  // they leave out.
  it.each<[string, Partial<StoreForm>, string]>([
    ['no store name, nothing else either', {}, NO_STORE_NAME_TEXT],
    ['no legal name', { storeName: '店', idCardNumber: ID_CARD }, NO_LEGAL_NAME_TEXT],
    ['no identity card', { storeName: '店', legalName: '王小明' }, NO_ID_CARD_TEXT],
  ])('stops at %s, sending nothing', async (_, form, message) => {
    const { flow, host } = flowFor(DEMO_PHONES.noRole, 1, form);
    await flow.open();
    expect(record.screen).toEqual([`fail:${message}`]);
    expect(record.sent).toEqual([]);
    expect(host.goHome).not.toHaveBeenCalled();
  });

  it('matches the identity first, opens the store with the default avatar and lands on the home in the new role', async () => {
    const { flow, host } = flowFor(DEMO_PHONES.noRole, 1, {
      storeName: '新店',
      legalName: '王小明',
      idCardNumber: ID_CARD,
    });
    expect(flow.asksIdentity).toBe(true);
    await flow.open();
    expect(paths()).toEqual([minePaths.certificationIdMatch, openStorePaths.providerRegister]);
    // Compared whole, so an inviter field added to a provider's registration would fail here.
    expect(body(openStorePaths.providerRegister)).toEqual({
      mobilePhoneNumber: DEMO_PHONES.noRole,
      storeName: '新店',
      storeAvatarUrl: settings.defaultStoreAvatar,
    });
    expect(host.upload).not.toHaveBeenCalled();
    expect(host.goHome).toHaveBeenCalledOnce();
    // The new role must be both stored in the preferences and active in `Api`. The provider id
    // below shows that the session was read again after the registration.
    expect(await prefs.getInt(USER_TYPE_KEY)).toBe(1);
    expect(Api.userType.get()).toBe(1);
    expect(Api.userInfo.get().providerId).not.toBeNull();
    expect(record.screen.at(-1)).toBe('clear');
  });

  it.each([1, 2, 3])(
    'sends the held inviter for a promoter only and forgets it for role %i',
    async (role) => {
      Api.inviteesId = 303;
      Api.inviteesRole = 3;
      const { flow } = flowFor(DEMO_PHONES.noRole, role, {
        storeName: '店',
        avatarFile: 'file://a.png',
        legalName: '王小明',
        idCardNumber: ID_CARD,
      });
      await flow.open();
      // Matched by its ending, so that one lookup serves the registration paths of all three
      // roles.
      const sent = record.sent.find((s) => s.path.endsWith('/register'))?.body;
      // A file was chosen here, so the address sent is the one the upload returned, not the
      // default avatar.
      if (role === 3)
        expect(sent).toMatchObject({ inviteesId: 303, inviteesRole: 3, storeAvatarUrl: UPLOADED });
      else expect(sent).not.toHaveProperty('inviteesId');
      // Forgotten for roles 1 and 2 as well, although their requests never carried it.
      expect([Api.inviteesId, Api.inviteesRole]).toEqual([null, null]);
    },
  );

  it("saves a promoter's choice under his new id, every list present, after the session has reloaded", async () => {
    // Only the gym list is given; the saved body must still hold the course and video lists, as
    // empty arrays.
    const category = CategoryDtoEntity.fromJson({
      roleType: 3,
      mobilePhoneNumber: DEMO_PHONES.providerOnly,
      cityCode: '330100',
      cityName: '杭州市',
      gymCategories: [{ sportsCategoryId: 2, sportsCategoryName: '足球' }],
    });
    const { flow, host } = flowFor(DEMO_PHONES.providerOnly, 3, { storeName: '店' }, { category });
    // His identity is matched already: the form does not ask for it, nor the run.
    expect(flow.asksIdentity).toBe(false);
    await flow.open();
    expect(paths()).not.toContain(minePaths.certificationIdMatch);
    // This merchant starts as a provider only, so the promoter id comes from the reloaded session.
    // A choice saved before the reload could not carry it.
    const id = Api.userInfo.get().promoterId;
    expect(body(promoterPaths.storeSaleResourceSave)).toMatchObject({
      roleId: id,
      courseCategories: [],
      videoCategories: [],
      gymCategories: [{ sportsCategoryId: 2 }],
    });
    expect(Api.roleCategoryVo.get().map((c) => c.cityName)).toEqual(['杭州市']);
    expect(host.goHome).toHaveBeenCalledOnce();
  });

  it('stops on a refused avatar upload with the form kept and nothing registered', async () => {
    const form = { storeName: '店', avatarFile: 'file://a.png' };
    // This merchant's identity is already matched, so the upload is the first step that can fail,
    // and nothing at all may have been sent.
    const { flow, host } = flowFor(DEMO_PHONES.providerOnly, 3, form, {
      upload: () => Promise.reject(new Error('403')),
    });
    await flow.open();
    expect(record.screen).toEqual([`fail:${AVATAR_FAILED_TEXT}`]);
    expect(paths()).toEqual([]);
    expect(flow.form).toMatchObject(form);
    expect(host.goHome).not.toHaveBeenCalled();
  });

  it('runs once however often "开店" is tapped meanwhile', async () => {
    const { flow, host } = flowFor(DEMO_PHONES.providerOnly, 3, { storeName: '店' });
    // All three calls start before the first can finish; the later two must neither register nor
    // go home a second time.
    await Promise.all([flow.open(), flow.open(), flow.open()]);
    expect(paths().filter((p) => p.endsWith('/register'))).toHaveLength(1);
    expect(host.goHome).toHaveBeenCalledOnce();
  });

  it('after a failed session reload goes on with the next tap without registering again', async () => {
    const { flow, host } = flowFor(DEMO_PHONES.providerOnly, 3, { storeName: '店' });
    // Fails the reload only: the registration before it succeeds, so the store already exists when
    // the run stops.
    setSwitch(sessionPaths.userInfo, { mode: 'httpError', status: 502 });
    await flow.open();
    expect(host.goHome).not.toHaveBeenCalled();
    expect(record.screen).toEqual(['fail:网络请求失败（502）']);
    // The run must be released after a failure, or the button would stay disabled and the next tap
    // could not go on.
    expect(flow.running.get()).toBe(false);

    clearSwitches();
    // Empties the recorded list in place, so that the checks below see the second run alone.
    record.sent.length = 0;
    await flow.open();
    expect(paths().filter((p) => p.endsWith('/register'))).toEqual([]);
    expect(host.goHome).toHaveBeenCalledOnce();
    expect(Api.userType.get()).toBe(3);
  });

  it('keeps the form after a refused registration, and the passed identity match is not asked again', async () => {
    const form = { storeName: '店', legalName: '王小明', idCardNumber: ID_CARD };
    const { flow, host } = flowFor(DEMO_PHONES.noRole, 3, form);
    // Refuses the registration, which comes after the identity match, so the first run gets past
    // the match before it stops.
    setSwitch(openStorePaths.promoterRegister, { mode: 'fail', code: '500', msg: '注册失败' });
    await flow.open();
    expect(record.screen).toEqual(['fail:注册失败']);
    expect(flow.form).toMatchObject(form);
    clearSwitches();
    record.sent.length = 0;
    await flow.open();
    // The whole second run is one request: the match passed in the first run is remembered by the
    // same flow.
    expect(paths()).toEqual([openStorePaths.promoterRegister]);
    expect(host.goHome).toHaveBeenCalledOnce();
  });
});
