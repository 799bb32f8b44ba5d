/*
 * Checks the pure helpers behind the venue page, from price tiles, facility chips and photo lists
 * to phone addresses and share cards, with small hand-made records and no rendering. Most cases
 * pass JSON-built entities in and compare the returned value. Dialling needs a scripted dialler
 * and a spied error message, and sharing reads the signed-in user from stores on Api. Those two
 * groups therefore undo their shared state after each case, so that no case depends on the one
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import { GymPackageVoEntity } from '@/api_v2/Model/gym/gym_package_vo_entity';
import { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { scriptedDialer, setDialer } from '@/platform/dialer';
import {
  canShareGym,
  dialVenue,
  facilityChips,
  gymPhotoPages,
  gymShareParams,
  priceTiles,
  telAddress,
} from './LocalPlaceFlow';

/**
 * Each row is one price option as [categoryType, categoryUsage, payPrice, rewardAmount]; a null
 * categoryType makes an option the venue does not offer.
 */
const options = (...rows: [number | null, number, number, number][]) =>
  rows.map(([categoryType, categoryUsage, payPrice, rewardAmount]) =>
    GymPackageVoEntity.fromJson({ categoryType, categoryUsage, payPrice, rewardAmount }),
  );

describe('the price grid', () => {
  it('shows the offered options only, with their units, ordinals and the price or the commission', () => {
    // The first option is dropped before numbering, so the half court option becomes "01" although
    // it stands second in the list. Type 2 picks the second unit name: 90 gives "90分钟/半场".
    const list = options([null, 60, 10, 1], [2, 90, 60, 5], [3, 120, 59.5, 19.99]);
    expect(priceTiles(list, false)).toEqual([
      { ordinal: '01', usage: '90分钟/半场', label: '￥', amount: '60.0' },
      { ordinal: '02', usage: '120分钟/全场', label: '￥', amount: '59.5' },
    ]);
    // The same list with the commission switched on reads rewardAmount instead of payPrice: 5
    // becomes "5.0" and 19.99 keeps both decimals.
    expect(priceTiles(list, true).map((t) => `${t.label}${t.amount}`)).toEqual([
      '佣金 ￥5.0',
      '佣金 ￥19.99',
    ]);
    expect(priceTiles(options([1, 60, 40, 5]), false)[0].usage).toBe('60分钟/人');
  });

  it('numbers tiles past nine without the leading zero', () => {
    // Eleven options give the ordinals "01" to "11"; slice(7) keeps the last four, which straddle
    // the step from one digit to two.
    const many = options(
      ...Array.from({ length: 11 }, (): [number, number, number, number] => [1, 60, 1, 0]),
    );
    expect(
      priceTiles(many, false)
        .map((t) => t.ordinal)
        .slice(7),
    ).toEqual(['08', '09', '10', '11']);
  });
});

describe('facility chips', () => {
  // Icons and names are separate lists joined by dataSort, which is also the number a tag refers
  // to. The three icons cover a raw address, one already escaped and one whose JSON cannot be
  // parsed.
  const dict = DictVoEntity.fromJson({
    facilitiesIcon: {
      data: [
        { dataSort: 1, dataValue: JSON.stringify([{ url: 'https://bucket.test/icons/停车.png' }]) },
        { dataSort: 2, dataValue: JSON.stringify([{ url: 'https://bucket.test/icons/%E6%B5%B4.png' }]) },
        { dataSort: 3, dataValue: '{damaged' },
      ],
    },
    facilitiesName: {
      data: [
        { dataSort: 1, dataText: '停车' },
        { dataSort: 2, dataText: '淋浴' },
        { dataSort: 3, dataText: '更衣' },
      ],
    },
  });

  it.each([
    ['texts, as the server keeps them', '["3","1","99"]'],
    ['numbers, as the preview carries them', '[3, 1, 99]'],
  ])('match tags written as %s, in dictionary order, unknown numbers left out', (_, gymTags) => {
    // The tags list 3 before 1, yet chip 1 comes first because the dictionary is filtered by the
    // tags and not the other way round. 99 has no dictionary entry and so yields no chip.
    expect(facilityChips(dict, gymTags)).toEqual([
      { code: 1, label: '停车', icon: 'https://bucket.test/icons/%E5%81%9C%E8%BD%A6.png' },
      // Its icon cannot be read: the chip shows without one.
      { code: 3, label: '更衣', icon: null },
    ]);
  });

  it('keep the escapes an icon address already holds', () => {
    // Encoding must not run twice: a "%" escaped again would turn "%E6" into "%25E6" and point at
    // another file.
    expect(facilityChips(dict, '["2"]')[0].icon).toBe('https://bucket.test/icons/%E6%B5%B4.png');
  });

  it('show none for no tags or damaged tags', () => {
    expect(facilityChips(dict, null)).toEqual([]);
    // The unclosed bracket makes this invalid JSON; the result is an empty list and not an
    // exception that would break the page.
    expect(facilityChips(dict, '["1"')).toEqual([]);
  });
});

