/*
 * Tests the course, venue, video course, comment and message records against SIGNATURES, a written
 * list of each class's keys and kinds. From a signature come the sample JSON and the expected
 * field table, so a wrong key, kind, reader or order shows up as a difference. Each record makes
 * the trip through its own pair of mapper functions and through the registry. A last step reads an
 * empty object to settle what missing keys become.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './base/json_convert_content';
import { fieldsOf } from './base/json_entity';
import { entityType, type JsonObject, JsonType, type JsonValue } from './base/json_types';
import * as mappers from './merchant_resources.g';
import { rows } from './merchant_resources.g';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Each class's keys in declared order with their kinds: s text, i integer, d floating-point, b boolean,
// [x] a list of x read with convertListNotNull, [x?] one read with convertList, Name a nested entity.
const VENUE = 'gymName:s fullAddress:s provinceCode:s provinceName:s cityCode:s cityName:s districtCode:s';
/**
 * The rest of the address, split from VENUE to keep the lines short. The two are joined with one
 * space and give twelve keys, ending in the two floating-point coordinates.
 */
const VENUE_END = 'districtName:s address:s coordinate:s longitude:d latitude:d';
/**
 * The eleven keys that open the course detail and both course page records. Each piece but the
 * last must end in a space, or two keys would run together when the text is split.
 */
const COURSE_HEAD =
  'id:i providerId:i courseName:s cityCode:s cityName:s sportsCategoryId:i sportsCategoryName:s courseType:i ' +
  'coverPhotoUri:s inquiryPhone:s serviceTags:s';
/**
 * The seventeen opening keys of three venue records: the twelve address keys with two ids before
 * and three keys after. GymAddDtoEntity cannot use this, as it lists names before codes.
 */
const GYM_PLACE =
  'gymId:i providerId:i gymName:s fullAddress:s provinceCode:s provinceName:s cityCode:s cityName:s ' +
  'districtCode:s districtName:s address:s coordinate:s longitude:d latitude:d addressRemark:s ' +
  'sportsCategoryId:i sportsCategoryName:s';
/**
 * The seven keys shared by the detail and the two page records; the search record keeps its own
 * shorter list.
 */
const VIDEO_HEAD =
  'id:i providerId:i sportsCategoryId:i sportsCategoryName:s name:s introduction:s coverPhotoUrl:s';

