/*
 * Checks how the sports records turn loose JSON into typed fields and back: number texts,
 * fractions in integer fields, whole numbers in decimal fields, and nested lists. Each case builds
 * a record with fromJson and looks at the fields, the written JSON or both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDoubleField } from '@/api_v2/generated/json/base/json_entity';
import { doubleText } from '@/api_v2/generated/json/base/text_form';
import { BmiSuggestionsEntity } from './bmi_suggestions_entity';
import { MemberBmiVoEntity } from './member_bmi_vo_entity';
import { MemberDailyWalkVoEntity } from './member_daily_walk_vo_entity';
import { MemberWalkStatisticalVoEntity } from './member_walk_statistical_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('keeps the body-mass index a decimal and the band bounds whole numbers', () => {
  const bmi = MemberBmiVoEntity.fromJson({ bmi: 22, height: '175.6' });
  // JavaScript holds 22 and 22.0 as the same number, so the record itself must know that the field
  // is a double; its text form is then "22.0", not "22".
  expect(isDoubleField(bmi, 'bmi')).toBe(true);
  expect(doubleText(bmi.bmi as number)).toBe('22.0');
  // The text "175.6" is parsed and its fraction cut off, not rounded up to 176.
  expect(bmi.height).toBe(175);
  expect(BmiSuggestionsEntity.fromJson({ bmiStartValue: '18.5', bmiEndValue: 23.9 })).toMatchObject({
    bmiStartValue: 18,
    bmiEndValue: 23,
  });
});

describe('MemberWalkStatisticalVoEntity.dailyWalkVoList', () => {
  it('reads each day as a record and writes them back as objects', () => {
    const stats = MemberWalkStatisticalVoEntity.fromJson({
      dailyWalkVoList: [{ steps: '8000', date: '2024-05-01' }, { steps: 12000 }],
    });
    expect(stats.dailyWalkVoList?.[0]).toBeInstanceOf(MemberDailyWalkVoEntity);
    expect(stats.toJson().dailyWalkVoList).toEqual([
      { steps: 8000, attainment: null, date: '2024-05-01' },
      { steps: 12000, attainment: null, date: null },
    ]);
  });

  // One bad element costs the whole list: the valid { steps: 1 } beside "x" is dropped too. Only a
  // missing list stays null.
  it.each([
    ['one element that is not an object empties it', { dailyWalkVoList: [{ steps: 1 }, 'x'] }, []],
    ['a value that is not a list empties it', { dailyWalkVoList: { steps: 1 } }, []],
    ['a missing list stays null and is written as null', {}, null],
  ])('%s', (_name, json, expected) => {
    const stats = MemberWalkStatisticalVoEntity.fromJson(json);
    expect(stats.dailyWalkVoList).toEqual(expected);
    expect(stats.toJson().dailyWalkVoList).toEqual(expected);
  });
});
