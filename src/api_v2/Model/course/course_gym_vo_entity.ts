import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { courseGymFields } from './course_gym_add_dto_entity';

/** A teaching venue of a course record; the keys and writer of the request's venue. */
export class CourseGymVoEntity extends defineEntity('CourseGymVoEntity', courseGymFields) {}

registerEntities(CourseGymVoEntity);