const SIGNATURES: Record<string, string> = {
  CourseAddDtoEntity:
    'providerId:i mobilePhoneNumber:s cityCode:s cityName:s sportsCategoryId:i sportsCategoryName:s ' +
    'courseName:s courseType:i coverPhotoUri:s inquiryPhone:s serviceTagList:[i] classPrice:i ' +
    'gymInfoList:[CourseGymAddDtoEntity] rewardType:i distributionMethod:i ' +
    'courseStepRewardList:[CourseStepRewardDtoEntity] packageGroupList:[CoursePackageAddDtoEntity] ' +
    'textContent:s rewardDisplay:i courseId:i videoUri:s photoUri:s',
  CourseGymAddDtoEntity: `${VENUE} ${VENUE_END}`,
  CoursePackageAddDtoEntity: 'payPrice:i classNumber:i freeClassNumber:i',
  CourseStepRewardDtoEntity: 'goalAmount:i rewardAmount:i',
  CourseDetailVoEntity:
    `${COURSE_HEAD} classPrice:d packageGroup:s rewardDisplay:d rewardType:i positiveRateNumber:i ` +
    'positiveRatePercent:i totalRateNumber:i distributionMethod:i dropOutCount:i ' +
    'gymVoList:[CourseGymVoEntity] stepRewardList:[CourseStepRewardVoEntity] ' +
    'descriptionVo:CourseDescriptionVoEntity',
  CourseGymVoEntity: `${VENUE} ${VENUE_END}`,
  CourseStepRewardVoEntity: 'goalAmount:d rewardAmount:d',
  CourseDescriptionVoEntity: 'textContent:s photoUri:s videoUri:s',
  CoursePageVoEntity:
    `${COURSE_HEAD} classPrice:i packageGroup:s gymInfo:s rewardDisplay:i rewardType:i ` +
    'positiveRateNumber:i positiveRatePercent:i totalRateNumber:i distributionMethod:i courseStatus:i ' +
    'dropOutCount:i refuseReason:s',
  CoursePromoterPageVoEntity:
    `${COURSE_HEAD} classPrice:i packageGroup:s gymInfo:s rewardDisplay:i rewardType:i ` +
    'positiveRateNumber:i positiveRatePercent:i totalRateNumber:i',
  CourseSearchPageVoEntity: 'id:i courseName:s coverPhotoUri:s classPrice:i',
  GymAddDtoEntity:
    'providerId:i gymName:s provinceName:s provinceCode:s cityName:s cityCode:s districtName:s districtCode:s ' +
    'fullAddress:s address:s coordinate:s longitude:d latitude:d addressRemark:s sportsCategoryId:i ' +
    'sportsCategoryName:s businessLicence:s gymPhotos:[s?] appointmentTel:s distributionMethod:i ' +
    'gymTagList:[i] gymPackageList:[GymPackageVoEntity] mobilePhoneNumber:s gymId:i',
  GymStatusDtoEntity: 'gymId:i gymStatus:i',
  GymProviderDetailsVoEntity:
    `${GYM_PLACE} businessLicence:s gymPhotos:s gymTags:s appointmentTel:s positiveRateNumber:i ` +
    'positiveRatePercent:i totalRateNumber:i distributionMethod:i displayMinPackagePrice:d ' +
    'displayMaxReward:d gymStatus:i dataStatus:i createTime:s updateTime:s refuseReason:s ' +
    'gymPackageList:[GymPackageVoEntity]',
  GymProviderPageVoEntity:
    `${GYM_PLACE} businessLicence:s gymPhotos:s gymTags:s appointmentTel:s positiveRateNumber:i ` +
    'positiveRatePercent:i totalRateNumber:i distributionMethod:i displayMinPackagePrice:i ' +
    'displayMaxReward:i gymStatus:i dataStatus:i createTime:s updateTime:s refuseReason:s',
  GymPromoterPageVoEntity:
    `${GYM_PLACE} gymPhotos:s gymTags:s appointmentTel:s positiveRateNumber:i positiveRatePercent:i ` +
    'totalRateNumber:i displayMinPackagePrice:i displayMaxReward:i createTime:s',
  GymSearchPageVoEntity: 'gymId:i gymName:s gymPhotos:s displayMinPackagePrice:i',
  GymPackageVoEntity: 'id:i categoryType:i categoryUsage:i payPrice:d rewardAmount:d',
  VideoCourseDtoEntity:
    'providerId:i mobilePhoneNumber:s sportsCategoryId:i sportsCategoryName:s name:s introduction:s ' +
    'coverPhotoUrl:s episodePrice:i freeEpisodeNum:i episodeReward:i distributionMethod:i ' +
    'episodeList:[VideoCourseEpisodeDtoEntity] videoCourseId:i',
  VideoCourseEpisodeDtoEntity: 'episodeNo:i episodeTitle:s episodeUri:s thumbPath:s size:d compressed:b',
  VideoCourseDetailVoEntity:
    `${VIDEO_HEAD} episodePrice:d freeEpisodeNum:i episodeReward:d episodeTotal:i distributionMethod:i ` +
    'positiveRateNumber:i positiveRatePercent:i totalRateNumber:i videoStatus:s ' +
    'episodeVoList:[VideoCourseEpisodeVoEntity]',
  VideoCourseEpisodeVoEntity: 'id:i episodeNo:i episodeTitle:s episodeFee:d episodeUri:s',
  VideoCoursePageVoEntity:
    `${VIDEO_HEAD} episodePrice:i freeEpisodeNum:i episodeReward:i episodeTotal:i distributionMethod:i ` +
    'positiveRateNumber:i positiveRatePercent:i totalRateNumber:i videoStatus:i refuseReason:s',
  VideoCoursePromoterPageVoEntity:
    `${VIDEO_HEAD} episodePrice:i freeEpisodeNum:i episodeReward:i episodeTotal:i positiveRateNumber:i ` +
    'positiveRatePercent:i totalRateNumber:i',
  VideoCourseSearchPageVoEntity: 'id:i name:s introduction:s coverPhotoUrl:s episodeTotal:i',
  ResourceCommentRecordEntity:
    'id:i memberId:i memberInfo:s resourceId:i resourceType:i resourceInfo:s commentState:i commentLevel:i ' +
    'commentContext:s photoUrls:s commentTagArray:s commentTime:s',
  ResourceCommentTagsCountVoEntity: 'commentTagKey:s commentTagValue:s count:i',
  ResourceCommentPageDtoEntity: 'pageNo:i pageSize:i memberId:i resourceId:i resourceType:i commentState:i',
  ResourceAuditRecordEntity:
    'id:i roleUserId:i roleUserMobilePhoneNumber:s resourceId:i resourceType:i resourceInfo:s auditorId:i ' +
    'auditor:s auditStatus:i refuseReason:s auditDate:s dataStatus:i createTime:s updateTime:s',
  ResourceAuditRecordAuditDtoEntity: 'id:i auditorId:i auditor:s refuseReason:s',
  FeedbackEntity:
    'id:i mobilePhoneNumber:s telephoneReturnVisit:i content:s auditorId:i auditor:s auditStatus:i ' +
    'result:s auditTime:s createTime:s',
  FeedbackAddDtoEntity: 'mobilePhoneNumber:s telephoneReturnVisit:i content:s',
  FeedbackAuditDtoEntity: 'id:i auditorId:i auditor:s result:s',
  MessageNotificationsEntity:
    'id:i userId:i userType:i messageType:i content:s path:s haveRead:i createTime:s',
  CopywritingInfoEntity:
    'id:i userRole:i contentType:i content:s sort:i dataStatus:i createTime:s updateTime:s',
};

