/*
 * Gives fifty record classes, covering students, income, coaches, albums and member cards among
 * others, a uniform pair of JSON functions, and lists the same classes as registry rows. A
 * JsonObject goes through a FromJson function into the class's static fromJson; an instance goes
 * through a ToJson function into its own toJson. The field mapping stays in the classes, so the
 * functions hold no state and need no call order. The list carries the classes themselves, typed
 * as EntityClass<unknown>, which drops the concrete type that the pairs keep. Import, pair and row
 * of a class have to be changed together.
 */
import { AlbumChannelVoEntity } from '@/api_v2/Model/album/album_channel_vo_entity';
import { AlbumNameVoEntity } from '@/api_v2/Model/album/album_name_vo_entity';
import { AlbumPhotosVoEntity } from '@/api_v2/Model/album/album_photos_vo_entity';
import { AlbumTypeVoEntity } from '@/api_v2/Model/album/album_type_vo_entity';
import { MemberCollectPhotosVoEntity } from '@/api_v2/Model/album/member_collect_photos_vo_entity';
import { PhotoActivityDateVoEntity } from '@/api_v2/Model/album/photo_activity_date_vo_entity';
import { PhotoActivityTimeVoEntity } from '@/api_v2/Model/album/photo_activity_time_vo_entity';
import { CoachQualificationAuditEntity } from '@/api_v2/Model/auth/coach_qualification_audit_entity';
import { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { CoachMemberEntity } from '@/api_v2/Model/coach/coach_member_entity';
import { CoachSearchVoEntity } from '@/api_v2/Model/coach/coach_search_vo_entity';
import { CoachTypeChannel, CoachTypeEntity } from '@/api_v2/Model/coach/coach_type_entity';
import { CoachVlogVoEntity } from '@/api_v2/Model/coach/coach_vlog_vo_entity';
import { FollowedCoachEntity } from '@/api_v2/Model/coach/followed_coach_entity';
import { GroupCoachMonthReportVoEntity } from '@/api_v2/Model/coach/group_coach_month_report_vo_entity';
import { MyMemberListCourseList, MyMemberListEntity } from '@/api_v2/Model/coach/my_member_list_entity';
import { RecommendAppointmentCoachVoEntity } from '@/api_v2/Model/coach/recommend_appointment_coach_vo_entity';
import { BillTableEntity } from '@/api_v2/Model/InCome/bill_table_entity';
import { ComplainBillEntity } from '@/api_v2/Model/InCome/complain_bill_entity';
import { ComplainDetailEntity } from '@/api_v2/Model/InCome/complain_detail_entity';
import { CourseRefundDetailEntity } from '@/api_v2/Model/InCome/course_refund_detail_entity';
import { FeeDetailEntity } from '@/api_v2/Model/InCome/fee_detail_entity';
import { InComeOrderEntity } from '@/api_v2/Model/InCome/in_come_order_entity';
import { RevenueAccountEntity } from '@/api_v2/Model/InCome/revenue_account_entity';
import {
  RevenueBillPageEntity,
  RevenueBillPageRecordsBillTypeRatio,
} from '@/api_v2/Model/InCome/revenue_bill_page_entity';
import { WithdrawRecordEntity } from '@/api_v2/Model/InCome/withdraw_record_entity';
import { WithdrawRequestEntity } from '@/api_v2/Model/InCome/withdraw_request_entity';
import { MemberCardTypeListVoEntity } from '@/api_v2/Model/Movra/member_card_type_list_vo_entity';
import {
  MemberCardsDetailVoAddresses,
  MemberCardsDetailVoEntity,
} from '@/api_v2/Model/Movra/member_cards_detail_vo_entity';
import { MemberCardsListVoEntity } from '@/api_v2/Model/Movra/member_cards_list_vo_entity';
import { MovraCoachTypeEntity } from '@/api_v2/Model/Movra/movra_coach_type_entity';
import { ClassRatingCoachPageVoEntity } from '@/api_v2/Model/Rating/class_rating_coach_page_vo_entity';
import { ClassRatingPageVoEntity } from '@/api_v2/Model/Rating/class_rating_page_vo_entity';
import {
  CoachBaseVoEntity,
  UserInfoAuthType,
  UserInfoCoachCustomSkillTagVoList,
  UserInfoCoachInterestCustomTagVoList,
  UserInfoCoachInterestTagVoList,
  UserInfoCoachPersonalIdentificationVo,
  UserInfoCoachProfileVo,
  UserInfoCoachSkillTagVoList,
} from '@/api_v2/Model/UserVo/coach_base_vo_entity';
import { CoachGroupEntity } from '@/api_v2/Model/UserVo/coach_group_entity';
import { MemberBaseVoEntity } from '@/api_v2/Model/UserVo/member_base_vo_entity';
import { JumpRopeDataVoEntity } from '@/api_v2/Model/Zephal/jump_rope_data_vo_entity';
import { SchoolEntity } from '@/api_v2/Model/Zephal/school_entity';
import { ZephalStudentVoEntity } from '@/api_v2/Model/Zephal/zephal_student_vo_entity';
import type { EntityClass, JsonObject } from './base/json_types';

/**
 * The class is named inside the arrow body, so it is looked up when the function is called and not
 * while the module loads. An import cycle with an entity module therefore does no harm here, as
 * long as the call comes after loading has finished. Writing the call as
 * ZephalStudentVoEntity.fromJson also keeps the class as "this" inside the static method, which a
 * bare reference to the method would lose.
 */
export const $ZephalStudentVoEntityFromJson = (json: JsonObject) => ZephalStudentVoEntity.fromJson(json);
/**
 * The method is found on the instance itself, so a subclass that overrides toJson is written by
 * its own version. The parameter type exists at compile time only: a plain object cast to the
 * entity type has no toJson and ends in a TypeError here, and so do null and undefined.
 */
export const $ZephalStudentVoEntityToJson = (entity: ZephalStudentVoEntity) => entity.toJson();
/**
 * Declares one parameter, which matters when the function is passed to Array.map. For [a, b], map
 * supplies (a, 0, array) and (b, 1, array), but the class receives just fromJson(a) and
 * fromJson(b). Passing the static method directly would hand it the index and the array as well.
 */
export const $JumpRopeDataVoEntityFromJson = (json: JsonObject) => JumpRopeDataVoEntity.fromJson(json);
/**
 * JSON.stringify looks for a method spelled toJSON, so it does not call this toJson by itself. To
 * get the mapping of the class into the text, convert first and stringify the result, as in
 * JSON.stringify($JumpRopeDataVoEntityToJson(entity)).
 */
export const $JumpRopeDataVoEntityToJson = (entity: JumpRopeDataVoEntity) => entity.toJson();
export const $SchoolEntityFromJson = (json: JsonObject) => SchoolEntity.fromJson(json);
export const $SchoolEntityToJson = (entity: SchoolEntity) => entity.toJson();
/**
 * The return type is left to inference, so it follows whatever BillTableEntity.fromJson declares.
 * A changed signature there changes this export too, and the compiler reports it at the callers
 * rather than on this line.
 */
export const $BillTableEntityFromJson = (json: JsonObject) => BillTableEntity.fromJson(json);
export const $BillTableEntityToJson = (entity: BillTableEntity) => entity.toJson();
export const $ComplainBillEntityFromJson = (json: JsonObject) => ComplainBillEntity.fromJson(json);
export const $ComplainBillEntityToJson = (entity: ComplainBillEntity) => entity.toJson();
export const $ComplainDetailEntityFromJson = (json: JsonObject) => ComplainDetailEntity.fromJson(json);
export const $ComplainDetailEntityToJson = (entity: ComplainDetailEntity) => entity.toJson();
/**
 * Nothing is caught and no default is supplied: an exception thrown by the class reaches the
 * caller unchanged. When a list of three refunds is mapped and the second one throws, the map ends
 * there and the caller gets no partial array.
 */
export const $CourseRefundDetailEntityFromJson = (json: JsonObject) =>
  CourseRefundDetailEntity.fromJson(json);
export const $CourseRefundDetailEntityToJson = (entity: CourseRefundDetailEntity) => entity.toJson();
export const $FeeDetailEntityFromJson = (json: JsonObject) => FeeDetailEntity.fromJson(json);
export const $FeeDetailEntityToJson = (entity: FeeDetailEntity) => entity.toJson();
export const $InComeOrderEntityFromJson = (json: JsonObject) => InComeOrderEntity.fromJson(json);
export const $InComeOrderEntityToJson = (entity: InComeOrderEntity) => entity.toJson();
export const $RevenueAccountEntityFromJson = (json: JsonObject) => RevenueAccountEntity.fromJson(json);
export const $RevenueAccountEntityToJson = (entity: RevenueAccountEntity) => entity.toJson();
export const $RevenueBillPageEntityFromJson = (json: JsonObject) => RevenueBillPageEntity.fromJson(json);
export const $RevenueBillPageEntityToJson = (entity: RevenueBillPageEntity) => entity.toJson();
/**
 * The ratio class shares a module with RevenueBillPageEntity but has its own pair and row, so a
 * ratio object can be converted without a page around it. Both FromJson functions accept a
 * JsonObject, so passing a whole page here compiles as well; choosing the function that matches
 * the object is up to the caller.
 */
export const $RevenueBillPageRecordsBillTypeRatioFromJson = (json: JsonObject) =>
  RevenueBillPageRecordsBillTypeRatio.fromJson(json);
export const $RevenueBillPageRecordsBillTypeRatioToJson = (entity: RevenueBillPageRecordsBillTypeRatio) =>
  entity.toJson();
/**
 * The record and the request of a withdrawal are two classes from two modules, each with its own
 * pair. The function name is the sole selector between them, as neither function looks at the
 * content of json before handing it on.
 */
export const $WithdrawRecordEntityFromJson = (json: JsonObject) => WithdrawRecordEntity.fromJson(json);
export const $WithdrawRecordEntityToJson = (entity: WithdrawRecordEntity) => entity.toJson();
export const $WithdrawRequestEntityFromJson = (json: JsonObject) => WithdrawRequestEntity.fromJson(json);
export const $WithdrawRequestEntityToJson = (entity: WithdrawRequestEntity) => entity.toJson();
export const $ClassRatingCoachPageVoEntityFromJson = (json: JsonObject) =>
  ClassRatingCoachPageVoEntity.fromJson(json);
export const $ClassRatingCoachPageVoEntityToJson = (entity: ClassRatingCoachPageVoEntity) => entity.toJson();
export const $ClassRatingPageVoEntityFromJson = (json: JsonObject) => ClassRatingPageVoEntity.fromJson(json);
export const $ClassRatingPageVoEntityToJson = (entity: ClassRatingPageVoEntity) => entity.toJson();
/**
 * One module supplies this class and the seven UserInfo classes whose pairs follow. Moving one of
 * them to another module changes the shared import block, while renaming one also touches its pair
 * and its row.
 */
export const $CoachBaseVoEntityFromJson = (json: JsonObject) => CoachBaseVoEntity.fromJson(json);
export const $CoachBaseVoEntityToJson = (entity: CoachBaseVoEntity) => entity.toJson();
export const $UserInfoAuthTypeFromJson = (json: JsonObject) => UserInfoAuthType.fromJson(json);
export const $UserInfoAuthTypeToJson = (entity: UserInfoAuthType) => entity.toJson();
export const $UserInfoCoachProfileVoFromJson = (json: JsonObject) => UserInfoCoachProfileVo.fromJson(json);
export const $UserInfoCoachProfileVoToJson = (entity: UserInfoCoachProfileVo) => entity.toJson();
export const $UserInfoCoachPersonalIdentificationVoFromJson = (json: JsonObject) =>
  UserInfoCoachPersonalIdentificationVo.fromJson(json);
export const $UserInfoCoachPersonalIdentificationVoToJson = (entity: UserInfoCoachPersonalIdentificationVo) =>
  entity.toJson();
/**
 * Takes one JsonObject in spite of the List ending, and does no looping. An array of three tags
 * needs three calls, for example through map, and gives three results; an empty array gives an
 * empty array without a call.
 */
export const $UserInfoCoachSkillTagVoListFromJson = (json: JsonObject) =>
  UserInfoCoachSkillTagVoList.fromJson(json);
export const $UserInfoCoachSkillTagVoListToJson = (entity: UserInfoCoachSkillTagVoList) => entity.toJson();
export const $UserInfoCoachCustomSkillTagVoListFromJson = (json: JsonObject) =>
  UserInfoCoachCustomSkillTagVoList.fromJson(json);
/**
 * TypeScript compares classes by shape, so tag classes with the same public members would be
 * interchangeable to the compiler. The output still depends on the instance: its own toJson runs,
 * whichever of the ToJson functions was called.
 */
export const $UserInfoCoachCustomSkillTagVoListToJson = (entity: UserInfoCoachCustomSkillTagVoList) =>
  entity.toJson();
export const $UserInfoCoachInterestTagVoListFromJson = (json: JsonObject) =>
  UserInfoCoachInterestTagVoList.fromJson(json);
export const $UserInfoCoachInterestTagVoListToJson = (entity: UserInfoCoachInterestTagVoList) =>
  entity.toJson();
export const $UserInfoCoachInterestCustomTagVoListFromJson = (json: JsonObject) =>
  UserInfoCoachInterestCustomTagVoList.fromJson(json);
export const $UserInfoCoachInterestCustomTagVoListToJson = (entity: UserInfoCoachInterestCustomTagVoList) =>
  entity.toJson();
export const $CoachGroupEntityFromJson = (json: JsonObject) => CoachGroupEntity.fromJson(json);
export const $CoachGroupEntityToJson = (entity: CoachGroupEntity) => entity.toJson();
/**
 * Whether a record survives the way in and out again depends on the two class methods alone. The
 * pair does not carry along keys that fromJson leaves unread, so such a key cannot be expected
 * back from toJson.
 */
export const $MemberBaseVoEntityFromJson = (json: JsonObject) => MemberBaseVoEntity.fromJson(json);
export const $MemberBaseVoEntityToJson = (entity: MemberBaseVoEntity) => entity.toJson();
export const $AlbumChannelVoEntityFromJson = (json: JsonObject) => AlbumChannelVoEntity.fromJson(json);
export const $AlbumChannelVoEntityToJson = (entity: AlbumChannelVoEntity) => entity.toJson();
export const $AlbumNameVoEntityFromJson = (json: JsonObject) => AlbumNameVoEntity.fromJson(json);
export const $AlbumNameVoEntityToJson = (entity: AlbumNameVoEntity) => entity.toJson();
/**
 * Hands over the caller's own object, not a copy. A caller that goes on changing json after the
 * call should first check in AlbumPhotosVoEntity whether nested arrays or objects are taken over
 * by reference.
 */
export const $AlbumPhotosVoEntityFromJson = (json: JsonObject) => AlbumPhotosVoEntity.fromJson(json);
export const $AlbumPhotosVoEntityToJson = (entity: AlbumPhotosVoEntity) => entity.toJson();
export const $AlbumTypeVoEntityFromJson = (json: JsonObject) => AlbumTypeVoEntity.fromJson(json);
export const $AlbumTypeVoEntityToJson = (entity: AlbumTypeVoEntity) => entity.toJson();
export const $MemberCollectPhotosVoEntityFromJson = (json: JsonObject) =>
  MemberCollectPhotosVoEntity.fromJson(json);
export const $MemberCollectPhotosVoEntityToJson = (entity: MemberCollectPhotosVoEntity) => entity.toJson();
export const $PhotoActivityDateVoEntityFromJson = (json: JsonObject) =>
  PhotoActivityDateVoEntity.fromJson(json);
export const $PhotoActivityDateVoEntityToJson = (entity: PhotoActivityDateVoEntity) => entity.toJson();
export const $PhotoActivityTimeVoEntityFromJson = (json: JsonObject) =>
  PhotoActivityTimeVoEntity.fromJson(json);
export const $PhotoActivityTimeVoEntityToJson = (entity: PhotoActivityTimeVoEntity) => entity.toJson();
export const $CoachQualificationAuditEntityFromJson = (json: JsonObject) =>
  CoachQualificationAuditEntity.fromJson(json);
export const $CoachQualificationAuditEntityToJson = (entity: CoachQualificationAuditEntity) =>
  entity.toJson();
export const $CoachIntroductionEntityFromJson = (json: JsonObject) => CoachIntroductionEntity.fromJson(json);
export const $CoachIntroductionEntityToJson = (entity: CoachIntroductionEntity) => entity.toJson();
export const $CoachMemberEntityFromJson = (json: JsonObject) => CoachMemberEntity.fromJson(json);
export const $CoachMemberEntityToJson = (entity: CoachMemberEntity) => entity.toJson();
export const $CoachSearchVoEntityFromJson = (json: JsonObject) => CoachSearchVoEntity.fromJson(json);
export const $CoachSearchVoEntityToJson = (entity: CoachSearchVoEntity) => entity.toJson();
export const $CoachTypeEntityFromJson = (json: JsonObject) => CoachTypeEntity.fromJson(json);
export const $CoachTypeEntityToJson = (entity: CoachTypeEntity) => entity.toJson();
/**
 * The channel class comes from the same module as CoachTypeEntity, and it too can be converted
 * alone. In the registry list it stands directly after CoachTypeEntity, just as its pair does
 * here.
 */
export const $CoachTypeChannelFromJson = (json: JsonObject) => CoachTypeChannel.fromJson(json);
export const $CoachTypeChannelToJson = (entity: CoachTypeChannel) => entity.toJson();
export const $CoachVlogVoEntityFromJson = (json: JsonObject) => CoachVlogVoEntity.fromJson(json);
export const $CoachVlogVoEntityToJson = (entity: CoachVlogVoEntity) => entity.toJson();
export const $FollowedCoachEntityFromJson = (json: JsonObject) => FollowedCoachEntity.fromJson(json);
export const $FollowedCoachEntityToJson = (entity: FollowedCoachEntity) => entity.toJson();
export const $GroupCoachMonthReportVoEntityFromJson = (json: JsonObject) =>
  GroupCoachMonthReportVoEntity.fromJson(json);
export const $GroupCoachMonthReportVoEntityToJson = (entity: GroupCoachMonthReportVoEntity) =>
  entity.toJson();
export const $MyMemberListEntityFromJson = (json: JsonObject) => MyMemberListEntity.fromJson(json);
export const $MyMemberListEntityToJson = (entity: MyMemberListEntity) => entity.toJson();
export const $MyMemberListCourseListFromJson = (json: JsonObject) => MyMemberListCourseList.fromJson(json);
export const $MyMemberListCourseListToJson = (entity: MyMemberListCourseList) => entity.toJson();
export const $RecommendAppointmentCoachVoEntityFromJson = (json: JsonObject) =>
  RecommendAppointmentCoachVoEntity.fromJson(json);
export const $RecommendAppointmentCoachVoEntityToJson = (entity: RecommendAppointmentCoachVoEntity) =>
  entity.toJson();
/**
 * MovraCoachTypeEntity and CoachTypeEntity are separate classes from separate model directories.
 * Their functions are not aliases of each other, so a change to the mapping of one leaves the
 * other as it was.
 */
export const $MovraCoachTypeEntityFromJson = (json: JsonObject) => MovraCoachTypeEntity.fromJson(json);
export const $MovraCoachTypeEntityToJson = (entity: MovraCoachTypeEntity) => entity.toJson();
export const $MemberCardTypeListVoEntityFromJson = (json: JsonObject) =>
  MemberCardTypeListVoEntity.fromJson(json);
export const $MemberCardTypeListVoEntityToJson = (entity: MemberCardTypeListVoEntity) => entity.toJson();
export const $MemberCardsDetailVoEntityFromJson = (json: JsonObject) =>
  MemberCardsDetailVoEntity.fromJson(json);
export const $MemberCardsDetailVoEntityToJson = (entity: MemberCardsDetailVoEntity) => entity.toJson();
export const $MemberCardsDetailVoAddressesFromJson = (json: JsonObject) =>
  MemberCardsDetailVoAddresses.fromJson(json);
export const $MemberCardsDetailVoAddressesToJson = (entity: MemberCardsDetailVoAddresses) => entity.toJson();
/**
 * Pairs and rows run in the same order, and this class closes both. That makes a forgotten row
 * easy to find by comparing the two sequences. The compiler will not report one, because a shorter
 * array is still a valid EntityClass<unknown>[]: the pair would work while the registry list lacks
 * the class.
 */
export const $MemberCardsListVoEntityFromJson = (json: JsonObject) => MemberCardsListVoEntity.fromJson(json);
export const $MemberCardsListVoEntityToJson = (entity: MemberCardsListVoEntity) => entity.toJson();

/** Registry rows of the member, coach and school records: profiles, coaches, ratings, income, albums, cards. */
export const rows = (): EntityClass<unknown>[] => [
  ZephalStudentVoEntity,
  JumpRopeDataVoEntity,
  SchoolEntity,
  BillTableEntity,
  ComplainBillEntity,
  ComplainDetailEntity,
  CourseRefundDetailEntity,
  FeeDetailEntity,
  InComeOrderEntity,
  RevenueAccountEntity,
  RevenueBillPageEntity,
  RevenueBillPageRecordsBillTypeRatio,
  WithdrawRecordEntity,
  WithdrawRequestEntity,
  ClassRatingCoachPageVoEntity,
  ClassRatingPageVoEntity,
  CoachBaseVoEntity,
  UserInfoAuthType,
  UserInfoCoachProfileVo,
  UserInfoCoachPersonalIdentificationVo,
  UserInfoCoachSkillTagVoList,
  UserInfoCoachCustomSkillTagVoList,
  UserInfoCoachInterestTagVoList,
  UserInfoCoachInterestCustomTagVoList,
  CoachGroupEntity,
  MemberBaseVoEntity,
  AlbumChannelVoEntity,
  AlbumNameVoEntity,
  AlbumPhotosVoEntity,
  AlbumTypeVoEntity,
  MemberCollectPhotosVoEntity,
  PhotoActivityDateVoEntity,
  PhotoActivityTimeVoEntity,
  CoachQualificationAuditEntity,
  CoachIntroductionEntity,
  CoachMemberEntity,
  CoachSearchVoEntity,
  CoachTypeEntity,
  CoachTypeChannel,
  CoachVlogVoEntity,
  FollowedCoachEntity,
  GroupCoachMonthReportVoEntity,
  MyMemberListEntity,
  MyMemberListCourseList,
  RecommendAppointmentCoachVoEntity,
  MovraCoachTypeEntity,
  MemberCardTypeListVoEntity,
  MemberCardsDetailVoEntity,
  MemberCardsDetailVoAddresses,
  MemberCardsListVoEntity,
];
