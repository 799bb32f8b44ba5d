/*
 * Checks the three records that nest a member's profile under memberInfo, and the read flag of a
 * message notification. One table of readers drives the same cases through each record, since they
 * share the memberInfo and coachName fields. The cases cover a profile of the wrong type, a
 * complete one, and one that can be read but not written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import type { JsonObject, JsonValue } from '@/api_v2/generated/json/base/json_types';
import { MemberMessageNotificationsVoEntity } from '../notice/member_message_notifications_vo_entity';
import { AppointmentExperienceCourseVoEntity } from './appointment_experience_course_vo_entity';
import { FansVoEntity } from './fans_vo_entity';
import { PhoneRecordEntity } from './phone_record_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The part of the three classes that the shared cases use; memberInfo is unknown because the tests
 * compare it and never reach into it.
 */
type Prospect = { memberInfo: unknown; coachName: string | null; toJson(): JsonObject };
const prospects: [string, (json: JsonObject) => Prospect][] = [
  ['PhoneRecordEntity', (json) => PhoneRecordEntity.fromJson(json)],
  ['FansVoEntity', (json) => FansVoEntity.fromJson(json)],
  ['AppointmentExperienceCourseVoEntity', (json) => AppointmentExperienceCourseVoEntity.fromJson(json)],
];

describe.each(prospects)('%s memberInfo', (_name, fromJson) => {
  // Even a text that holds a valid member is not parsed, and neither is an array with one member
  // in it; coachName shows that the rest of the record is still read.
  it.each<JsonValue>(['{"id":1,"token":"t"}', 5, [{ id: 1 }]])('reads %j as null', (value) => {
    const record = fromJson({ memberInfo: value, coachName: 'C' });
    expect(record.memberInfo).toBeNull();
    expect(record.coachName).toBe('C');
    expect(record.toJson().memberInfo).toBeNull();
  });

  it('writes a member that carried id and token back nested under memberInfo', () => {
    const record = fromJson({ memberInfo: { id: '42', token: 't', nickname: 'N' } });
    const member = record.toJson().memberInfo as JsonObject;
    expect(member).toMatchObject({ token: 't', id: 42, nickname: 'N', avatar: null });
    // The input gave id before token, so the order comes from the member's writer and not from the
    // received JSON.
    expect(Object.keys(member).slice(0, 3)).toEqual(['token', 'id', 'nickname']);
  });

  // The member account's id and token are set only by its reader: a nested member without them cannot be
  // written, and neither can the record around it.
  it('cannot be written when the nested member lacked its token', () => {
    const record = fromJson({ memberInfo: { id: 42 } });
    // Reading has already succeeded by now; the error comes from toJson, so a caller learns of the
    // absent token no earlier than when it writes the record.
    expect(() => record.toJson()).toThrow(LateInitializationError);
  });
});

// The flag is numeric here: true and 'read' give null, not 1 or 0.
it.each<[JsonValue, number | null]>([
  ['1', 1],
  [1, 1],
  [true, null],
  ['read', null],
])('MemberMessageNotificationsVoEntity.haveRead %j reads as %j', (value, expected) => {
  expect(MemberMessageNotificationsVoEntity.fromJson({ haveRead: value }).haveRead).toBe(expected);
});
