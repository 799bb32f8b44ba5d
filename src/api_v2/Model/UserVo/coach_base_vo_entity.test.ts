/*
 * Verifies that the dynamic schedule field passes through reading and writing untouched.
 */
import { describe, expect, it } from 'vitest';
import { CoachBaseVoEntity } from './coach_base_vo_entity';

describe('CoachBaseVoEntity.workScheduleVo', () => {
  it.each([
    ['an object', { monday: ['08:00', '12:00'] }],
    ['a list', [1, 'two', null]],
    ['a text', 'weekdays'],
    ['a number', 5],
    ['a boolean', false],
  ])('is held and written back exactly as decoded: %s', (_kind, schedule) => {
    const coach = CoachBaseVoEntity.fromJson({ token: 't', id: 1, workScheduleVo: schedule });
    // toBe compares identity, so a copied object or list would fail here, and `false` must not
    // turn into null.
    expect(coach.workScheduleVo).toBe(schedule);
    expect(coach.toJson().workScheduleVo).toBe(schedule);
  });
});