describe('the phone', () => {
  it.each([
    ['0755-86005678', 'tel:0755-86005678'],
    [' +86 138 0000 0001 ', 'tel:+8613800000001'],
    ['95555', 'tel:95555'],
    [null, null],
    ['', null],
    ['  ', null],
    ['+-', null],
    ['400-800-8888 转 1', null],
    ['javascript:alert(1)', null],
    ['0755;86005678', null],
  ])('%j dials %j', (tel, address) => {
    // Outer blanks are trimmed and inner ones removed, while hyphens and "+" stay. "+-" fails for
    // want of a digit, and letters, ";" or ":" reject the whole text instead of being stripped
    // from it.
    expect(telAddress(tel)).toBe(address);
  });

  describe('咨询电话', () => {
    // The spy silences the message and records its calls, which is how a case tells a reported
    // failure from a silent one.
    beforeEach(() => void vi.spyOn(Utils, 'showError').mockImplementation(() => {}));
    afterEach(() => {
      setDialer(null);
      vi.restoreAllMocks();
    });

    // The columns after the phone are the dialler's scripted answer, the addresses that must reach
    // it, and whether the failure message shows. In the last two rows the dialler would succeed,
    // so the message can come only from the text being refused beforehand.
    it.each([
      ['a phone the dialler opens', '0755-86005678', true, ['tel:0755-86005678'], false],
      ['a phone the dialler cannot open', '0755-86005678', false, ['tel:0755-86005678'], true],
      ['no phone', null, true, [], true],
      ['a text that is no phone', '请到前台咨询', true, [], true],
    ])('%s', async (_, tel, opens, opened, failed) => {
      const dialer = scriptedDialer(opens);
      setDialer(dialer);
      await dialVenue(tel);
      expect(dialer.opened).toEqual(opened);
      expect(vi.mocked(Utils.showError).mock.calls).toEqual(failed ? [['拨打电话失败']] : []);
    });
  });
});

describe('photos and sharing', () => {
  // The overrides are spread last, so a case can replace any default field. gymPhotos is a JSON
  // text, as in the record, with an empty string and a null among the two real addresses.
  const venue = (json: Record<string, unknown> = {}) =>
    GymProviderDetailsVoEntity.fromJson({
      gymId: 6001,
      gymName: '科技园羽毛球馆',
      address: '科技园科苑路15号',
      gymPhotos: JSON.stringify(['', 'https://bucket.test/a.jpg', null, 'https://bucket.test/b.jpg']),
      ...json,
    });

  // The share path is derived from these two stores; a promoter left in them would add his store
  // to the path of a later case.
  afterEach(() => {
    Api.userInfo.set(new MerchantUserVoEntity());
    Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
  });

  it('pages the photos without the empty slots; damaged photo text shows none', () => {
    expect(gymPhotoPages(venue())).toEqual(['https://bucket.test/a.jpg', 'https://bucket.test/b.jpg']);
    expect(gymPhotoPages(venue({ gymPhotos: '["a.jpg"' }))).toEqual([]);
  });

  it.each([
    [1, false, ['a.jpg'], false],
    [2, false, ['a.jpg'], true],
    [3, false, ['a.jpg'], true],
    [3, true, ['a.jpg'], false],
    [3, false, [], false],
  ])('role %i, preview %s, photos %j: share %s', (role, preview, photos, can) => {
    // The rows change one condition at a time: role 1 is the provider, who never shares, while
    // role 3 loses sharing through the preview or through an empty photo list.
    expect(canShareGym(role, preview, photos)).toBe(can);
  });

  it("carries a promoter's store after '&', and ends with '&' for a distributor", () => {
    const photos = gymPhotoPages(venue());
    Api.userInfo.set(MerchantUserVoEntity.fromJson({ distributorId: 8 }));
    // A distributor adds nothing after "&", so the separator ends the path. The icon is the first
    // non-empty photo, not the empty first slot of the record.
    expect(gymShareParams(venue(), photos)).toMatchObject({
      path: 'pagesDetail/Field/Field?id=6001&',
      icon: 'https://bucket.test/a.jpg',
      content: '科技园科苑路15号',
      title: '科技园羽毛球馆',
      showPoster: false,
      isMiniProgram: true,
      miniProgramId: null,
    });
    Api.userInfo.set(MerchantUserVoEntity.fromJson({ promoterId: 9 }));
    Api.promoterOrDistributorProperties.set(
      PromoterAndDistributorPropertiesVoEntity.fromJson({
        storeId: 31,
        storeName: '跑跑店',
        storeAvatarUrl: 'https://a/b.png',
      }),
    );
    // The store name and icon address are percent-encoded, since the ":" and "/" of an address or
    // a Chinese name would otherwise stand raw in the query.
    expect(gymShareParams(venue(), photos).path).toBe(
      `pagesDetail/Field/Field?id=6001&storeId=31&storeName=${encodeURIComponent('跑跑店')}&storeIcon=${encodeURIComponent('https://a/b.png')}`,
    );
  });
});
