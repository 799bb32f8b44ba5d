/*
 * Reads a rating row, writes it, and reads that output again as the smaller coach record, which
 * works only while both use the same key names.
 */
import { describe, expect, it } from 'vitest';
import { ClassRatingCoachPageVoEntity } from './class_rating_coach_page_vo_entity';
import { ClassRatingPageVoEntity } from './class_rating_page_vo_entity';

describe('ClassRatingCoachPageVoEntity', () => {
  it('keeps the coach of a rating row written by the rating writer', () => {
    const row = ClassRatingPageVoEntity.fromJson({
      id: 1,
      coachId: '8',
      classRate: 5,
      coachName: 'Zhao',
      coachTypeName: 'Swimming',
      coachAvatar: 'https://img.example/z.png',
    });
    // The row also writes `id`, `classRate` and its null fields; the coach record drops them.
    expect(ClassRatingCoachPageVoEntity.fromJson(row.toJson()).toJson()).toEqual({
      coachId: 8,
      coachName: 'Zhao',
      coachTypeName: 'Swimming',
      coachAvatar: 'https://img.example/z.png',
    });
  });
});
