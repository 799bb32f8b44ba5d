/*
 * Gives the records of one area a matching pair of plain functions, one from JSON object to entity
 * and one back, and lists their classes for the registry. The functions hold no mapping
 * themselves: they forward to the class's static `fromJson` and the instance's `toJson`, so a
 * change to a record's keys belongs in its entity class. Loading the imported entity modules is
 * also what registers their classes. `rows` is a function, so the imported classes are read when
 * it is called and not while this module loads, and a caller gets a fresh array.
 */
import { ClassRecordQrcodeVoEntity } from '@/api_v2/Model/checkIn/class_record_qrcode_vo_entity';
import { CoachCourseQrcodeVoEntity } from '@/api_v2/Model/checkIn/coach_course_qrcode_vo_entity';
import { CourseOrderQrcodeCreateVoEntity } from '@/api_v2/Model/checkIn/course_order_qrcode_create_vo_entity';
import { CourseQrcodeCheckInResultVoEntity } from '@/api_v2/Model/checkIn/course_qrcode_check_in_result_vo_entity';
import { CourseRefundVoEntity } from '@/api_v2/Model/checkIn/course_refund_vo_entity';
import { MemberCourseQrcodeVoEntity } from '@/api_v2/Model/checkIn/member_course_qrcode_vo_entity';
import { CoachTypeGymVoEntity } from '@/api_v2/Model/gym/coach_type_gym_vo_entity';
import { GymDistrictCountVoEntity } from '@/api_v2/Model/gym/GymDistrictCountVoEntity';
import { GymAvailableVoEntity } from '@/api_v2/Model/gym/gym_available_vo_entity';
import { GymDetailEntity } from '@/api_v2/Model/gym/gym_detail_entity';
import { BannerTopVoEntity } from '@/api_v2/Model/moment/banner_top_vo_entity';
import { CommunityMessageNotificationsVoEntity } from '@/api_v2/Model/moment/community_message_notifications_vo_entity';
import { FansListVoEntity } from '@/api_v2/Model/moment/fans_list_vo_entity';
import { FollowedListVoEntity } from '@/api_v2/Model/moment/followed_list_vo_entity';
import { HotSportPageVoEntity } from '@/api_v2/Model/moment/hot_sport_page_vo_entity';
import { HotTopCategoryEntity } from '@/api_v2/Model/moment/hot_top_category_entity';
import { MomentListVoProfileVo } from '@/api_v2/Model/moment/MomentListVoProfileVo';
import { MessageBoxEntity } from '@/api_v2/Model/moment/message_box_entity';
import { MessageBoxLogVoEntity } from '@/api_v2/Model/moment/message_box_log_vo_entity';
import { MomentCommentVoEntity } from '@/api_v2/Model/moment/moment_comment_vo_entity';
import { MomentListVoEntity } from '@/api_v2/Model/moment/moment_list_vo_entity';
import { NewTopicTitleSearchVoEntity } from '@/api_v2/Model/moment/new_topic_title_search_vo_entity';
import { VisualMotionPageVoEntity } from '@/api_v2/Model/moment/visual_motion_page_vo_entity';
import { NewTopicDetailEntity } from '@/api_v2/Model/newTalk/new_topic_detail_entity';
import { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { NewTopicPictrueEntity } from '@/api_v2/Model/newTalk/new_topic_pictrue_entity';
import { MemberMessageNotificationsVoEntity } from '@/api_v2/Model/notice/member_message_notifications_vo_entity';
import { MemberQrcodeOrderPageVoEntity } from '@/api_v2/Model/order/member_qrcode_order_page_vo_entity';
import { AppointmentExperienceCourseVoEntity } from '@/api_v2/Model/potential/appointment_experience_course_vo_entity';
import { FansVoEntity } from '@/api_v2/Model/potential/fans_vo_entity';
import { PhoneRecordEntity } from '@/api_v2/Model/potential/phone_record_entity';
import {
  QuestionnaireDetailEntity,
  QuestionnaireDetailQuestionList,
  QuestionnaireDetailQuestionListOptionList,
} from '@/api_v2/Model/questionnaire/questionnaire_detail_entity';
import { QuestionnaireEntity } from '@/api_v2/Model/questionnaire/questionnaire_entity';
import { BmiSuggestionsEntity } from '@/api_v2/Model/sports/bmi_suggestions_entity';
import { MemberBmiVoEntity } from '@/api_v2/Model/sports/member_bmi_vo_entity';
import { MemberDailyWalkVoEntity } from '@/api_v2/Model/sports/member_daily_walk_vo_entity';
import { MemberSportsRecordVoEntity } from '@/api_v2/Model/sports/member_sports_record_vo_entity';
import { MemberWalkStatisticalVoEntity } from '@/api_v2/Model/sports/member_walk_statistical_vo_entity';
import { UserGuideDtoEntity } from '@/api_v2/Model/userGuideDto/user_guide_dto_entity';
import type { EntityClass, JsonObject } from './base/json_types';

/**
 * The name is the registry name between `$` and `FromJson`. The area's tests build that string to
 * look the function up, so a class and its two mappers have to be renamed together.
 */
export const $NewTopicDetailEntityFromJson = (json: JsonObject) => NewTopicDetailEntity.fromJson(json);
/**
 * Expects a built entity: null or a plain decoded object without a `toJson` method throws here.
 * Keys that were absent when reading are written as null, so the output has the full key set.
 */
export const $NewTopicDetailEntityToJson = (entity: NewTopicDetailEntity) => entity.toJson();
/**
 * `content` is untyped in this record, so it may be a text, a list or an object and is kept as
 * decoded. In `NewTopicDetailEntity` the key of the same name is a text.
 */
export const $NewTopicEntityFromJson = (json: JsonObject) => NewTopicEntity.fromJson(json);
export const $NewTopicEntityToJson = (entity: NewTopicEntity) => entity.toJson();
/**
 * The spelling `Pictrue` is part of the registry name. Registration looks that name up in the
 * registry order and throws when it has no place there, so the spelling cannot be changed in one
 * spot alone.
 */
export const $NewTopicPictrueEntityFromJson = (json: JsonObject) => NewTopicPictrueEntity.fromJson(json);
export const $NewTopicPictrueEntityToJson = (entity: NewTopicPictrueEntity) => entity.toJson();
/**
 * This record is also what `profileVo` of `MomentListVoEntity` holds. It needs a registry row of
 * its own, because a nested field names its type by registry name.
 */
export const $MomentListVoProfileVoFromJson = (json: JsonObject) => MomentListVoProfileVo.fromJson(json);
export const $MomentListVoProfileVoToJson = (entity: MomentListVoProfileVo) => entity.toJson();
export const $BannerTopVoEntityFromJson = (json: JsonObject) => BannerTopVoEntity.fromJson(json);
export const $BannerTopVoEntityToJson = (entity: BannerTopVoEntity) => entity.toJson();
/**
 * The sender and the content each appear twice among the keys, as text (`sendMemberInfo`,
 * `content`) and as a JSON object (`sendMemberInfoMap`, `contentMap`). The four are separate keys,
 * and a round trip keeps them apart.
 */
export const $CommunityMessageNotificationsVoEntityFromJson = (json: JsonObject) =>
  CommunityMessageNotificationsVoEntity.fromJson(json);
export const $CommunityMessageNotificationsVoEntityToJson = (entity: CommunityMessageNotificationsVoEntity) =>
  entity.toJson();
/**
 * `memberTypeKey` and `memberTypeValue` are texts here but integers in `FollowedListVoEntity`. The
 * two records look alike, yet code written for one cannot take these fields from the other
 * unchanged.
 */
export const $FansListVoEntityFromJson = (json: JsonObject) => FansListVoEntity.fromJson(json);
export const $FansListVoEntityToJson = (entity: FansListVoEntity) => entity.toJson();
/**
 * Differs from the fans record in a further key, `coachType`, besides the integer member type
 * fields.
 */
export const $FollowedListVoEntityFromJson = (json: JsonObject) => FollowedListVoEntity.fromJson(json);
export const $FollowedListVoEntityToJson = (entity: FollowedListVoEntity) => entity.toJson();
/**
 * `isTop` is a real boolean, whereas flags such as `followed` in the neighbouring records are
 * integers; a test against `true` fits only the former.
 */
export const $HotSportPageVoEntityFromJson = (json: JsonObject) => HotSportPageVoEntity.fromJson(json);
export const $HotSportPageVoEntityToJson = (entity: HotSportPageVoEntity) => entity.toJson();
/**
 * The hierarchy is flat: a category carries `level` and `parentId` as integers and has no list of
 * children, so building a tree is left to the code that uses the records.
 */
export const $HotTopCategoryEntityFromJson = (json: JsonObject) => HotTopCategoryEntity.fromJson(json);
export const $HotTopCategoryEntityToJson = (entity: HotTopCategoryEntity) => entity.toJson();
/**
 * `memberInfo` is a text in this record. In `PhoneRecordEntity` and `FansVoEntity` the same key
 * holds a nested `MemberBaseVoEntity`, so the name alone does not tell the type.
 */
export const $MessageBoxEntityFromJson = (json: JsonObject) => MessageBoxEntity.fromJson(json);
export const $MessageBoxEntityToJson = (entity: MessageBoxEntity) => entity.toJson();
export const $MessageBoxLogVoEntityFromJson = (json: JsonObject) => MessageBoxLogVoEntity.fromJson(json);
export const $MessageBoxLogVoEntityToJson = (entity: MessageBoxLogVoEntity) => entity.toJson();
/**
 * Replies are linked by the integer `parentId`, not nested: the record has a `commentCount` but no
 * list of comments below it. `author` and `replyTo` are texts.
 */
export const $MomentCommentVoEntityFromJson = (json: JsonObject) => MomentCommentVoEntity.fromJson(json);
export const $MomentCommentVoEntityToJson = (entity: MomentCommentVoEntity) => entity.toJson();
/**
 * Writing has to turn the nested `profileVo` back into a plain object, which the round-trip test
 * checks. `latitude` and `longitude` are texts here, unlike the doubles of `GymAvailableVoEntity`.
 */
export const $MomentListVoEntityFromJson = (json: JsonObject) => MomentListVoEntity.fromJson(json);
export const $MomentListVoEntityToJson = (entity: MomentListVoEntity) => entity.toJson();
export const $NewTopicTitleSearchVoEntityFromJson = (json: JsonObject) =>
  NewTopicTitleSearchVoEntity.fromJson(json);
export const $NewTopicTitleSearchVoEntityToJson = (entity: NewTopicTitleSearchVoEntity) => entity.toJson();
export const $VisualMotionPageVoEntityFromJson = (json: JsonObject) =>
  VisualMotionPageVoEntity.fromJson(json);
export const $VisualMotionPageVoEntityToJson = (entity: VisualMotionPageVoEntity) => entity.toJson();
export const $UserGuideDtoEntityFromJson = (json: JsonObject) => UserGuideDtoEntity.fromJson(json);
export const $UserGuideDtoEntityToJson = (entity: UserGuideDtoEntity) => entity.toJson();
/**
 * The range limits `bmiStartValue` and `bmiEndValue` are integers, while `bmi` in
 * `MemberBmiVoEntity` is a double. A value such as 22.5 therefore fits the member record but is no
 * integer for a limit.
 */
export const $BmiSuggestionsEntityFromJson = (json: JsonObject) => BmiSuggestionsEntity.fromJson(json);
export const $BmiSuggestionsEntityToJson = (entity: BmiSuggestionsEntity) => entity.toJson();
/**
 * `height` and `weight` are integers and `bmi` is a double; a whole number such as 22 also passes
 * as a double, since the double token accepts any number.
 */
export const $MemberBmiVoEntityFromJson = (json: JsonObject) => MemberBmiVoEntity.fromJson(json);
export const $MemberBmiVoEntityToJson = (entity: MemberBmiVoEntity) => entity.toJson();
export const $MemberDailyWalkVoEntityFromJson = (json: JsonObject) => MemberDailyWalkVoEntity.fromJson(json);
export const $MemberDailyWalkVoEntityToJson = (entity: MemberDailyWalkVoEntity) => entity.toJson();
export const $MemberSportsRecordVoEntityFromJson = (json: JsonObject) =>
  MemberSportsRecordVoEntity.fromJson(json);
export const $MemberSportsRecordVoEntityToJson = (entity: MemberSportsRecordVoEntity) => entity.toJson();
/**
 * `dailyWalkVoList` is a list of `MemberDailyWalkVoEntity`, so reading builds an entity per item
 * and writing turns the items back into objects. An absent list reads as null, not as an empty
 * list, and callers have to allow for that.
 */
export const $MemberWalkStatisticalVoEntityFromJson = (json: JsonObject) =>
  MemberWalkStatisticalVoEntity.fromJson(json);
export const $MemberWalkStatisticalVoEntityToJson = (entity: MemberWalkStatisticalVoEntity) =>
  entity.toJson();
/**
 * Top of three levels: the questionnaire holds `questionList`, and a question holds `optionList`.
 * One call reads or writes the whole tree, so the two mappers that follow are needed only for a
 * part on its own.
 */
export const $QuestionnaireDetailEntityFromJson = (json: JsonObject) =>
  QuestionnaireDetailEntity.fromJson(json);
export const $QuestionnaireDetailEntityToJson = (entity: QuestionnaireDetailEntity) => entity.toJson();
export const $QuestionnaireDetailQuestionListFromJson = (json: JsonObject) =>
  QuestionnaireDetailQuestionList.fromJson(json);
export const $QuestionnaireDetailQuestionListToJson = (entity: QuestionnaireDetailQuestionList) =>
  entity.toJson();
/**
 * The lowest level, with no nested records. `questionId` and `optionCount` are plain integers.
 */
export const $QuestionnaireDetailQuestionListOptionListFromJson = (json: JsonObject) =>
  QuestionnaireDetailQuestionListOptionList.fromJson(json);
export const $QuestionnaireDetailQuestionListOptionListToJson = (
  entity: QuestionnaireDetailQuestionListOptionList,
) => entity.toJson();
/**
 * Has the keys of `QuestionnaireDetailEntity` without `questionList`. The two are separate
 * classes, so a key added to one does not appear in the other.
 */
export const $QuestionnaireEntityFromJson = (json: JsonObject) => QuestionnaireEntity.fromJson(json);
export const $QuestionnaireEntityToJson = (entity: QuestionnaireEntity) => entity.toJson();
/**
 * `memberInfo` is a nested `MemberBaseVoEntity`, which is not among the rows below. The entity's
 * own module has to bring that class with it, or the nested record could not be converted.
 */
export const $AppointmentExperienceCourseVoEntityFromJson = (json: JsonObject) =>
  AppointmentExperienceCourseVoEntity.fromJson(json);
export const $AppointmentExperienceCourseVoEntityToJson = (entity: AppointmentExperienceCourseVoEntity) =>
  entity.toJson();
export const $FansVoEntityFromJson = (json: JsonObject) => FansVoEntity.fromJson(json);
export const $FansVoEntityToJson = (entity: FansVoEntity) => entity.toJson();
export const $PhoneRecordEntityFromJson = (json: JsonObject) => PhoneRecordEntity.fromJson(json);
export const $PhoneRecordEntityToJson = (entity: PhoneRecordEntity) => entity.toJson();
/**
 * `haveRead` is an integer here, as in `CommunityMessageNotificationsVoEntity`, so it must not be
 * compared with a boolean.
 */
export const $MemberMessageNotificationsVoEntityFromJson = (json: JsonObject) =>
  MemberMessageNotificationsVoEntity.fromJson(json);
export const $MemberMessageNotificationsVoEntityToJson = (entity: MemberMessageNotificationsVoEntity) =>
  entity.toJson();
/**
 * The amounts `payAmount`, `unitPayPrice` and `classRefundAvailableAmount` are declared as
 * integers. The integer token accepts 12 or 12.0 but not 12.5.
 */
export const $MemberQrcodeOrderPageVoEntityFromJson = (json: JsonObject) =>
  MemberQrcodeOrderPageVoEntity.fromJson(json);
export const $MemberQrcodeOrderPageVoEntityToJson = (entity: MemberQrcodeOrderPageVoEntity) =>
  entity.toJson();
export const $ClassRecordQrcodeVoEntityFromJson = (json: JsonObject) =>
  ClassRecordQrcodeVoEntity.fromJson(json);
export const $ClassRecordQrcodeVoEntityToJson = (entity: ClassRecordQrcodeVoEntity) => entity.toJson();
export const $CoachCourseQrcodeVoEntityFromJson = (json: JsonObject) =>
  CoachCourseQrcodeVoEntity.fromJson(json);
export const $CoachCourseQrcodeVoEntityToJson = (entity: CoachCourseQrcodeVoEntity) => entity.toJson();
/**
 * Identifies the order by `orderId` and has no `id` key, in contrast to
 * `MemberCourseQrcodeVoEntity`, which carries both.
 */
export const $CourseOrderQrcodeCreateVoEntityFromJson = (json: JsonObject) =>
  CourseOrderQrcodeCreateVoEntity.fromJson(json);
export const $CourseOrderQrcodeCreateVoEntityToJson = (entity: CourseOrderQrcodeCreateVoEntity) =>
  entity.toJson();
/**
 * `result` is an integer and not a boolean, so its values have to be compared as numbers;
 * `checkInTime` stays a text and is not turned into a date.
 */
export const $CourseQrcodeCheckInResultVoEntityFromJson = (json: JsonObject) =>
  CourseQrcodeCheckInResultVoEntity.fromJson(json);
export const $CourseQrcodeCheckInResultVoEntityToJson = (entity: CourseQrcodeCheckInResultVoEntity) =>
  entity.toJson();
/**
 * `refundReason` is an integer, while free wording has its place in the text `remark`.
 */
export const $CourseRefundVoEntityFromJson = (json: JsonObject) => CourseRefundVoEntity.fromJson(json);
export const $CourseRefundVoEntityToJson = (entity: CourseRefundVoEntity) => entity.toJson();
export const $MemberCourseQrcodeVoEntityFromJson = (json: JsonObject) =>
  MemberCourseQrcodeVoEntity.fromJson(json);
export const $MemberCourseQrcodeVoEntityToJson = (entity: MemberCourseQrcodeVoEntity) => entity.toJson();
export const $GymDistrictCountVoEntityFromJson = (json: JsonObject) =>
  GymDistrictCountVoEntity.fromJson(json);
export const $GymDistrictCountVoEntityToJson = (entity: GymDistrictCountVoEntity) => entity.toJson();
/**
 * `detail` nests a `GymDetailEntity`, and `gps` is a list of doubles in which whole numbers are
 * accepted too. `distance` is a double here but an integer in `GymAvailableVoEntity`.
 */
export const $CoachTypeGymVoEntityFromJson = (json: JsonObject) => CoachTypeGymVoEntity.fromJson(json);
export const $CoachTypeGymVoEntityToJson = (entity: CoachTypeGymVoEntity) => entity.toJson();
export const $GymAvailableVoEntityFromJson = (json: JsonObject) => GymAvailableVoEntity.fromJson(json);
export const $GymAvailableVoEntityToJson = (entity: GymAvailableVoEntity) => entity.toJson();
/**
 * Serves the record both on its own and as the shape of `detail` in `CoachTypeGymVoEntity`; a key
 * changed in its class changes both outputs.
 */
export const $GymDetailEntityFromJson = (json: JsonObject) => GymDetailEntity.fromJson(json);
export const $GymDetailEntityToJson = (entity: GymDetailEntity) => entity.toJson();

/** Registry rows of the community topic, moment, member, prospect, QR-code order and coach venue records. */
export const rows = (): EntityClass<unknown>[] => [
  NewTopicDetailEntity,
  NewTopicEntity,
  NewTopicPictrueEntity,
  MomentListVoProfileVo,
  BannerTopVoEntity,
  CommunityMessageNotificationsVoEntity,
  FansListVoEntity,
  FollowedListVoEntity,
  HotSportPageVoEntity,
  HotTopCategoryEntity,
  MessageBoxEntity,
  MessageBoxLogVoEntity,
  MomentCommentVoEntity,
  MomentListVoEntity,
  NewTopicTitleSearchVoEntity,
  VisualMotionPageVoEntity,
  UserGuideDtoEntity,
  BmiSuggestionsEntity,
  MemberBmiVoEntity,
  MemberDailyWalkVoEntity,
  MemberSportsRecordVoEntity,
  MemberWalkStatisticalVoEntity,
  QuestionnaireDetailEntity,
  QuestionnaireDetailQuestionList,
  QuestionnaireDetailQuestionListOptionList,
  QuestionnaireEntity,
  AppointmentExperienceCourseVoEntity,
  FansVoEntity,
  PhoneRecordEntity,
  MemberMessageNotificationsVoEntity,
  MemberQrcodeOrderPageVoEntity,
  ClassRecordQrcodeVoEntity,
  CoachCourseQrcodeVoEntity,
  CourseOrderQrcodeCreateVoEntity,
  CourseQrcodeCheckInResultVoEntity,
  CourseRefundVoEntity,
  MemberCourseQrcodeVoEntity,
  GymDistrictCountVoEntity,
  CoachTypeGymVoEntity,
  GymAvailableVoEntity,
  GymDetailEntity,
];
