/*
 * Pins down how JSON values are coerced to a target type, how lists and payloads are converted,
 * and how entities made by `defineEntity` read and write themselves. Failures inside `asT` mostly
 * end as null plus one printed line, so the tests check the captured console output together with
 * the result. Some failures are silent and some reach the caller, and the cases keep these three
 * outcomes apart. The closing property test feeds random JSON to the converters to show that they
 * do not throw.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { RecordDataEntity } from '@/api_v2/Model/base/record_data_entity';
import { ResponeEntity } from '@/api_v2/Model/base/respone_entity';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { defineEntity, isDoubleField, LateInitializationError } from './json_entity';
import { f, t } from './json_field';
import { entityType, JsonType, type JsonValue, type TypeToken } from './json_types';
import { REGISTRY_ORDER } from './registry_order';
import { doubleText, textForm } from './text_form';

let log: MockInstance<typeof console.log>;
// A fresh spy for each test starts the count of printed lines at zero; the exact line counts below
// depend on it.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Reads the spy at call time, because `log` is replaced before each test.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

const NO_LINE = 'none';
const LINE = 'line';
/**
 * The token carries only a registry name, so the class is looked up when a value is converted.
 */
const anEntity = entityType('ResponeEntity');
const aList = JsonType.list(JsonType.int);

