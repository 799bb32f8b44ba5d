import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * A member account. `token` and `id` are set only by the reader: an account read without either cannot be
 * written, and neither can any record that nests it.
 */
export class MemberBaseVoEntity extends defineEntity('MemberBaseVoEntity', {
  token: f.string().late(),
  id: f.int().late(),
  nickname: f.string(),
  mobilePhoneNumber: f.string(),
  avatar: f.string(),
  createTime: f.string(),
  gender: f.int(),
  birthday: f.string(),
  astro: f.string(),
  fitnessExperience: f.int(),
  dailyActivityLevel: f.int(),
  coachTypeLike: f.string(),
  realname: f.string(),
  identityCardNo: f.string(),
  certificationStatus: f.int(),
  allinpayUserId: f.string(),
  intelligentMatchStatus: f.int(),
  memberTypeKey: f.int(),
  careerStartDate: f.string(),
  memberTypeValue: f.int(),
}) {}

registerEntities(MemberBaseVoEntity);
