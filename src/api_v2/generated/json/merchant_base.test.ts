/*
 * Checks the record classes that merchant_base.g supplies as registry rows against SHAPES, a
 * hand-written list of their keys and kinds. The set of classes, their place in REGISTRY_ORDER and
 * their lookup by name are tested as a whole, then each class reads a sample and writes it back.
 * The shape text drives the test names, the samples and the expected key order, so a field added
 * to a class must be added to its shape at the same position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './base/json_convert_content';
import type { EntityClass, JsonObject, JsonValue } from './base/json_types';
import { entityType } from './base/json_types';
import { REGISTRY_ORDER } from './base/registry_order';
import { rows } from './merchant_base.g';

// console.log is replaced by an empty function for each test, so whatever the conversion code logs
// stays out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every class of this area with its keys in JSON order and their kinds, written out independently of the
 * field tables: s text, i integer, d floating-point, b boolean, any untyped, [s] list of texts, [i] list of
 * integers, <X> a nested X, [X] a list of X.
 */
const SHAPES: Record<string, string> = {
  AdEntity:
    'title s, photoUrl s, expiryDate s, sort i, jumpType i, useType i, createTime s, dataStatus i, contentDetails s, intro s, id i, jumpLink s, updateTime s',
  DictDtoEntity: 'dictName s, dictType s, dictKey s, level i, parentId any, dataStatus i',
  DictEntity:
    'id i, iconUrl s, sort i, level i, parentId i, dictKey s, dictName s, dictType s, remark s, newIconUrl s',
  DictVoEntity: [
    'ages',
    'mapKey',
    'question',
    'protocolTitle',
    'protocolContent',
    'introductionImg',
    'introductionText',
    'introduction',
    'purchaseNotes',
    'halloa',
    'answer',
    'avatarUrls',
    'videoIntroduction',
    'videoIntroductionText',
    'newTopicButton',
    'wellReceivedLabel',
    'time',
    'address',
    'report',
    'videoCommentary',
    'tagName',
    'required',
    'facilitiesIcon',
    'facilitiesFullName',
    'facilitiesName',
    'serviceAgreement',
  ]
    .map((k) => `${k} <DictVoDict>`)
    .join(', '),
  DictVoDict: 'type s, total i, data [DictVoDictData]',
  DictVoDictData: 'dataId s, dataText s, dataValue s, dataSort i',
  FeatureAttributeEntity:
    'dataStatus i, coachTypeList [FeatureAttributeCoachTypeList], sort i, id i, dictName s, dictKey s',
  FeatureAttributeCoachTypeList: 'id i, dictName s, iconUrl s, remark s',
  Location:
    'locType i, errorCode i, errorInfo s, locTime s, callbackTime s, country s, province s, city s, adCode s, district s, town s, street s, address s, locationDetail s, poiList s, latitude d, longitude d, altitude d, radius d',
  OssTokenEntity: 'securityToken s, accessKeySecret s, accessKeyId s, expiration s',
  UpdataEntity:
    'id i, versionNumber s, updateContent s, downloadLink s, appType i, releaseDate s, createTime s, coerceUpdate i',
  MerchantUserVoEntity:
    'id i, mobilePhoneNumber s, providerId i, distributorId i, promoterId i, allinpaySigned i, allinpayBind i, allinpayIdMatch i, allinpayBankBind i, allinpayUserId s, contractNo s, dataStatus i, createTime s, updateTime s',
  ProviderPropertiesVoEntity:
    'id i, userId i, storeId i, mobilePhoneNumber s, storeName s, storeAvatarUrl s, accountOpen i, accountOpenDate s, accountOpenAmount i, accountOpenRevenueAmount i, accountOpenRefunded i, accumulatedSalesAmount i, accumulatedRevenueAmount i, accumulatedRefundAmount i, dailySalesAmount i',
  PromoterAndDistributorPropertiesVoEntity:
    'id i, userId i, storeId i, mobilePhoneNumber s, storeName s, storeAvatarUrl s, accumulatedSalesAmount i, accumulatedCommissionAmount i, accumulatedRefundAmount i, dailySalesAmount i, refundCourseCount i, positiveRateFilter i, availableWithdrawalAmount i, accumulatedWithdrawalAmount i, storeQrCodeUrl s',
  RoleCategoryVoEntity:
    'cityCode s, cityName s, courseCategories [CategoryVoEntity], gymCategories [CategoryVoEntity], videoCategories [CategoryVoEntity]',
  CategoryVoEntity: 'sportsCategoryId i, sportsCategoryName s',
  CityVoEntity: 'cityCode s, cityName s',
  DateCountChartVoEntity:
    'courseCount i, gymCount i, videoCourseCount i, currTime [s], count [i], totalCount i',
  MerchantProviderEntity:
    'id i, userId i, mobilePhoneNumber s, storeName s, storeAvatarUrl s, accountOpen i, accountOpenDate s, accountOpenAmount i, accountOpenRevenueAmount i, accountOpenRefunded i, accumulatedSalesAmount i, accumulatedRevenueAmount i, accumulatedRefundAmount i, dailySalesAmount i, dataStatus i, createTime s, updateTime s',
  MerchantProviderVoEntity:
    'id i, mobilePhoneNumber s, storeName s, storeAvatarUrl s, accountOpen i, accountOpenDate s, accountOpenAmount i, accountOpenRevenueAmount i, accountOpenRefunded i, accumulatedSalesAmount i, accumulatedRevenueAmount i, accumulatedRefundAmount i, dailySalesAmount i, createTime s',
  MerchantPromoterEntity:
    'id i, userId i, mobilePhoneNumber s, storeName s, storeAvatarUrl s, accumulatedSalesAmount i, accumulatedCommissionAmount i, accumulatedRefundAmount i, dailySalesAmount i, refundCourseCount i, positiveRateFilter i, dataStatus i, createTime s, updateTime s',
  WeChatAPPInfoEntity: 'package s, appid s, sign s, partnerid s, prepayid s, noncestr s, timestamp s',
  RevenueBillVoEntity:
    'id i, orderItemId i, providerId i, storeId i, checkId i, resourceId i, resourceType i, resourceName s, memberMobile s, billAmount i, rewardAmount i, serviceAmount i, billTime s',
  ResourcePayOrderPageVoEntity:
    'id i, orderId i, payerMobile s, paySuccessTime s, resourceType i, resourceInfo s, packageInfo s, payAmount i, refundSuccessTime s, refundId i, refundAmount i',
  WithdrawPrepareVoEntity: 'storeId i, bankCard s, availableWithdrawAmount i',
  WithdrawRecordVoEntity:
    'id i, storeId i, inputWithdrawAmount i, actualWithdrawAmount i, bankCard s, withdrawTxBaseFee i, withdrawTxFee i, withdrawRequestTime s, withdrawSuccessTime s',
  WriteOffsProviderVoEntity: 'id i, phone s, remark s, updateTime s',
  WriteOffsLogsVoEntity:
    'id i, providerId i, writeOffsProviderId i, writeOffsProviderPhone s, writeOffsProviderRemark s, merchantWxUserId i, checkInTime s, resourceId i, resourceType i, packageInfo s, merchantWxUserPhone s',
  PayOrderVoEntity:
    'transactionId i, orderId i, payerId s, payAmount i, payState i, createTime s, paySuccessTime s, goodsDetail s',
  RefundOrderVoEntity:
    'refundOrderId i, payOrderId i, payerId i, payAmount i, refundAmount i, refundDetail s, refundSuccessTime s, refundRequestTime s',
  CategoryDtoEntity:
    'roleId i, roleType i, mobilePhoneNumber s, cityCode s, cityName s, gymCategories [CategoryVoEntity], courseCategories [CategoryVoEntity], videoCategories [CategoryVoEntity]',
  PromoterPageDtoEntity:
    'pageNo i, pageSize i, sortType i, courseType i, courseTagKey i, cityCode i, sportsCategoryId i, refundCourseCount i, positiveRatePercent i, gymFacilityKey s, lon d, lat d, searchText s, promoterId i, distributorId i',
  InvitePromoterVoEntity:
    'id i, inviteesId i, inviteesRole i, promoterId i, promoterMobile s, inviterAccumulateReward i',
  InviteDistributorVoEntity:
    'id i, providerId i, distributorId i, distributorMobile s, distributorName s, accumulateIncome i, distributorStatus s',
  PromoterRegisterDtoEntity: 'mobilePhoneNumber s, storeName s, storeAvatarUrl s',
  ProviderRegisterDtoEntity: 'mobilePhoneNumber s, storeName s, storeAvatarUrl s',
  PersonalSettingsDtoEntity: 'promoterId i, refundCourseCount i, positiveRateFilter i',
  OfflineProviderOpenDtoEntity: 'mobilePhoneNumber s, auditorId i, auditor s',
  OfflineProviderOpenRecordEntity:
    'id i, providerId i, mobilePhoneNumber s, auditorId i, auditor s, createTime s',
  StoreSaleResourceSysPageVoEntity:
    'mobilePhoneNumber s, roleType i, cityCode s, cityName s, resourceType i, sportsCategoryName s',
};