// Whether a line is printed depends on how the conversion fails. For int, 'abc' parses as neither
// int nor double and gives null silently, while 'NaN' does parse as a double and then fails in the
// truncation, which prints. For double, any text that does not parse prints. A bool target never
// fails: '1' and 'true' are true and every other text, such as 'TRUE' or '1.0', is false. [1, 2]
// to a list of int prints too, since `asT` looks up the list's name in the registry and finds no
// class.
describe('asT coercion', () => {
  // value, target, expected result, whether a debug line is printed
  const table: [JsonValue, TypeToken<unknown>, unknown, string][] = [
    [1, JsonType.String, '1', NO_LINE],
    [1, JsonType.double, 1, NO_LINE],
    [1, JsonType.bool, true, NO_LINE],
    [7, JsonType.bool, false, NO_LINE],
    [2, JsonType.bool, false, NO_LINE],
    [1, JsonType.Map, null, LINE],
    [1, anEntity, null, LINE],
    [1, aList, null, LINE],
    [5.7, JsonType.String, '5.7', NO_LINE],
    [5.7, JsonType.int, 5, NO_LINE],
    [5.7, JsonType.bool, false, NO_LINE],
    [5.7, anEntity, null, LINE],
    ['12', JsonType.int, 12, NO_LINE],
    ['12', JsonType.double, 12, NO_LINE],
    ['12', JsonType.bool, false, NO_LINE],
    ['12', JsonType.Map, null, LINE],
    ['12.9', JsonType.int, 12, NO_LINE],
    ['-12.9', JsonType.int, -12, NO_LINE],
    ['-0.5', JsonType.int, 0, NO_LINE],
    ['5.0', JsonType.int, 5, NO_LINE],
    ['1', JsonType.int, 1, NO_LINE],
    ['0', JsonType.int, 0, NO_LINE],
    ['1', JsonType.bool, true, NO_LINE],
    ['0', JsonType.bool, false, NO_LINE],
    ['1', JsonType.double, 1, NO_LINE],
    ['true', JsonType.int, null, NO_LINE],
    ['true', JsonType.double, null, LINE],
    ['true', JsonType.bool, true, NO_LINE],
    ['TRUE', JsonType.bool, false, NO_LINE],
    ['True', JsonType.bool, false, NO_LINE],
    ['1.0', JsonType.bool, false, NO_LINE],
    ['abc', JsonType.int, null, NO_LINE],
    ['NaN', JsonType.int, null, LINE],
    ['Infinity', JsonType.int, null, LINE],
    ['abc', JsonType.double, null, LINE],
    ['x', JsonType.double, null, LINE],
    ['abc', JsonType.bool, false, NO_LINE],
    ['abc', anEntity, null, LINE],
    [true, JsonType.String, 'true', NO_LINE],
    [true, JsonType.int, null, NO_LINE],
    [true, JsonType.double, null, LINE],
    [{ a: 1 }, JsonType.String, '{a: 1}', NO_LINE],
    [{ a: 'x', b: [1, 2] }, JsonType.String, '{a: x, b: [1, 2]}', NO_LINE],
    [{ a: 1 }, JsonType.int, null, NO_LINE],
    [{ a: 1 }, JsonType.double, null, LINE],
    [{ a: 1 }, JsonType.bool, false, NO_LINE],
    [{ a: 1 }, aList, null, LINE],
    [[1, 2], JsonType.String, '[1, 2]', NO_LINE],
    [[1, 2], JsonType.int, null, NO_LINE],
    [[1, 2], JsonType.double, null, LINE],
    [[1, 2], JsonType.bool, false, NO_LINE],
    [[1, 2], JsonType.Map, null, LINE],
    [[1, 2], anEntity, null, LINE],
    [[1, 2], aList, null, LINE],
    ['2024-05-01T10:00:00Z', JsonType.DateTime, new Date('2024-05-01T10:00:00Z'), NO_LINE],
    ['yesterday', JsonType.DateTime, null, LINE],
  ];

  it.each(table)('%j to %s', (value, target, expected, line) => {
    const result = jsonConvert.asT(target, value);
    // Dates need comparison by value. The others use `toBe`, which tells -0 from 0, so '-0.5' to
    // int must come out as plain 0 and not as the -0 that truncation gives.
    if (expected instanceof Date) expect(result).toEqual(expected);
    else expect(result).toBe(expected);
    expect(lines().length).toBe(line === LINE ? 1 : 0);
    if (line === LINE) expect(lines()[0].startsWith(`asT<${target.name}> `)).toBe(true);
  });

  // The type test comes before any conversion, so the caller gets the same object back, not a
  // copy; changing the result changes the input.
  it('passes a value already of the target unchanged', () => {
    const obj = { a: 1 };
    expect(jsonConvert.asT(JsonType.Map, obj)).toBe(obj);
    expect(jsonConvert.asT(JsonType.dynamic, obj)).toBe(obj);
    const list = [1, 'x'];
    expect(jsonConvert.asT(JsonType.list(JsonType.dynamic), list)).toBe(list);
  });

  // The reader walks the declared fields and never the JSON's keys, so `foo` is not looked at, and
  // `code` keeps the null set at construction.
  it('builds a registered entity from a JSON object, ignoring undeclared keys', () => {
    const e = jsonConvert.asT(ResponeEntity, { foo: 1 });
    expect(e).toBeInstanceOf(ResponeEntity);
    expect(e?.code).toBeNull();
    expect(e?.toJson()).not.toHaveProperty('foo');
  });

  // The failed lookup throws inside `asT`, which catches it, prints it and answers null.
  it('reports a type the registry does not hold as unimplemented', () => {
    expect(jsonConvert.asT(entityType('NoSuchEntity'), { a: 1 })).toBeNull();
    expect(lines()[0]).toContain('NoSuchEntity unimplemented');
  });

  it('convert of null gives null without a line', () => {
    expect(jsonConvert.convert(JsonType.String, null)).toBeNull();
    expect(jsonConvert.convert(JsonType.String, 42)).toBe('42');
    expect(lines()).toEqual([]);
  });
});

