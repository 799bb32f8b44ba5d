/*
 * Checks the area's entity classes and their mapper functions against a hand-written table of
 * keys. The field table of a class is turned into the same compact notation as `KEYS` and compared
 * as text, which covers spelling, order and type together. The field tables also drive `fixture`
 * and `sample`, which build a filled JSON object for the round trip from JSON to entity and back.
 * Since those samples follow the class's own declarations, `KEYS` is the independent side of the
 * comparison, and a changed field has to be changed there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, jsonConvert } from './base/json_convert_content';
import type { FieldDef } from './base/json_field';
import type { EntityClass, JsonObject, JsonValue, TypeToken } from './base/json_types';
import { REGISTRY_ORDER } from './base/registry_order';
import * as mappers from './community_1.g';

// Conversion may print debug lines; silencing them here keeps the output readable, and restoring
// after a test leaves the real console in place for other code.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Every class of this area with its keys in wire order and their types, as the server's records define them:
// a misspelt, misplaced or mistyped key loses data silently. A bare key is text; `#` int, `.` double, `?` bool,
// `{}` JSON object, `*` untyped, `[]` list of texts, `[.]` list of doubles, `<X>` record X, `[X]` list of X.
const KEYS: Record<string, string> = {
  NewTopicEntity:
    'id# title coverImageUrl contentType# introduce pageViewCount# likeCount# updateTime content* sort#',
  NewTopicDetailEntity:
    'id# title coverImageUrl contentType# newTopicTypeId# introduce pageViewCount# likeCount# content ' +
    'columnistId# columnistName columnistTitle# memberTypeValue# columnistAvatar updateTime memberId# ' +
    'commentCount# videoCoachType# videoCoachTypeName collected# liked# followed#',
  NewTopicPictrueEntity: 'gameTime gameGym topPicture pictureArray[]',
  VisualMotionPageVoEntity:
    'id# title coverImageUrl contentType# pageViewCount# likeCount# content videoCoachType# videoCoachTypeName ' +
    'memberRecommend#',
  NewTopicTitleSearchVoEntity: 'id# title contentType# pageViewCount# likeCount# commentCount# createTime',
  MomentListVoEntity:
    'id# profileVo<MomentListVoProfileVo> cityCode ownerId# ownerType# content media shareCount# commentCount# ' +
    'likeCount# collectCount# latitude longitude location momentStatus? createTime followed# liked# collected#',
  MomentListVoProfileVo:
    'name avatar memberTypeKey# memberTypeValue# careerStartDate fans# quillmar# follow# moments# collect# content',
  MomentCommentVoEntity:
    'id# momentId# author commentText likeCount# createTime likeStatus# parentId# replyTo commentCount#',
  MessageBoxLogVoEntity:
    'id# messageBoxId# otherMemberId# otherMemberInfo sendType# messageType# messageContent createTime',
  MessageBoxEntity: 'id# memberId# unreadCount# memberInfo',
  HotTopCategoryEntity:
    'id# iconUrl sort# level# parentId# dictKey dictName newIconUrl communityImageUrl remark dictType',
  HotSportPageVoEntity: 'id# title coverImageUrl memberId# commentCount# nickname avatar createTime isTop?',
  FollowedListVoEntity:
    'name avatar fans# type# followed# ownerId# coachType# memberTypeKey# memberTypeValue#',
  FansListVoEntity: 'name avatar fans# type# followed# ownerId# memberTypeKey memberTypeValue',
  CommunityMessageNotificationsVoEntity:
    'id# sendMemberId# sendMemberInfo sendMemberInfoMap{} receiveMemberId# action# content contentMap{} ' +
    'haveRead# createTime',
  BannerTopVoEntity: 'id# title contentType#',
  UserGuideDtoEntity: 'memberId# targetPerson# ageRange sex# coachTypeLike',
  MemberWalkStatisticalVoEntity:
    'dailyWalkVoList[MemberDailyWalkVoEntity] averageStepsSevenDay# averageStepsThirtyDay#',
  MemberDailyWalkVoEntity: 'steps# attainment date',
  MemberSportsRecordVoEntity:
    'mobilePhoneNumber totalSteps# bottledWaterQuantityRedeemable# bottledWaterQuantityRedeemed#',
  MemberBmiVoEntity: 'gender# height# weight# bmi. birthday',
  BmiSuggestionsEntity:
    'id# bmiStartValue# bmiEndValue# physicalSituation improvementSuggestions suggestionsSportsDuration ' +
    'createUserId# createUserName updateUserId# updateUserName updateTime createTime dataStatus#',
  QuestionnaireEntity:
    'id# title intro beginDate endDate useType# dataStatus# updateTime createTime closings',
  QuestionnaireDetailEntity:
    'id# title intro beginDate endDate useType# dataStatus# updateTime createTime ' +
    'questionList[QuestionnaireDetailQuestionList] closings',
  QuestionnaireDetailQuestionList:
    'id# questionnaireId# question answerType# optionList[QuestionnaireDetailQuestionListOptionList]',
  QuestionnaireDetailQuestionListOptionList: 'id# questionId# optionContent optionCount#',
  PhoneRecordEntity:
    'id# memberMobilePhoneNumber memberId# coachId# callType# createTime memberInfo<MemberBaseVoEntity> ' +
    'coachReadStatus# memberReadStatus# coachName',
  FansVoEntity:
    'id# targetUserId# targetUserType# fanUserId# fanUserType# createTime lastCallTime buyCourseStatus# ' +
    'memberInfo<MemberBaseVoEntity> coachName',
  AppointmentExperienceCourseVoEntity:
    'id# memberMobilePhoneNumber memberId# coachId# appointmentTimeRange createTime ' +
    'memberInfo<MemberBaseVoEntity> followed# readStatus# coachName',
  MemberMessageNotificationsVoEntity: 'id# memberId# coachId# type# content path haveRead# createTime',
  MemberQrcodeOrderPageVoEntity:
    'orderId# orderNo payAmount# coachName memberName type# payNumber# bonusNumber# unitPayPrice# ' +
    'courseStatus# refundStatus# createTime payClassNumber# bonusClassNumber# classRefundAvailableAmount# ' +
    'memberCourseId#',
  MemberCourseQrcodeVoEntity:
    'id# orderId# coachId# memberId# qrcodeCourseId# title type# totalClassNumber# payClassNumber# ' +
    'bonusClassNumber# classRefundAvailableAmount# courseStatus# refundStatus# payNumber# bonusNumber# ' +
    'unitPayPrice# createTime updateTime memberName coachName',
  CourseRefundVoEntity:
    'id# courseId# orderId# coachId# memberId# refundOrderId# refundStatus# refundClassNumber# refundAmount# ' +
    'refundReason# remark refundChannelType#',
  CourseQrcodeCheckInResultVoEntity:
    'result# title checkInTime classFee# classRefundAvailableAmount# payClassNumber# bonusClassNumber# ' +
    'coachName memberName',
  CourseOrderQrcodeCreateVoEntity:
    'orderId# orderNo title type# coachName classNumber# bonusClassNumber# unitPayPrice# totalPrice#',
  CoachCourseQrcodeVoEntity: 'title classNumber# bonusClassNumber# unitPayPrice#',
  ClassRecordQrcodeVoEntity:
    'id# memberCourseQrcodeId# orderId# memberId# memberName coachId# coachName type# classFee# checkInType# ' +
    'checkInTime',
  GymAvailableVoEntity:
    'gymId# coachGymId# gymName fullAddress districtName longitude. latitude. secondaryName sourceType# ' +
    'gymPhone gymFee# occupyStatus# distance#',
  GymDetailEntity:
    'id# coachId# gymInfo remark createTime occupyStatus# gymPhone gymFee# supportCoachType secondaryName ' +
    'sourceType# gymVideo gymVideoCoverImage followed#',
  CoachTypeGymVoEntity:
    'name addr[] gps[.] febName fee# id# followed# coaches# distance. hArea[] avatars[] detail<GymDetailEntity>',
  GymDistrictCountVoEntity: 'districtCode districtName count#',
};

/**
 * Suffixes by token name. A scalar without an entry, such as `DateTime`, would come out with the
 * text `undefined` behind its key or as its list element, and so fail the comparison with `KEYS`.
 */
