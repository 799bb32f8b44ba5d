/*
 * Pins how a coach's own venue is read from JSON and turned into an entry of the teaching-venue
 * list. The first tests cover the field readers: lists, the nested detail, and integer against
 * floating-point numbers. The last group relies on those results, because
 * GymAvailableVoEntity.ofOwnVenue takes the already converted address and coordinates and refuses
 * a venue that has too few of either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDoubleField } from '@/api_v2/generated/json/base/json_entity';
import type { JsonValue } from '@/api_v2/generated/json/base/json_types';
import { CoachTypeGymVoEntity } from './coach_type_gym_vo_entity';
import { GymAvailableVoEntity } from './gym_available_vo_entity';
import { GymDetailEntity } from './gym_detail_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('CoachTypeGymVoEntity lists', () => {
  // One bad element costs the whole list, not just itself: [120.15, 'north'] becomes [] and not
  // [120.15]. A longitude can therefore never be left alone, or a latitude slip into its place,
  // because of a failed element.
  it.each<[string, JsonValue, number[] | null]>([
    ['a numeric text and a number read as doubles', ['120.15', 30.28], [120.15, 30.28]],
    ['an element that is not numeric empties it', [120.15, 'north'], []],
    ['a null element empties it', [120.15, null], []],
    ['a value that is not a list empties it', '120.15,30.28', []],
    ['null stays null', null, null],
  ])('gps: %s', (_name, gps, expected) => {
    expect(CoachTypeGymVoEntity.fromJson({ gps }).gps).toEqual(expected);
  });

  it('reads a numeric address part as its text', () => {
    expect(CoachTypeGymVoEntity.fromJson({ addr: ['杭州市', 330106, '文三路'] }).addr).toEqual([
      '杭州市',
      '330106',
      '文三路',
    ]);
  });

  it('reads the nested detail from an object only, and writes it back as an object', () => {
    const own = CoachTypeGymVoEntity.fromJson({ detail: { id: 3, gymVideo: 'v.mp4' } });
    expect(own.detail).toBeInstanceOf(GymDetailEntity);
    // Fields absent from the input are written back as null, so remark appears although it was
    // never given.
    expect(own.toJson().detail).toMatchObject({ id: 3, gymVideo: 'v.mp4', remark: null });
    // JSON text is not decoded for an entity field, even when it holds a valid object.
    expect(CoachTypeGymVoEntity.fromJson({ detail: '{"id":3}' }).detail).toBeNull();
  });
});

describe('coordinates and distance', () => {
  it.each<[JsonValue, number | null]>([
    [120, 120],
    ['120.5', 120.5],
    ['east', null],
  ])('longitude %j reads as %j', (value, expected) => {
    const venue = GymAvailableVoEntity.fromJson({ longitude: value });
    expect(venue.longitude).toBe(expected);
    // JavaScript cannot tell 120 from 120.0, so the floating-point kind is asked of the field's
    // declaration. It holds even when the value failed to convert and is null.
    expect(isDoubleField(venue, 'longitude')).toBe(true);
  });

  it('reads a distance of 1.8 as 1 in the list venue and as 1.8 in the own venue', () => {
    // The two classes declare the field differently, and an integer field cuts the fraction off
    // instead of rounding: 1.8 gives 1, not 2.
    expect(GymAvailableVoEntity.fromJson({ distance: 1.8 }).distance).toBe(1);
    expect(CoachTypeGymVoEntity.fromJson({ distance: 1.8 }).distance).toBe(1.8);
  });
});

describe('GymAvailableVoEntity.ofOwnVenue', () => {
  // Fields with no counterpart in the list venue, such as coaches and avatars, are filled too, so
  // that the whole-object comparison below would show any that leaked through.
  const own = (addr: JsonValue, gps: JsonValue) =>
    CoachTypeGymVoEntity.fromJson({
      name: 'Venue',
      addr,
      gps,
      febName: 'Second',
      fee: 50,
      id: 9,
      followed: 1,
      coaches: 4,
      distance: 2.5,
      hArea: ['A'],
      avatars: ['a.png'],
      detail: { id: 9 },
    });

  it('builds the list venue from the own venue and carries nothing else over', () => {
    const venue = GymAvailableVoEntity.ofOwnVenue(own(['A', 'B', 'C'], [120.1, 30.2]));
    // The address parts are joined without a separator and the second one doubles as the district.
    // The distance stays null although the own venue has 2.5, and both sourceType and occupyStatus
    // are fixed at 0.
    expect(venue.toJson()).toEqual({
      gymId: 9,
      coachGymId: null,
      gymName: 'Venue',
      fullAddress: 'ABC',
      districtName: 'B',
      longitude: 120.1,
      latitude: 30.2,
      secondaryName: 'Second',
      sourceType: 0,
      gymPhone: null,
      gymFee: 50,
      occupyStatus: 0,
      distance: null,
    });
  });

  it.each<[string, JsonValue, JsonValue]>([
    ['one address part', ['A'], [120.1, 30.2]],
    ['no address', null, [120.1, 30.2]],
    ['one coordinate', ['A', 'B'], [120.1]],
    ['coordinates that did not convert', ['A', 'B'], [120.1, 'x']],
  ])('fails for an own venue with %s', (_name, addr, gps) => {
    // A null address counts as an empty list, and [120.1, 'x'] has already been emptied by the
    // reader, so both fail the length check with 0 entries instead of yielding a venue with
    // undefined parts.
    expect(() => GymAvailableVoEntity.ofOwnVenue(own(addr, gps))).toThrow(RangeError);
  });
});