/**
 * Turns a shape text into key and kind pairs in the order of the text: 'cityCode s, cityName s'
 * gives ['cityCode', 's'] and ['cityName', 's']. A comma without its following space would merge
 * two fields into one entry.
 */
function fieldsOfShape(name: string): [string, string][] {
  return SHAPES[name].split(', ').map((entry) => entry.split(' ') as [string, string]);
}

/**
 * A full sample of a class, in two forms: `sent` as a lenient server might send it (numbers as texts, texts as
 * numbers) and `held` as the entity writes it back. A field of the wrong kind does not survive the pair.
 */
function sample(name: string, depth = 0): { sent: JsonObject; held: JsonObject } {
  const sent: JsonObject = {};
  const held: JsonObject = {};
  // The position n goes into the values, so neighbouring fields of one kind differ and two swapped
  // fields show up in the comparison.
  fieldsOfShape(name).forEach(([key, kind], n) => {
    const [s, h] = sampleValue(kind, n, depth);
    sent[key] = s;
    held[key] = h;
  });
  return { sent, held };
}

/**
 * Gives the sent and the held form of one field. At position 3, a text is sent as 103 and held as
 * '103', while an integer is sent as '3' and held as 3.
 */
function sampleValue(kind: string, n: number, depth: number): [JsonValue, JsonValue] {
  switch (kind) {
    case 's':
      return [100 + n, String(100 + n)];
    case 'i':
      // An integer in first place, such as a leading id, is sent as '0' and must be held as 0, so
      // a reader that takes zero for a missing value fails here.
      return [String(n), n];
    case 'd':
      // The half shows that fractions survive: latitude of Location is at position 15, is sent as
      // '15.5' and must be held as 15.5.
      return [`${n}.5`, n + 0.5];
    case 'b':
      return ['1', true];
    case 'any':
      // An untyped value has to come through unchanged, including its inner list and the number in
      // it.
      return [{ kept: [n] }, { kept: [n] }];
    case '[s]':
      return [
        [n, 'x'],
        [String(n), 'x'],
      ];
    case '[i]':
      // One element needs converting and the other already has its type. For count of
      // DateCountChartVoEntity, at position 4, ['4', 5] must be held as [4, 5].
      return [
        [String(n), n + 1],
        [n, n + 1],
      ];
  }
  // Only nested classes get this far, and cutting the outer characters turns both '<DictVoDict>'
  // and '[DictVoDict]' into 'DictVoDict'. The kinds '[s]' and '[i]' must be matched earlier, or
  // they would be looked up as classes named s and i.
  const inner = kind.slice(1, -1);
  // Two levels below the tested class are filled, enough for DictVoEntity, its DictVoDict and the
  // DictVoDictData in that. Deeper records are sent and expected as null, which also ends the
  // recursion should shapes refer to each other.
  if (depth > 1) return [null, null];
  const { sent, held } = sample(inner, depth + 1);
  return kind.startsWith('[') ? [[sent], [held]] : [sent, held];
}