/**
 * Maps the letters of the signatures to the type names found in the field tables. A kind that is
 * not listed here is taken to be the name of a record class.
 */
const SCALAR: Record<string, string> = { s: 'String', i: 'int', d: 'double', b: 'bool' };

/**
 * Reads 'goalAmount:d rewardAmount:d' as ['goalAmount', 'd'] and ['rewardAmount', 'd']. Entries
 * are split at single spaces, so a double space would yield an entry without a kind.
 */
function fieldsFrom(signature: string): [string, string][] {
  return signature.split(' ').map((f) => f.split(':') as [string, string]);
}

/** What the field table should say of a kind: its type name and its reader. */
function expectedField(kind: string): [string, string] {
  // Group 1 is the element kind and group 2 the optional question mark. '[s?]' becomes
  // List<String> with convertList, and '[CourseGymVoEntity]' becomes List<CourseGymVoEntity> with
  // convertListNotNull.
  const list = /^\[(\w+)(\??)\]$/.exec(kind);
  // Without brackets the reader is convert for scalars and nested records alike: 'i' gives int,
  // and 'CourseDescriptionVoEntity' stands for itself.
  if (!list) return [SCALAR[kind] ?? kind, 'convert'];
  return [`List<${SCALAR[list[1]] ?? list[1]}>`, list[2] ? 'convertList' : 'convertListNotNull'];
}

/** A value of every key, nested records filled too; floating-point fields get fractions, as amounts do. */
function sample(typeName: string): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of fieldsFrom(SIGNATURES[typeName])) json[key] = sampleValue(key, kind);
  return json;
}