const SCALAR_MARK: Record<string, string> = { String: '', int: '#', double: '.', bool: '?' };

/** A field as the table above writes it. */
function signature(d: FieldDef): string {
  // The token's kind decides the notation: `bmi` with a double token gives `bmi.`, `contentMap`
  // with a map token gives `contentMap{}`, and `detail` with an entity token gives
  // `detail<GymDetailEntity>`.
  const t = d.token;
  if (t.kind === 'scalar') return d.key + SCALAR_MARK[t.name];
  if (t.kind === 'map') return `${d.key}{}`;
  if (t.kind === 'dynamic') return `${d.key}*`;
  if (t.kind === 'entity') return `${d.key}<${t.name}>`;
  // Lists put their element inside the brackets: texts have an empty mark and give `addr[]`,
  // doubles give `gps[.]`, and entities give their name, as in
  // `questionList[QuestionnaireDetailQuestionList]`.
  const el = t.element as TypeToken<unknown>;
  return el.kind === 'entity' ? `${d.key}[${el.name}]` : `${d.key}[${SCALAR_MARK[el.name]}]`;
}

/**
 * The cast adds `fieldTable`, which `EntityClass` does not declare but the tests below read from
 * the classes.
 */
const classes = mappers.rows() as (EntityClass<unknown> & { fieldTable: readonly FieldDef[] })[];
/**
 * Looks in the whole registry and not in `classes`, because a field may name an entity outside
 * this area: `memberInfo` holds a `MemberBaseVoEntity`, which `rows` does not list.
 */