describe('text form', () => {
  it.each([
    ['x', 'x'],
    [12, '12'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [null, 'null'],
    [false, 'false'],
    [[1, [2, 'a']], '[1, [2, a]]'],
    [{ a: { b: null } }, '{a: {b: null}}'],
  ] as [JsonValue, string][])('%j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // A whole number gets a ".0" so that a floating-point field still looks like one: 88 shows as
  // 88.0, while 19.99 is left alone.
  it.each([
    [88, '88.0'],
    [0, '0.0'],
    [19.99, '19.99'],
    [-3, '-3.0'],
  ])('double %d shows as %s', (n, text) => expect(doubleText(n)).toBe(text));
});

describe('list readers', () => {
  // The null at index 1 throws inside the loop, and the catch answers an empty list, so the 1
  // already converted is lost along with the 3. Only the one line is printed for the whole list.
  it('convertListNotNull empties the list on one bad element', () => {
    expect(jsonConvert.convertListNotNull(JsonType.int, [1, null, 3])).toEqual([]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith('asT<int> ')).toBe(true);
  });

  // Null stays null, but a value that is no list becomes an empty list; callers can tell an absent
  // list from a malformed one only by this. Elements are coerced one by one, so 3.5 becomes 3.
  it.each([
    [
      [1, '2', 3.5],
      [1, 2, 3],
    ],
    [{ a: 1 }, []],
    [null, null],
    ['x', []],
  ] as [JsonValue, unknown][])('convertListNotNull to int of %j', (value, expected) => {
    expect(jsonConvert.convertListNotNull(JsonType.int, value)).toEqual(expected);
  });

  // Even when each element passes unchanged, the results go into a new array, so later changes to
  // the input's length do not reach the entity.
  it('convertListNotNull gives a new list', () => {
    const list = ['a', 'b'];
    const out = jsonConvert.convertListNotNull(JsonType.String, list);
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
  });

  // Unlike `convertListNotNull`, one bad element costs only its own place: 'x' becomes null and
  // the 3 after it survives. No line is printed because unparsable int text fails silently.
  it('convertList keeps elements that do not convert as null', () => {
    expect(jsonConvert.convertList(JsonType.int, [1, 'x', 3])).toEqual([1, null, 3]);
    expect(jsonConvert.convertList(JsonType.int, null)).toBeNull();
    expect(lines()).toEqual([]);
  });
});

describe('fromJsonAsT', () => {
  const pages = [{ total: 3 }, { total: '4' }];

  it('converts a list of objects to a list of the named entity', () => {
    const out = jsonConvert.fromJsonAsT(
      JsonType.list(entityType<RecordDataEntity>('RecordDataEntity')),
      pages,
    );
    expect(out).toHaveLength(2);
    expect(out?.[0]).toBeInstanceOf(RecordDataEntity);
    expect(out?.[1].total).toBe(4);
  });

  // Scalars have no registered class, so no row accepts the target. The line comes from the list
  // resolver and therefore lacks the `asT<...>` prefix.
  it('finds nothing for a list of scalars, with a "not found" line', () => {
    expect(jsonConvert.fromJsonAsT(JsonType.list(JsonType.String), pages)).toBeNull();
    expect(lines()).toEqual(['List<String> not found']);
  });

  // A dynamic element type accepts any class, and the resolver stops at the first match, so the
  // registry order decides what is built.
  it('builds every element as the first registered class for an untyped list target', () => {
    const first = JsonConvert.registeredClasses[0];
    const out = jsonConvert.fromJsonAsT(JsonType.list(JsonType.dynamic), pages) as unknown[];
    expect(out[0]).toBeInstanceOf(first as unknown as new () => object);
  });

  // The elements are checked before the target is looked at and outside any catch, so this throws
  // where the unmatched target alone would give null.
  it('fails the caller on a list element that is not an object', () => {
    expect(() => jsonConvert.fromJsonAsT(JsonType.list(JsonType.String), [{ a: 1 }, 'x'])).toThrow(TypeError);
  });

  it('converts a single object through asT', () => {
    const page = jsonConvert.fromJsonAsT(RecordDataEntity, { total: 1, records: [{ id: 1 }] });
    expect(page).toBeInstanceOf(RecordDataEntity);
    expect(page?.records).toEqual([{ id: 1 }]);
  });
});

describe('registry', () => {
  it('holds its rows in registry order, keyed by explicit names', () => {
    const names = [...JsonConvert._convertFuncMap.keys()];
    const order = names.map((n) => REGISTRY_ORDER.indexOf(n));
    // Each name must be found in the order list and stand strictly after the one before it, which
    // also rules out duplicates. Names of the order list may be missing from the registry, as it
    // holds only entities whose code has loaded.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]))).toBe(true);
    expect(JsonConvert.registeredClasses.map((c) => c.typeName)).toEqual(names);
    expect(names).toContain('ResponeEntity');
    expect(names).toContain('RecordDataEntity');
  });
});

describe('entity conventions', () => {
  // Covers the field kinds side by side: plain, defaulted, late, nested entity, lists and untyped.
  // Nested entities are given by registry name rather than by class.
  class Sample extends defineEntity('Sample', {
    id: f.int(),
    name: f.string().def(''),
    level: f.int().def(1),
    price: f.double(),
    tags: f.list(t.String),
    token: f.string().late(),
    page: f.entity<RecordDataEntity>('RecordDataEntity'),
    pages: f.list<RecordDataEntity>('RecordDataEntity'),
    raw: f.dynamic(),
    photos: f.listKeepingNulls(t.String),
  }) {}

  it('sets only the declared defaults at construction', () => {
    const s = new Sample();
    expect(s.id).toBeNull();
    expect(s.name).toBe('');
    expect(s.level).toBe(1);
    // The constructor skips late fields, so reading one runs its getter, which throws until a
    // value is set.
    expect(() => s.token).toThrow(LateInitializationError);
  });

  it('writes every declared key in declared order, with nulls, dropping undeclared keys', () => {
    // `token` has to be supplied here, or `toJson` would throw at the late field.
    const s = Sample.fromJson({ zzz: 1, token: 'k', level: '3', page: { total: 2 }, pages: [{ total: 1 }] });
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'level',
      'price',
      'tags',
      'token',
      'page',
      'pages',
      'raw',
      'photos',
    ]);
    expect(json.level).toBe(3);
    expect(json.id).toBeNull();
    expect(s.page).toBeInstanceOf(RecordDataEntity);
    expect((json.page as Record<string, unknown>).total).toBe(2);
    expect((json.pages as Record<string, unknown>[])[0].total).toBe(1);
  });

  // A null is skipped and 'abc' converts to null; in both cases the reader assigns nothing, so the
  // constructor's default stands.
  it('keeps a default when the value is absent, null or does not convert', () => {
    const s = Sample.fromJson({ name: null, level: 'abc' });
    expect(s.name).toBe('');
    expect(s.level).toBe(1);
  });

  it('writes scalar lists as held and reads untyped values unchanged', () => {
    const raw = { deep: [1, { x: 2 }] };
    const s = Sample.fromJson({ raw, token: 'k' });
    s.tags = ['a'];
    const json = s.toJson();
    expect(json.raw).toBe(raw);
    // The written JSON shares this array with the entity, so changing one changes the other.
    expect(json.tags).toBe(s.tags);
  });

  // Reading an object without the late field succeeds; only writing it reaches the getter and
  // fails.
  it('fails to write an entity whose late field is unset', () => {
    expect(() => Sample.fromJson({}).toJson()).toThrow(LateInitializationError);
  });

  // The reader checks for a list itself and throws to the caller, whereas an ordinary list field
  // given a non-list would print a line and become empty.
  it('reads the keep-nulls list field and fails the reader on a non-list', () => {
    expect(Sample.fromJson({ photos: ['a', 1, null] }).photos).toEqual(['a', '1', null]);
    expect(() => Sample.fromJson({ photos: 'a' })).toThrow(TypeError);
  });

  // The question can be asked of an instance or of the class; both lead to the same field table.
  it('knows which fields are declared floating-point', () => {
    expect(isDoubleField(new Sample(), 'price')).toBe(true);
    expect(isDoubleField(Sample, 'id')).toBe(false);
  });

  // The default is copied at each construction. Were the declared array handed out directly, the 1
  // pushed into `a` would show up in the next entity.
  it('never shares a list default between two entities', () => {
    class WithList extends defineEntity('WithList', { items: f.list(t.int).def([]) }) {}
    const a = new WithList();
    a.items.push(1);
    expect(new WithList().items).toEqual([]);
  });
});

describe('never throws', () => {
  const targets: TypeToken<unknown>[] = [
    JsonType.String,
    JsonType.int,
    JsonType.double,
    JsonType.bool,
    JsonType.DateTime,
    JsonType.Map,
    JsonType.dynamic,
    JsonType.list(JsonType.int),
    entityType('ResponeEntity'),
    entityType('RecordDataEntity'),
    entityType('Unknown'),
  ];

  it('asT and convert, for any JSON value and any target', () => {
    // The property holds if the callback returns without throwing; the results are not checked.
    // `fromJsonAsT` is left out, since it throws by design on a list with a non-object element.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...targets), (value, target) => {
        jsonConvert.asT(target, value);
        jsonConvert.convert(target, value);
        jsonConvert.convertListNotNull(target, value);
      }),
      { numRuns: 500 },
    );
  });
});
