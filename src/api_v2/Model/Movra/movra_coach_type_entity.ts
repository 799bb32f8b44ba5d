import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { coachTypeChannelFields } from '../coach/coach_type_channel_fields';

/** A coach type of the member-card service; same keys, types and order as a coach-type channel. */
export class MovraCoachTypeEntity extends defineEntity('MovraCoachTypeEntity', coachTypeChannelFields) {}

registerEntities(MovraCoachTypeEntity);