const classByName = (name: string) => JsonConvert.registeredClasses.find((c) => c.typeName === name);

/**
 * Shared by all samples and not reset, so numbers and texts differ from field to field and a value
 * written under the wrong key shows up. Booleans can only alternate, so they tell less.
 */
let seed = 0;
function sample(token: TypeToken<unknown>): JsonValue {
  // Counts container calls as well. From a seed of 0, a list of ints takes 1 for the list itself
  // and yields [2, 3].
  seed++;
  switch (token.kind) {
    case 'dynamic':
      return { any: [seed, 'x'] };
    case 'map':
      return { k: seed };
    case 'list':
      return [sample(token.element as TypeToken<unknown>), sample(token.element as TypeToken<unknown>)];
    case 'entity':
      // Recurses through the nested record's own field table. This ends because the nested records
      // do not lead back to themselves; a record that held its own type would recurse without end.
      return fixture(classByName(token.name) as EntityClass<unknown> & { fieldTable: readonly FieldDef[] });
  }
  // Scalars have no case in the switch and arrive here, told apart by token name.
  if (token.name === 'int') return seed;
  // The added quarter keeps the value from being a whole number, so a double handled as an integer
  // would not survive the round trip. It is also exact in binary, so equality holds without a
  // tolerance.
  if (token.name === 'double') return seed + 0.25;
  if (token.name === 'bool') return seed % 2 === 0;
  return `t${seed}`;
}

/** A JSON object that sets every key of the class, nested records included, to a value of its own type. */
function fixture(cls: { fieldTable: readonly FieldDef[] }): JsonObject {
  // For `GymDistrictCountVoEntity`, starting from a seed of 0, this gives `{ districtCode: 't1',
  // districtName: 't2', count: 3 }`.
  return Object.fromEntries(cls.fieldTable.map((d) => [d.key, sample(d.token)]));
}

describe('registry rows of the area', () => {
  it('holds exactly the listed classes, each registered under its own name', () => {
    // Both sides are sorted because `KEYS` and `rows` list the classes in different orders; only
    // membership matters here.
    expect(classes.map((c) => c.typeName).sort()).toEqual(Object.keys(KEYS).sort());
    for (const cls of classes) {
      expect(REGISTRY_ORDER).toContain(cls.typeName);
      // A missing registry entry makes the optional call yield undefined, which fails the instance
      // check instead of throwing.
      expect(JsonConvert._convertFuncMap.get(cls.typeName)?.({})).toBeInstanceOf(cls);
    }
  });
});

// The groups are set up while tests are collected. A class in `rows` without an entry in `KEYS`
// would therefore already throw at the `split` below, before its tests run.
describe.each(classes.map((c) => [c.typeName, c] as const))('%s', (name, cls) => {
  // Keeps the leading word characters and drops the type mark: `profileVo<MomentListVoProfileVo>`
  // becomes `profileVo` and `hArea[]` becomes `hArea`.
  const keys = KEYS[name].split(' ').map((k) => k.match(/^\w+/)?.[0]);

  it('declares the keys in wire order with their types', () => {
    expect(cls.fieldTable.map(signature).join(' ')).toBe(KEYS[name]);
  });
  // Finds the mapper by a name built from the registry name, for example
  // `$GymDetailEntityFromJson`. A mapper named otherwise comes out as undefined, and calling it
  // fails the test.
  const fromJson = (mappers as unknown as Record<string, (j: JsonObject) => { toJson(): JsonObject }>)[
    `$${name}FromJson`
  ];
  const toJson = (mappers as unknown as Record<string, (e: unknown) => JsonObject>)[`$${name}ToJson`];

  // Fixes that absent keys are still written, as null. That holds for lists too, so giving a field
  // of this area a default such as an empty list would break this test.
  it('reads an empty object as all null and writes every key in order', () => {
    const json = toJson(fromJson({}));
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read, in key order, without keys it does not declare', () => {
    const full = fixture(cls);
    // One undeclared key stands before the declared ones and one after, so neither position may
    // leak into the entity or shift the order written.
    const read = jsonConvert.fromJsonAsT(cls, { zzz: 1, ...full, extra: 'dropped' });
    expect(read).toBeInstanceOf(cls);
    const written = toJson(read);
    // Needs its own check because `toEqual` ignores the order of object keys.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(full);
  });
});
