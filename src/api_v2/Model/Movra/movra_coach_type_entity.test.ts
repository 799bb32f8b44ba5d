/*
 * Guards the match between two entities built on one shared field table, by feeding both the same
 * JSON and comparing what they write.
 */
import { describe, expect, it } from 'vitest';
import { CoachTypeChannel } from '../coach/coach_type_entity';
import { MovraCoachTypeEntity } from './movra_coach_type_entity';

describe('MovraCoachTypeEntity', () => {
  it.each([[{ typeChannel: 2, typeName: 'Yoga', typeId: '4', extra: true }], [{}]])(
    'writes the same JSON as a coach-type channel read from the same object: %j',
    (json) => {
      const card = MovraCoachTypeEntity.fromJson(json).toJson();
      const channel = CoachTypeChannel.fromJson(json).toJson();
      expect(card).toEqual(channel);
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(card)).toEqual(Object.keys(channel));
    },
  );
});
