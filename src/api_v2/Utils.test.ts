import { describe, expect, it } from 'vitest';
import { parseDateTime, Utils } from './Utils';

describe('Utils.getTime', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each([
    [59 * MIN, '59分钟前'],
    [HOUR, '1小时前'],
    [25 * HOUR, '1天前'],
    [29 * DAY, '29天前'],
    [30 * DAY, '1个月前'],
    [182 * DAY, '1个月前'],
    [200 * DAY, '半年前'],
    [365 * DAY - 1000, '半年前'],
    [365 * DAY, '1年前'],
    [-150 * MIN, '-150分钟前'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(Utils.getTime(ago(ms), now)).toBe(text);
  });

  it('reads "未知" for no time and fails on a text that is no date', () => {
    expect(Utils.getTime(null, now)).toBe('未知');
    expect(() => Utils.getTime('yesterday', now)).toThrow(RangeError);
    expect(() => Utils.getTime('2024-13-01', now)).toThrow(RangeError);
  });

  it('takes a time with a zone as that instant', () => {
    expect(parseDateTime('2024-06-15T04:00:00Z').getTime()).toBe(Date.UTC(2024, 5, 15, 4));
    expect(parseDateTime('2024-06-15 12:00:00+08:00').getTime()).toBe(Date.UTC(2024, 5, 15, 4));
    expect(parseDateTime('2024-06-15 12:00:00.5').getMilliseconds()).toBe(500);
  });
});

describe('Utils.isIdCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105491231002', true],
    [null, false],
    ['', false],
    // Fifteen digits inside a longer text are no number.
    ['abc110105491231002', false],
    ['1101054912310021', false],
    ['11010519491231002Y', false],
    ['110105194912310021 ', false],
    ['1101051949123100211', false],
  ])('%s -> %s', (text, ok) => {
    expect(Utils.isIdCard(text)).toBe(ok);
  });
});
