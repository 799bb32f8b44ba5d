// Registers the entities that this one names in its fields.
import './coach_group_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CoachGroupEntity } from './coach_group_entity';

/** The verification flags of a coach account, one per item its key names. */
export class UserInfoAuthType extends defineEntity('UserInfoAuthType', {
  authLineUp: f.int(),
  authConstellation: f.int(),
  authInterest: f.int(),
  authAudio: f.int(),
  authFace: f.int(),
  authLineDown: f.int(),
}) {}

/** A coach's profile; `teachingAge` and `photoJson` are texts kept as received. */
export class UserInfoCoachProfileVo extends defineEntity('UserInfoCoachProfileVo', {
  districtCode: f.string(),
  gender: f.int(),
  birthday: f.string(),
  coachType: f.int(),
  careerStartDate: f.string(),
  teachingAge: f.string(),
  astro: f.string(),
  photoJson: f.string(),
  title: f.string(),
  createTime: f.string(),
  content: f.string(),
  courseIntroduction: f.string(),
}) {}

/** A coach's identification and payout data. */
export class UserInfoCoachPersonalIdentificationVo extends defineEntity(
  'UserInfoCoachPersonalIdentificationVo',
  {
    coachId: f.int(),
    name: f.string(),
    identityCardNo: f.string(),
    openingBank: f.string(),
    bankCardNumber: f.string(),
    bankReservedPhoneNumber: f.string(),
    coachCertificationPhoto: f.string(),
    honorCertification: f.string(),
    liveIdentification: f.string(),
    faceIdentification: f.string(),
    voiceIdentification: f.string(),
  },
) {}

/** A platform skill tag of a coach. */
export class UserInfoCoachSkillTagVoList extends defineEntity('UserInfoCoachSkillTagVoList', {
  coachId: f.int(),
  coachSkillId: f.int(),
  skillName: f.string(),
}) {}

/** A skill tag the coach made up, with its validation flag. */
export class UserInfoCoachCustomSkillTagVoList extends defineEntity('UserInfoCoachCustomSkillTagVoList', {
  coachId: f.int(),
  skillName: f.string(),
  tagValidated: f.int(),
}) {}

/** A platform interest tag of a coach. */
export class UserInfoCoachInterestTagVoList extends defineEntity('UserInfoCoachInterestTagVoList', {
  coachId: f.int(),
  coachInterestId: f.int(),
  interestName: f.string(),
}) {}

/** An interest tag the coach made up, with its validation flag. */
export class UserInfoCoachInterestCustomTagVoList extends defineEntity(
  'UserInfoCoachInterestCustomTagVoList',
  {
    coachId: f.int(),
    interestName: f.string(),
    tagValidated: f.int(),
  },
) {}

/**
 * A coach account. `token` and `id` are set only by the reader, so an account read without either cannot be
 * written; `nickname` stands between them on the wire. `workScheduleVo` is whatever the server sends.
 */
export class CoachBaseVoEntity extends defineEntity('CoachBaseVoEntity', {
  token: f.string().late(),
  nickname: f.string(),
  id: f.int().late(),
  mobilePhoneNumber: f.string(),
  avatar: f.string(),
  authType: f.entity<UserInfoAuthType>('UserInfoAuthType'),
  qualificationStatus: f.int(),
  coachProfileVo: f.entity<UserInfoCoachProfileVo>('UserInfoCoachProfileVo'),
  coachPersonalIdentificationVo: f.entity<UserInfoCoachPersonalIdentificationVo>(
    'UserInfoCoachPersonalIdentificationVo',
  ),
  coachSkillTagVoList: f.list<UserInfoCoachSkillTagVoList>('UserInfoCoachSkillTagVoList'),
  coachCustomSkillTagVoList: f.list<UserInfoCoachCustomSkillTagVoList>('UserInfoCoachCustomSkillTagVoList'),
  coachInterestTagVoList: f.list<UserInfoCoachInterestTagVoList>('UserInfoCoachInterestTagVoList'),
  coachInterestCustomTagVoList: f.list<UserInfoCoachInterestCustomTagVoList>(
    'UserInfoCoachInterestCustomTagVoList',
  ),
  workScheduleVo: f.dynamic(),
  groupInfo: f.entity<CoachGroupEntity>('CoachGroupEntity'),
  groupRole: f.int(),
}) {}

registerEntities(
  UserInfoAuthType,
  UserInfoCoachProfileVo,
  UserInfoCoachPersonalIdentificationVo,
  UserInfoCoachSkillTagVoList,
  UserInfoCoachCustomSkillTagVoList,
  UserInfoCoachInterestTagVoList,
  UserInfoCoachInterestCustomTagVoList,
  CoachBaseVoEntity,
);
