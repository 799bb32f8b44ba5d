/*
 * Gives each course, venue, video course, comment and message record a pair of free functions for
 * reading and writing JSON, and lists the same classes as registry rows. The functions hold no
 * conversion logic: reading goes to the static fromJson of the class and writing to toJson of the
 * instance. Classes are touched only when a function or rows() is called, not while this module
 * loads. A new record needs its import, its pair of functions and its entry in rows(), since the
 * tests look for both the functions and the row.
 */
import { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { FeedbackAddDtoEntity } from '@/api_v2/Model/comment/feedback_add_dto_entity';
import { FeedbackAuditDtoEntity } from '@/api_v2/Model/comment/feedback_audit_dto_entity';
import { FeedbackEntity } from '@/api_v2/Model/comment/feedback_entity';
import { MessageNotificationsEntity } from '@/api_v2/Model/comment/message_notifications_entity';
import { ResourceAuditRecordAuditDtoEntity } from '@/api_v2/Model/comment/resource_audit_record_audit_dto_entity';
import { ResourceAuditRecordEntity } from '@/api_v2/Model/comment/resource_audit_record_entity';
import { ResourceCommentPageDtoEntity } from '@/api_v2/Model/comment/resource_comment_page_dto_entity';
import { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { CourseDescriptionVoEntity } from '@/api_v2/Model/course/course_description_vo_entity';
import { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { CourseGymAddDtoEntity } from '@/api_v2/Model/course/course_gym_add_dto_entity';
import { CourseGymVoEntity } from '@/api_v2/Model/course/course_gym_vo_entity';
import { CoursePackageAddDtoEntity } from '@/api_v2/Model/course/course_package_add_dto_entity';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import { CourseSearchPageVoEntity } from '@/api_v2/Model/course/course_search_page_vo_entity';
import { CourseStepRewardDtoEntity } from '@/api_v2/Model/course/course_step_reward_dto_entity';
import { CourseStepRewardVoEntity } from '@/api_v2/Model/course/course_step_reward_vo_entity';
import { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { GymPackageVoEntity } from '@/api_v2/Model/gym/gym_package_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { GymSearchPageVoEntity } from '@/api_v2/Model/gym/gym_search_page_vo_entity';
import { GymStatusDtoEntity } from '@/api_v2/Model/gym/gym_status_dto_entity';
import { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { VideoCourseEpisodeVoEntity } from '@/api_v2/Model/video/video_course_episode_vo_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { VideoCoursePromoterPageVoEntity } from '@/api_v2/Model/video/video_course_promoter_page_vo_entity';
import { VideoCourseSearchPageVoEntity } from '@/api_v2/Model/video/video_course_search_page_vo_entity';
import type { EntityClass, JsonObject } from './base/json_types';

/**
 * The tests build the function names from typeName, as '$' + name + 'FromJson' or 'ToJson', so a
 * renamed class needs both functions renamed too. This record nests three lists of other records,
 * for venues, step rewards and packages, and a change to one of those classes changes this payload
 * as well.
 */
export const $CourseAddDtoEntityFromJson = (json: JsonObject) => CourseAddDtoEntity.fromJson(json);
/**
 * Writing relies on the instance, so a null entity throws here, and a plain object with the same
 * keys will not do unless it has a toJson method.
 */
export const $CourseAddDtoEntityToJson = (entity: CourseAddDtoEntity) => entity.toJson();
/**
 * Three texts that CourseDetailVoEntity holds under descriptionVo as a single nested record, not
 * as a list.
 */
export const $CourseDescriptionVoEntityFromJson = (json: JsonObject) =>
  CourseDescriptionVoEntity.fromJson(json);
export const $CourseDescriptionVoEntityToJson = (entity: CourseDescriptionVoEntity) => entity.toJson();
/**
 * classPrice and rewardDisplay are floating-point here but integers in the course page records, so
 * a price of 10.25 fits this record and not those. The packages arrive as one text, packageGroup,
 * while CourseAddDtoEntity sends them as a list of records.
 */
export const $CourseDetailVoEntityFromJson = (json: JsonObject) => CourseDetailVoEntity.fromJson(json);
export const $CourseDetailVoEntityToJson = (entity: CourseDetailVoEntity) => entity.toJson();
/**
 * Has the same twelve address keys in the same order as CourseGymVoEntity. They remain separate
 * classes with their own registry names, so an address field added to one has to be added to the
 * other by hand.
 */
export const $CourseGymAddDtoEntityFromJson = (json: JsonObject) => CourseGymAddDtoEntity.fromJson(json);
export const $CourseGymAddDtoEntityToJson = (entity: CourseGymAddDtoEntity) => entity.toJson();
export const $CourseGymVoEntityFromJson = (json: JsonObject) => CourseGymVoEntity.fromJson(json);
export const $CourseGymVoEntityToJson = (entity: CourseGymVoEntity) => entity.toJson();
/**
 * The element type of packageGroupList in CourseAddDtoEntity, with a price and two class counts,
 * all integers.
 */
export const $CoursePackageAddDtoEntityFromJson = (json: JsonObject) =>
  CoursePackageAddDtoEntity.fromJson(json);
export const $CoursePackageAddDtoEntityToJson = (entity: CoursePackageAddDtoEntity) => entity.toJson();
export const $CoursePageVoEntityFromJson = (json: JsonObject) => CoursePageVoEntity.fromJson(json);
export const $CoursePageVoEntityToJson = (entity: CoursePageVoEntity) => entity.toJson();
/**
 * The keys are those of CoursePageVoEntity up to totalRateNumber. The last four there,
 * distributionMethod, courseStatus, dropOutCount and refuseReason, are not part of this record.
 */
export const $CoursePromoterPageVoEntityFromJson = (json: JsonObject) =>
  CoursePromoterPageVoEntity.fromJson(json);
export const $CoursePromoterPageVoEntityToJson = (entity: CoursePromoterPageVoEntity) => entity.toJson();
export const $CourseSearchPageVoEntityFromJson = (json: JsonObject) =>
  CourseSearchPageVoEntity.fromJson(json);
export const $CourseSearchPageVoEntityToJson = (entity: CourseSearchPageVoEntity) => entity.toJson();
/**
 * Both amounts are integers in this record, which is sent with a new course, and floating-point in
 * CourseStepRewardVoEntity, which comes with the course detail. Copying from the second to the
 * first can therefore meet fractions.
 */
export const $CourseStepRewardDtoEntityFromJson = (json: JsonObject) =>
  CourseStepRewardDtoEntity.fromJson(json);
export const $CourseStepRewardDtoEntityToJson = (entity: CourseStepRewardDtoEntity) => entity.toJson();
export const $CourseStepRewardVoEntityFromJson = (json: JsonObject) =>
  CourseStepRewardVoEntity.fromJson(json);
export const $CourseStepRewardVoEntityToJson = (entity: CourseStepRewardVoEntity) => entity.toJson();
/**
 * Unlike the venue records that are read, this one puts provinceName, cityName and districtName
 * before their codes, and the key order is tested. Its gymPhotos is a list that may hold null
 * entries, whereas the read records carry the photos as one text.
 */
export const $GymAddDtoEntityFromJson = (json: JsonObject) => GymAddDtoEntity.fromJson(json);
export const $GymAddDtoEntityToJson = (entity: GymAddDtoEntity) => entity.toJson();
/**
 * Shared by both directions: GymAddDtoEntity sends a list of these and GymProviderDetailsVoEntity
 * receives one. A key changed here alters both payloads.
 */
export const $GymPackageVoEntityFromJson = (json: JsonObject) => GymPackageVoEntity.fromJson(json);
export const $GymPackageVoEntityToJson = (entity: GymPackageVoEntity) => entity.toJson();
export const $GymPromoterPageVoEntityFromJson = (json: JsonObject) => GymPromoterPageVoEntity.fromJson(json);
export const $GymPromoterPageVoEntityToJson = (entity: GymPromoterPageVoEntity) => entity.toJson();
/**
 * Holds the keys of GymProviderPageVoEntity in the same order, followed by gymPackageList. The two
 * displayed amounts are floating-point here and integers there.
 */
export const $GymProviderDetailsVoEntityFromJson = (json: JsonObject) =>
  GymProviderDetailsVoEntity.fromJson(json);
export const $GymProviderDetailsVoEntityToJson = (entity: GymProviderDetailsVoEntity) => entity.toJson();
export const $GymProviderPageVoEntityFromJson = (json: JsonObject) => GymProviderPageVoEntity.fromJson(json);
export const $GymProviderPageVoEntityToJson = (entity: GymProviderPageVoEntity) => entity.toJson();
export const $GymSearchPageVoEntityFromJson = (json: JsonObject) => GymSearchPageVoEntity.fromJson(json);
export const $GymSearchPageVoEntityToJson = (entity: GymSearchPageVoEntity) => entity.toJson();
/**
 * Carries just two integers, the venue's id and its status, so a status change does not have to
 * send the whole venue.
 */
export const $GymStatusDtoEntityFromJson = (json: JsonObject) => GymStatusDtoEntity.fromJson(json);
export const $GymStatusDtoEntityToJson = (entity: GymStatusDtoEntity) => entity.toJson();
/**
 * videoStatus is a text in this record but an integer in VideoCoursePageVoEntity, so the two
 * cannot be compared without converting one of them.
 */
export const $VideoCourseDetailVoEntityFromJson = (json: JsonObject) =>
  VideoCourseDetailVoEntity.fromJson(json);
export const $VideoCourseDetailVoEntityToJson = (entity: VideoCourseDetailVoEntity) => entity.toJson();
/**
 * Nests its episodes as VideoCourseEpisodeDtoEntity, while the detail record nests
 * VideoCourseEpisodeVoEntity. Episodes that were read cannot be passed on as they are.
 */
export const $VideoCourseDtoEntityFromJson = (json: JsonObject) => VideoCourseDtoEntity.fromJson(json);
export const $VideoCourseDtoEntityToJson = (entity: VideoCourseDtoEntity) => entity.toJson();
/**
 * Its compressed key is the one boolean among the records here; other flags, such as haveRead of a
 * message, are integers.
 */
export const $VideoCourseEpisodeDtoEntityFromJson = (json: JsonObject) =>
  VideoCourseEpisodeDtoEntity.fromJson(json);
export const $VideoCourseEpisodeDtoEntityToJson = (entity: VideoCourseEpisodeDtoEntity) => entity.toJson();
export const $VideoCourseEpisodeVoEntityFromJson = (json: JsonObject) =>
  VideoCourseEpisodeVoEntity.fromJson(json);
export const $VideoCourseEpisodeVoEntityToJson = (entity: VideoCourseEpisodeVoEntity) => entity.toJson();
export const $VideoCoursePageVoEntityFromJson = (json: JsonObject) => VideoCoursePageVoEntity.fromJson(json);
export const $VideoCoursePageVoEntityToJson = (entity: VideoCoursePageVoEntity) => entity.toJson();
/**
 * Leaves out distributionMethod, videoStatus and refuseReason, which VideoCoursePageVoEntity has;
 * the remaining keys and kinds are the same.
 */
export const $VideoCoursePromoterPageVoEntityFromJson = (json: JsonObject) =>
  VideoCoursePromoterPageVoEntity.fromJson(json);
export const $VideoCoursePromoterPageVoEntityToJson = (entity: VideoCoursePromoterPageVoEntity) =>
  entity.toJson();
export const $VideoCourseSearchPageVoEntityFromJson = (json: JsonObject) =>
  VideoCourseSearchPageVoEntity.fromJson(json);
export const $VideoCourseSearchPageVoEntityToJson = (entity: VideoCourseSearchPageVoEntity) =>
  entity.toJson();
export const $CopywritingInfoEntityFromJson = (json: JsonObject) => CopywritingInfoEntity.fromJson(json);
export const $CopywritingInfoEntityToJson = (entity: CopywritingInfoEntity) => entity.toJson();
/**
 * These three keys, the phone number, the call-back choice and the content, appear under the same
 * names in FeedbackEntity.
 */
export const $FeedbackAddDtoEntityFromJson = (json: JsonObject) => FeedbackAddDtoEntity.fromJson(json);
export const $FeedbackAddDtoEntityToJson = (entity: FeedbackAddDtoEntity) => entity.toJson();
/**
 * Supplies id, auditorId, auditor and result. FeedbackEntity also has auditStatus and auditTime,
 * which are not keys of this record.
 */
export const $FeedbackAuditDtoEntityFromJson = (json: JsonObject) => FeedbackAuditDtoEntity.fromJson(json);
export const $FeedbackAuditDtoEntityToJson = (entity: FeedbackAuditDtoEntity) => entity.toJson();
export const $FeedbackEntityFromJson = (json: JsonObject) => FeedbackEntity.fromJson(json);
export const $FeedbackEntityToJson = (entity: FeedbackEntity) => entity.toJson();
export const $MessageNotificationsEntityFromJson = (json: JsonObject) =>
  MessageNotificationsEntity.fromJson(json);
export const $MessageNotificationsEntityToJson = (entity: MessageNotificationsEntity) => entity.toJson();
/**
 * The doubled Audit in the name is intended to be kept: this is the short record with id, auditor
 * and refuseReason, while ResourceAuditRecordEntity is the full one with status, dates and
 * resource.
 */
export const $ResourceAuditRecordAuditDtoEntityFromJson = (json: JsonObject) =>
  ResourceAuditRecordAuditDtoEntity.fromJson(json);
export const $ResourceAuditRecordAuditDtoEntityToJson = (entity: ResourceAuditRecordAuditDtoEntity) =>
  entity.toJson();
export const $ResourceAuditRecordEntityFromJson = (json: JsonObject) =>
  ResourceAuditRecordEntity.fromJson(json);
export const $ResourceAuditRecordEntityToJson = (entity: ResourceAuditRecordEntity) => entity.toJson();
export const $ResourceCommentPageDtoEntityFromJson = (json: JsonObject) =>
  ResourceCommentPageDtoEntity.fromJson(json);
export const $ResourceCommentPageDtoEntityToJson = (entity: ResourceCommentPageDtoEntity) => entity.toJson();
/**
 * photoUrls and commentTagArray are single texts despite their names, so a caller that needs
 * separate entries has to take the text apart.
 */
export const $ResourceCommentRecordEntityFromJson = (json: JsonObject) =>
  ResourceCommentRecordEntity.fromJson(json);
export const $ResourceCommentRecordEntityToJson = (entity: ResourceCommentRecordEntity) => entity.toJson();
export const $ResourceCommentTagsCountVoEntityFromJson = (json: JsonObject) =>
  ResourceCommentTagsCountVoEntity.fromJson(json);
export const $ResourceCommentTagsCountVoEntityToJson = (entity: ResourceCommentTagsCountVoEntity) =>
  entity.toJson();

/** Registry rows of the course, venue, video course, comment and message records. */
export const rows = (): EntityClass<unknown>[] => [
  CourseAddDtoEntity,
  CourseDescriptionVoEntity,
  CourseDetailVoEntity,
  CourseGymAddDtoEntity,
  CourseGymVoEntity,
  CoursePackageAddDtoEntity,
  CoursePageVoEntity,
  CoursePromoterPageVoEntity,
  CourseSearchPageVoEntity,
  CourseStepRewardDtoEntity,
  CourseStepRewardVoEntity,
  GymAddDtoEntity,
  GymPackageVoEntity,
  GymPromoterPageVoEntity,
  GymProviderDetailsVoEntity,
  GymProviderPageVoEntity,
  GymSearchPageVoEntity,
  GymStatusDtoEntity,
  VideoCourseDetailVoEntity,
  VideoCourseDtoEntity,
  VideoCourseEpisodeDtoEntity,
  VideoCourseEpisodeVoEntity,
  VideoCoursePageVoEntity,
  VideoCoursePromoterPageVoEntity,
  VideoCourseSearchPageVoEntity,
  CopywritingInfoEntity,
  FeedbackAddDtoEntity,
  FeedbackAuditDtoEntity,
  FeedbackEntity,
  MessageNotificationsEntity,
  ResourceAuditRecordAuditDtoEntity,
  ResourceAuditRecordEntity,
  ResourceCommentPageDtoEntity,
  ResourceCommentRecordEntity,
  ResourceCommentTagsCountVoEntity,
];
