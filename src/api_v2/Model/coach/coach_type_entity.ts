import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { coachTypeChannelFields } from './coach_type_channel_fields';

/** One coach-type channel. */
export class CoachTypeChannel extends defineEntity('CoachTypeChannel', coachTypeChannelFields) {}

/** The coach-type channels, split into the viewer's own and the others. */
export class CoachTypeEntity extends defineEntity('CoachTypeEntity', {
  myChannel: f.list<CoachTypeChannel>('CoachTypeChannel'),
  otherChannel: f.list<CoachTypeChannel>('CoachTypeChannel'),
}) {}

registerEntities(CoachTypeChannel, CoachTypeEntity);