/**
 * Keyed by the name each class reports for itself, so a typeName that differs from its entry in
 * SHAPES fails the first test.
 */
const classes = new Map(rows().map((cls) => [cls.typeName, cls as EntityClass<{ toJson(): JsonObject }>]));

describe('registry rows of this area', () => {
  it('hold exactly the classes of this area', () => {
    // Both sides are sorted, so the order of the rows does not matter here, while an extra or
    // missing class appears by name in the failure.
    expect([...classes.keys()].sort()).toEqual(Object.keys(SHAPES).sort());
  });

  it('are merchant-side rows of the registry', () => {
    // slice leaves out its end, so the window covers positions 34 to 110. Inserting a row before
    // it in REGISTRY_ORDER moves the classes and means changing both bounds.
    const merchantSide = REGISTRY_ORDER.slice(34, 111);
    expect(Object.keys(SHAPES).filter((name) => !merchantSide.includes(name))).toEqual([]);
  });

  it.each(Object.keys(SHAPES))('%s is reached through the registry by its name', (name) => {
    // The type token carries just the name, so asT has to find the class by itself. The instance
    // check then shows that it found the same class object that rows() lists.
    const built = jsonConvert.asT(entityType<object>(name), sample(name).held);
    expect(built).toBeInstanceOf(classes.get(name));
  });
});

describe.each(Object.keys(SHAPES))('%s', (name) => {
  // The cast hides a missing row: a name without one gives undefined, and the test fails at its
  // fromJson call.
  const cls = () => classes.get(name) as EntityClass<{ toJson(): JsonObject }>;

  it('reads a full lenient sample and writes every key back in order', () => {
    const { sent, held } = sample(name);
    const written = cls().fromJson(sent).toJson();
    // toEqual ignores the order of object keys, so the order is compared separately as a list of
    // names.
    expect(Object.keys(written)).toEqual(fieldsOfShape(name).map(([k]) => k));
    expect(written).toEqual(held);
  });

  it('writes back what it read, ignoring undeclared keys', () => {
    const { held } = sample(name);
    const written = cls()
      .fromJson({ ...held, undeclared: 1 })
      .toJson();
    expect(written).toEqual(held);
    // The output is read once more as input. Comparing texts also covers the key order inside
    // nested records, which toEqual leaves open.
    expect(JSON.stringify(cls().fromJson(written).toJson())).toBe(JSON.stringify(held));
  });
});