/**
 * Derives a value from the key, so that most mixed-up fields become visible: classPrice is 10 as
 * an integer and 10.25 as floating-point, and gymName is 'gymName text'.
 */
function sampleValue(key: string, kind: string): JsonValue {
  const list = /^\[(\w+)(\??)\]$/.exec(kind);
  if (list) {
    const one = sampleValue(key, list[1]);
    // A list marked with a question mark must keep a null entry, so gymPhotos is sent as
    // ['gymPhotos text', null] and expected back the same. Other lists get two equal elements
    // without null.
    return list[2] ? [one, null] : [one, one];
  }
  switch (kind) {
    case 's':
      return `${key} text`;
    case 'i':
      return key.length;
    case 'd':
      return key.length + 0.25;
    case 'b':
      return true;
    default:
      // Nested records are filled from their own signature. No depth limit is applied, so the
      // recursion ends only because no record in SIGNATURES leads back to itself.
      return sample(kind);
  }
}

const classes = rows();
/**
 * The map keeps the class objects from rows(), which lets the tests check instances against the
 * very classes that are registered.
 */
const byName = new Map(classes.map((c) => [c.typeName, c]));

describe('course, venue, video course, comment and message records', () => {
  it('registers exactly these classes', () => {
    expect([...byName.keys()].sort()).toEqual(Object.keys(SIGNATURES).sort());
  });

  it.each(Object.keys(SIGNATURES))('%s has its generated reader and writer', (name) => {
    // The module is indexed by a computed name, which its type does not allow without the cast. A
    // missing function fails the test when it is called.
    const m = mappers as unknown as Record<string, (x: unknown) => unknown>;
    const entity = m[`$${name}FromJson`](sample(name));
    expect(entity).toBeInstanceOf(byName.get(name) as unknown as new () => object);
    // sample builds a new object on each call, so the expected value is independent of the one
    // that was read.
    expect(m[`$${name}ToJson`](entity)).toEqual(sample(name));
  });

  it.each(Object.keys(SIGNATURES))('%s declares its keys, kinds and readers in order', (name) => {
    // Each field is reduced to key, type name and reader, the same three parts that the signature
    // yields. Being arrays, they are compared in order, so a field that moved fails as well as one
    // that changed.
    const declared = fieldsOf(byName.get(name)!).map((d) => [d.key, d.token.name, d.reader]);
    expect(declared).toEqual(
      fieldsFrom(SIGNATURES[name]).map(([key, kind]) => [key, ...expectedField(kind)]),
    );
  });

  it.each(Object.keys(SIGNATURES))(
    '%s reads and writes every key back unchanged, through the registry',
    (name) => {
      const cls = byName.get(name)!;
      const json = sample(name);
      // Here the class itself serves as the type, while the list further down names its element
      // only through entityType. Both ways must lead to the same class.
      const single = jsonConvert.fromJsonAsT(cls, json);
      expect(single).toBeInstanceOf(cls as unknown as new () => object);
      const written = (single as { toJson(): JsonObject }).toJson();
      expect(written).toEqual(json);
      // The previous check passes whatever the key order, so the names are compared as a list; the
      // sample has them in signature order.
      expect(Object.keys(written)).toEqual(Object.keys(json));

      // Reads two elements in one go, a full record and an empty object, and the empty one must
      // stay in the list as a record.
      const list = jsonConvert.fromJsonAsT(JsonType.list(entityType(name)), [json, {}]) as unknown[];
      expect(list[0]).toBeInstanceOf(cls as unknown as new () => object);
      // An empty object reads as a record without values, and writes every key as null.
      const empty = (list[1] as { toJson(): JsonObject }).toJson();
      // Missing lists are expected as null and not as empty lists, and a missing boolean as null
      // and not as false. Comparing entries also fixes their order.
      expect(Object.entries(empty)).toEqual(Object.keys(json).map((k) => [k, null]));
    },
  );
});
