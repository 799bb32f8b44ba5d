/*
 * Pins the contract of the two late fields of a coach search row, in both the incomplete and the
 * complete case. Reading JSON never fails in these cases; the error comes only when an unset field
 * is read or the row is written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import { CoachSearchVoEntity } from './coach_search_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CoachSearchVoEntity: coachId and name have no null state', () => {
  it.each([
    ['name missing', { coachId: 7 }, 'name'],
    ['coachId missing', { name: 'Wang' }, 'coachId'],
    ['coachId null', { coachId: null, name: 'Wang' }, 'coachId'],
    ['coachId not a number', { coachId: 'seven', name: 'Wang' }, 'coachId'],
  ])('%s: the row is incomplete, reading the field and writing fail', (_case, json, unset) => {
    const row = CoachSearchVoEntity.fromJson(json);
    // The field name comes from the case table as a plain string, hence the cast to a record.
    expect(() => (row as unknown as Record<string, unknown>)[unset]).toThrow(LateInitializationError);
    expect(() => row.toJson()).toThrow(LateInitializationError);
  });

  it('writes once both arrived, with the video fields readable by name', () => {
    const row = CoachSearchVoEntity.fromJson({ coachId: '7', name: 42, videoViews: '3', videoUrl: 'v.mp4' });
    expect(row.coachId).toBe(7);
    expect(row.name).toBe('42');
    expect(row.videoViews).toBe(3);
    const json = row.toJson();
    expect(json).toMatchObject({ coachId: 7, name: '42', videoUrl: 'v.mp4', videoCoverUrl: null });
    // Absent fields still get a key with null, so the count covers the whole field table, not just
    // the four values given.
    expect(Object.keys(json)).toHaveLength(21);
  });
});
