/*
 * Converts forty classes for dictionaries, base data, merchant users, money and stores between
 * JsonObject and entity, and lists them as registry rows. Callers that know the record type use
 * the named functions, which keep the concrete entity type; code that handles classes generically
 * takes the list, where the type is EntityClass<unknown>. Both routes lead to the same class
 * objects, so a mapping changed in a class takes effect on both. Each call of the list function
 * builds a new array, so altering one result does not affect the next.
 */
import { AdEntity } from '@/api_v2/Model/base/ad_entity';
import { DictDtoEntity } from '@/api_v2/Model/base/dict_dto_entity';
import { DictEntity } from '@/api_v2/Model/base/dict_entity';
import { DictVoDict, DictVoDictData, DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import {
  FeatureAttributeCoachTypeList,
  FeatureAttributeEntity,
} from '@/api_v2/Model/base/feature_attribute_entity';
import { Location } from '@/api_v2/Model/base/location_entity';
import { OssTokenEntity } from '@/api_v2/Model/base/oss_token_entity';
import { UpdataEntity } from '@/api_v2/Model/base/updata_entity';
import { PayOrderVoEntity } from '@/api_v2/Model/business/vo/pay_order_vo_entity';
import { RefundOrderVoEntity } from '@/api_v2/Model/business/vo/refund_order_vo_entity';
import { ResourcePayOrderPageVoEntity } from '@/api_v2/Model/business/vo/resource_pay_order_page_vo_entity';
import { RevenueBillVoEntity } from '@/api_v2/Model/business/vo/revenue_bill_vo_entity';
import { WithdrawPrepareVoEntity } from '@/api_v2/Model/business/vo/withdraw_prepare_vo_entity';
import { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { WriteOffsLogsVoEntity } from '@/api_v2/Model/business/vo/write_offs_logs_vo_entity';
import { WriteOffsProviderVoEntity } from '@/api_v2/Model/business/vo/write_offs_provider_vo_entity';
import { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { InviteDistributorVoEntity } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { InvitePromoterVoEntity } from '@/api_v2/Model/store/invite_promoter_vo_entity';
import { OfflineProviderOpenDtoEntity } from '@/api_v2/Model/store/offline_provider_open_dto_entity';
import { OfflineProviderOpenRecordEntity } from '@/api_v2/Model/store/offline_provider_open_record_entity';
import { PersonalSettingsDtoEntity } from '@/api_v2/Model/store/personal_settings_dto_entity';
import { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { PromoterRegisterDtoEntity } from '@/api_v2/Model/store/promoter_register_dto_entity';
import { ProviderRegisterDtoEntity } from '@/api_v2/Model/store/provider_register_dto_entity';
import { StoreSaleResourceSysPageVoEntity } from '@/api_v2/Model/store/store_sale_resource_sys_page_vo_entity';
import { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import { CityVoEntity } from '@/api_v2/Model/user/city_vo_entity';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantPromoterEntity } from '@/api_v2/Model/user/merchant_promoter_entity';
import { MerchantProviderEntity } from '@/api_v2/Model/user/merchant_provider_entity';
import { MerchantProviderVoEntity } from '@/api_v2/Model/user/merchant_provider_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { WeChatAPPInfoEntity } from '@/api_v2/Model/user/we_chat_app_info_entity';
import type { EntityClass, JsonObject } from './base/json_types';

/**
 * The wrapper adds no check of its own: json arrives in AdEntity.fromJson exactly as the caller
 * passed it. Null handling, defaults for absent keys and type conversion are therefore matters for
 * the class, and a cast that hides a wrong type goes unnoticed at this point.
 */
export const $AdEntityFromJson = (json: JsonObject) => AdEntity.fromJson(json);
export const $AdEntityToJson = (entity: AdEntity) => entity.toJson();
export const $DictDtoEntityFromJson = (json: JsonObject) => DictDtoEntity.fromJson(json);
export const $DictDtoEntityToJson = (entity: DictDtoEntity) => entity.toJson();
/**
 * DictDtoEntity, DictEntity and DictVoEntity are three classes from three modules. Each of their
 * FromJson functions accepts any JsonObject, so the compiler cannot tell when the wrong one is
 * applied to a payload; the choice has to follow the shape that the payload really has.
 */
export const $DictEntityFromJson = (json: JsonObject) => DictEntity.fromJson(json);
export const $DictEntityToJson = (entity: DictEntity) => entity.toJson();
export const $DictVoEntityFromJson = (json: JsonObject) => DictVoEntity.fromJson(json);
export const $DictVoEntityToJson = (entity: DictVoEntity) => entity.toJson();
export const $DictVoDictFromJson = (json: JsonObject) => DictVoDict.fromJson(json);
export const $DictVoDictToJson = (entity: DictVoDict) => entity.toJson();
/**
 * DictVoEntity, DictVoDict and DictVoDictData come from one module, yet each has its own pair and
 * row. Someone holding just an inner object can convert it here without building a DictVoEntity
 * around it.
 */
export const $DictVoDictDataFromJson = (json: JsonObject) => DictVoDictData.fromJson(json);
export const $DictVoDictDataToJson = (entity: DictVoDictData) => entity.toJson();
export const $FeatureAttributeEntityFromJson = (json: JsonObject) => FeatureAttributeEntity.fromJson(json);
export const $FeatureAttributeEntityToJson = (entity: FeatureAttributeEntity) => entity.toJson();
/**
 * Expects a single object although the name ends in List. For an array, map over it: two elements
 * mean two calls and two results in the same order.
 */
export const $FeatureAttributeCoachTypeListFromJson = (json: JsonObject) =>
  FeatureAttributeCoachTypeList.fromJson(json);
export const $FeatureAttributeCoachTypeListToJson = (entity: FeatureAttributeCoachTypeList) =>
  entity.toJson();
/**
 * Location here is the imported entity class. The name also belongs to a type in the browser's DOM
 * typings, and the import hides that one within this module. If the import were dropped while
 * those typings are active, the name could resolve to the browser's Location, which has no
 * fromJson.
 */
export const $LocationFromJson = (json: JsonObject) => Location.fromJson(json);
/**
 * The parameter is the imported class as well, so the browser's window.location is not a fitting
 * argument: it has no toJson method to call.
 */
export const $LocationToJson = (entity: Location) => entity.toJson();
export const $OssTokenEntityFromJson = (json: JsonObject) => OssTokenEntity.fromJson(json);
export const $OssTokenEntityToJson = (entity: OssTokenEntity) => entity.toJson();
export const $UpdataEntityFromJson = (json: JsonObject) => UpdataEntity.fromJson(json);
export const $UpdataEntityToJson = (entity: UpdataEntity) => entity.toJson();
export const $MerchantUserVoEntityFromJson = (json: JsonObject) => MerchantUserVoEntity.fromJson(json);
export const $MerchantUserVoEntityToJson = (entity: MerchantUserVoEntity) => entity.toJson();
export const $ProviderPropertiesVoEntityFromJson = (json: JsonObject) =>
  ProviderPropertiesVoEntity.fromJson(json);
export const $ProviderPropertiesVoEntityToJson = (entity: ProviderPropertiesVoEntity) => entity.toJson();
export const $PromoterAndDistributorPropertiesVoEntityFromJson = (json: JsonObject) =>
  PromoterAndDistributorPropertiesVoEntity.fromJson(json);
/**
 * The body is an expression, so the result of toJson is returned implicitly even though the
 * parameter list spans several lines. Anyone who adds braces, say to insert a log statement, also
 * has to add a return, or callers receive undefined.
 */
export const $PromoterAndDistributorPropertiesVoEntityToJson = (
  entity: PromoterAndDistributorPropertiesVoEntity,
) => entity.toJson();
export const $RoleCategoryVoEntityFromJson = (json: JsonObject) => RoleCategoryVoEntity.fromJson(json);
export const $RoleCategoryVoEntityToJson = (entity: RoleCategoryVoEntity) => entity.toJson();
/**
 * CategoryVoEntity comes from the user models, whereas CategoryDtoEntity, whose pair follows
 * further down, comes from the store models. They are independent classes, and a field added to
 * one does not appear in the other.
 */
export const $CategoryVoEntityFromJson = (json: JsonObject) => CategoryVoEntity.fromJson(json);
export const $CategoryVoEntityToJson = (entity: CategoryVoEntity) => entity.toJson();
export const $CityVoEntityFromJson = (json: JsonObject) => CityVoEntity.fromJson(json);
export const $CityVoEntityToJson = (entity: CityVoEntity) => entity.toJson();
export const $DateCountChartVoEntityFromJson = (json: JsonObject) => DateCountChartVoEntity.fromJson(json);
export const $DateCountChartVoEntityToJson = (entity: DateCountChartVoEntity) => entity.toJson();
export const $MerchantProviderEntityFromJson = (json: JsonObject) => MerchantProviderEntity.fromJson(json);
export const $MerchantProviderEntityToJson = (entity: MerchantProviderEntity) => entity.toJson();
/**
 * Differs from the MerchantProviderEntity pair by the Vo in the name alone, but calls another
 * class from another module. Check the inferred return type when switching between the two.
 */
export const $MerchantProviderVoEntityFromJson = (json: JsonObject) =>
  MerchantProviderVoEntity.fromJson(json);
export const $MerchantProviderVoEntityToJson = (entity: MerchantProviderVoEntity) => entity.toJson();
export const $MerchantPromoterEntityFromJson = (json: JsonObject) => MerchantPromoterEntity.fromJson(json);
export const $MerchantPromoterEntityToJson = (entity: MerchantPromoterEntity) => entity.toJson();
export const $WeChatAPPInfoEntityFromJson = (json: JsonObject) => WeChatAPPInfoEntity.fromJson(json);
export const $WeChatAPPInfoEntityToJson = (entity: WeChatAPPInfoEntity) => entity.toJson();
export const $RevenueBillVoEntityFromJson = (json: JsonObject) => RevenueBillVoEntity.fromJson(json);
export const $RevenueBillVoEntityToJson = (entity: RevenueBillVoEntity) => entity.toJson();
export const $ResourcePayOrderPageVoEntityFromJson = (json: JsonObject) =>
  ResourcePayOrderPageVoEntity.fromJson(json);
export const $ResourcePayOrderPageVoEntityToJson = (entity: ResourcePayOrderPageVoEntity) => entity.toJson();
export const $WithdrawPrepareVoEntityFromJson = (json: JsonObject) => WithdrawPrepareVoEntity.fromJson(json);
export const $WithdrawPrepareVoEntityToJson = (entity: WithdrawPrepareVoEntity) => entity.toJson();
/**
 * Not the same class as WithdrawRecordEntity, which community_2.g.ts converts. Code that imports
 * from both modules has to keep the two apart by the Vo in the name.
 */
export const $WithdrawRecordVoEntityFromJson = (json: JsonObject) => WithdrawRecordVoEntity.fromJson(json);
export const $WithdrawRecordVoEntityToJson = (entity: WithdrawRecordVoEntity) => entity.toJson();
export const $WriteOffsProviderVoEntityFromJson = (json: JsonObject) =>
  WriteOffsProviderVoEntity.fromJson(json);
export const $WriteOffsProviderVoEntityToJson = (entity: WriteOffsProviderVoEntity) => entity.toJson();
export const $WriteOffsLogsVoEntityFromJson = (json: JsonObject) => WriteOffsLogsVoEntity.fromJson(json);
export const $WriteOffsLogsVoEntityToJson = (entity: WriteOffsLogsVoEntity) => entity.toJson();
/**
 * Amounts pass through without rounding or parsing. If the payload holds the string "12.50",
 * PayOrderVoEntity.fromJson receives that string and not the number 12.5, so any conversion has to
 * happen in the class.
 */
export const $PayOrderVoEntityFromJson = (json: JsonObject) => PayOrderVoEntity.fromJson(json);
export const $PayOrderVoEntityToJson = (entity: PayOrderVoEntity) => entity.toJson();
export const $RefundOrderVoEntityFromJson = (json: JsonObject) => RefundOrderVoEntity.fromJson(json);
export const $RefundOrderVoEntityToJson = (entity: RefundOrderVoEntity) => entity.toJson();
export const $CategoryDtoEntityFromJson = (json: JsonObject) => CategoryDtoEntity.fromJson(json);
export const $CategoryDtoEntityToJson = (entity: CategoryDtoEntity) => entity.toJson();
export const $PromoterPageDtoEntityFromJson = (json: JsonObject) => PromoterPageDtoEntity.fromJson(json);
export const $PromoterPageDtoEntityToJson = (entity: PromoterPageDtoEntity) => entity.toJson();
export const $InvitePromoterVoEntityFromJson = (json: JsonObject) => InvitePromoterVoEntity.fromJson(json);
export const $InvitePromoterVoEntityToJson = (entity: InvitePromoterVoEntity) => entity.toJson();
export const $InviteDistributorVoEntityFromJson = (json: JsonObject) =>
  InviteDistributorVoEntity.fromJson(json);
export const $InviteDistributorVoEntityToJson = (entity: InviteDistributorVoEntity) => entity.toJson();
/**
 * Promoter and provider registration have separate classes, and the two names differ by a few
 * letters. Both functions take a JsonObject, so a mix-up shows in the resulting entity type and
 * not at the argument.
 */
export const $PromoterRegisterDtoEntityFromJson = (json: JsonObject) =>
  PromoterRegisterDtoEntity.fromJson(json);
export const $PromoterRegisterDtoEntityToJson = (entity: PromoterRegisterDtoEntity) => entity.toJson();
export const $ProviderRegisterDtoEntityFromJson = (json: JsonObject) =>
  ProviderRegisterDtoEntity.fromJson(json);
export const $ProviderRegisterDtoEntityToJson = (entity: ProviderRegisterDtoEntity) => entity.toJson();
export const $PersonalSettingsDtoEntityFromJson = (json: JsonObject) =>
  PersonalSettingsDtoEntity.fromJson(json);
export const $PersonalSettingsDtoEntityToJson = (entity: PersonalSettingsDtoEntity) => entity.toJson();
export const $OfflineProviderOpenDtoEntityFromJson = (json: JsonObject) =>
  OfflineProviderOpenDtoEntity.fromJson(json);
export const $OfflineProviderOpenDtoEntityToJson = (entity: OfflineProviderOpenDtoEntity) => entity.toJson();
/**
 * The open record and the OfflineProviderOpenDtoEntity before it are converted independently;
 * neither function calls the other or turns one class into the other.
 */
export const $OfflineProviderOpenRecordEntityFromJson = (json: JsonObject) =>
  OfflineProviderOpenRecordEntity.fromJson(json);
export const $OfflineProviderOpenRecordEntityToJson = (entity: OfflineProviderOpenRecordEntity) =>
  entity.toJson();
/**
 * A further class needs an import, a pair like this one and a row in the list. The list function
 * is called rows in the sibling modules too, so an importer of several needs aliases or namespace
 * imports, and re-exporting them all with "export *" would make that name ambiguous.
 */
export const $StoreSaleResourceSysPageVoEntityFromJson = (json: JsonObject) =>
  StoreSaleResourceSysPageVoEntity.fromJson(json);
export const $StoreSaleResourceSysPageVoEntityToJson = (entity: StoreSaleResourceSysPageVoEntity) =>
  entity.toJson();

/** Registry rows of the dictionaries, base, merchant user, money and store records. */
export const rows = (): EntityClass<unknown>[] => [
  AdEntity,
  DictDtoEntity,
  DictEntity,
  DictVoEntity,
  DictVoDict,
  DictVoDictData,
  FeatureAttributeEntity,
  FeatureAttributeCoachTypeList,
  Location,
  OssTokenEntity,
  UpdataEntity,
  MerchantUserVoEntity,
  ProviderPropertiesVoEntity,
  PromoterAndDistributorPropertiesVoEntity,
  RoleCategoryVoEntity,
  CategoryVoEntity,
  CityVoEntity,
  DateCountChartVoEntity,
  MerchantProviderEntity,
  MerchantProviderVoEntity,
  MerchantPromoterEntity,
  WeChatAPPInfoEntity,
  RevenueBillVoEntity,
  ResourcePayOrderPageVoEntity,
  WithdrawPrepareVoEntity,
  WithdrawRecordVoEntity,
  WriteOffsProviderVoEntity,
  WriteOffsLogsVoEntity,
  PayOrderVoEntity,
  RefundOrderVoEntity,
  CategoryDtoEntity,
  PromoterPageDtoEntity,
  InvitePromoterVoEntity,
  InviteDistributorVoEntity,
  PromoterRegisterDtoEntity,
  ProviderRegisterDtoEntity,
  PersonalSettingsDtoEntity,
  OfflineProviderOpenDtoEntity,
  OfflineProviderOpenRecordEntity,
  StoreSaleResourceSysPageVoEntity,
];
