/*
 * Pins how the two generic API records read JSON and write it back: the outer envelope and the
 * page of rows held in its payload. Scalars are coerced to their declared types, while payloads
 * and rows stay as decoded for a later conversion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordDataEntity } from './record_data_entity';
import { ResponeEntity } from './respone_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ResponeEntity', () => {
  // A numeric code becomes text, so 200 and "200" both match the success code "200".
  it.each([
    [{ code: 200 }, '200'],
    [{ code: '200' }, '200'],
    [{ code: 200.5 }, '200.5'],
    [{}, null],
  ])('%j gives code %s', (json, code) => {
    expect(ResponeEntity.fromJson(json).code).toBe(code);
  });

  it('keeps the payload as decoded and reads paging figures leniently', () => {
    const data = { records: [{ id: 1 }], total: 1 };
    const e = ResponeEntity.fromJson({ code: '200', msg: 'ok', data, total: '35', extra: 1 });
    expect(e.data).toBe(data);
    expect(e.total).toBe(35);
    // Keys come out in declaration order; `extra` is dropped, and `records` is written although
    // the input lacked it.
    expect(Object.keys(e.toJson())).toEqual([
      'data',
      'records',
      'code',
      'msg',
      'total',
      'size',
      'current',
      'pages',
      'constantTime',
    ]);
  });
});

describe('RecordDataEntity', () => {
  // One null row discards the whole list, `{ id: 1 }` included, whereas the number 2 is kept; a
  // missing key gives null, not an empty list.
  it.each([
    ['a null element empties the records', { records: [{ id: 1 }, null] }, []],
    ['a non-list empties the records', { records: 'x' }, []],
    ['no key leaves the records null', { total: 1 }, null],
    ['records stay as decoded', { records: [{ id: 1 }, 2] }, [{ id: 1 }, 2]],
  ])('%s', (_name, json, records) => {
    expect(RecordDataEntity.fromJson(json).records).toEqual(records);
  });

  it('reads flags and texts leniently', () => {
    const page = RecordDataEntity.fromJson({
      optimizeCountSql: '1',
      hitCount: 0,
      orders: [1, 'b'],
      total: '7',
    });
    expect(page.optimizeCountSql).toBe(true);
    expect(page.hitCount).toBe(false);
    expect(page.orders).toEqual(['1', 'b']);
    expect(page.total).toBe(7);
  });

  it('writes records as held', () => {
    const page = RecordDataEntity.fromJson({ records: [{ id: 1 }] });
    const held = [{ converted: true }];
    page.records = held;
    expect(page.toJson().records).toBe(held);
  });
});
