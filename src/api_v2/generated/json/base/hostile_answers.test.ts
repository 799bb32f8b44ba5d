/*
 * Checks that a decoded answer whose own keys imitate an entity class is still converted field by
 * field instead of passing as a finished instance. Each disguise is the opening of a JSON object
 * with its last brace left off; a test appends ordinary fields and the closing braces, decodes the
 * text and sends it through the converter. The last test holds the opposite rule: a real instance
 * must come back as the same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictVoDict, DictVoDictData, DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import { RecordDataEntity } from '@/api_v2/Model/base/record_data_entity';
import { ResponeEntity } from '@/api_v2/Model/base/respone_entity';
import { jsonConvert } from './json_convert_content';
import { fieldsOf, isDoubleField } from './json_entity';
import { type JsonObject, JsonType, toToken } from './json_types';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Decoded as an answer would be: JSON.parse keeps "__proto__" as an own key, as a decoder does. */
const decoded = (text: string): JsonObject => JSON.parse(text) as JsonObject;

/** A claim to be an entity of the name, in each key an answer could use for it. */
const disguises = (typeName: string) => [
  ['constructor', `{"constructor": {"typeName": "${typeName}"}`],
  ['__proto__', `{"__proto__": {"constructor": {"typeName": "${typeName}"}}`],
  ['prototype', `{"prototype": {"typeName": "${typeName}"}, "constructor": {"prototype": {}}`],
];

const prototypes = [
  Object.prototype,
  DictVoDictData.prototype,
  DictVoDict.prototype,
  RecordDataEntity.prototype,
];
/**
 * Sorting makes the comparison depend on which names a prototype owns, not on the order they were
 * added.
 */
const snapshot = () =>
  prototypes.map((p) => [Object.getPrototypeOf(p), Object.getOwnPropertyNames(p).sort()]);

describe('an answer that claims to be an entity already', () => {
  // Taken while the tests are being collected, so it records the prototypes before any conversion
  // here has run.
  const before = snapshot();
  afterEach(() => expect(snapshot()).toEqual(before));

  it.each(disguises('RecordDataEntity'))('is converted as a page record: %s', (_key, head) => {
    const json = decoded(`${head}, "total": "35", "records": [1], "hitCount": "1"}`);
    // All three entry points end in `asT` for a single object, and each must refuse the disguise
    // at its "already of this type" test.
    for (const page of [
      jsonConvert.asT(RecordDataEntity, json),
      jsonConvert.convert(RecordDataEntity, json),
      jsonConvert.fromJsonAsT(RecordDataEntity, json),
    ]) {
      expect(page).toBeInstanceOf(RecordDataEntity);
      expect(page).toMatchObject({ total: 35, hitCount: true, records: [1] });
      expect(page?.toJson().total).toBe(35);
    }
    // Nothing of the answer has leaked onto the class.
    expect(fieldsOf(json)).toEqual([]);
    // The lookup goes through the object's real prototype, so the forged own "constructor" yields
    // no field table.
    expect(isDoubleField(json, 'total')).toBe(false);
  });

  it.each(disguises('DictVoDictData'))('is converted as a list element: %s', (_key, head) => {
    const element = `${head}, "dataSort": "7", "dataText": 3}`;
    const list = jsonConvert.fromJsonAsT(JsonType.list(toToken(DictVoDictData)), [decoded(element)]);
    expect(list).toEqual([expect.any(DictVoDictData)]);
    expect((list as DictVoDictData[])[0]).toMatchObject({ dataSort: 7, dataText: '3' });

    // The same element now goes through a list field, whose reader keeps elements that already
    // pass the type test as they are. If the disguise passed, `toJson` would then be called on a
    // plain object and throw.
    const dict = DictVoDict.fromJson(decoded(`{"total": 1, "data": [${element}]}`));
    expect(dict.data?.[0]).toBeInstanceOf(DictVoDictData);
    expect(dict.data?.[0]?.dataSort).toBe(7);
    expect(() => dict.toJson()).not.toThrow();
  });

  it.each(disguises('DictVoDict'))('is converted in an entity-holding field: %s', (_key, head) => {
    // The three closing braces end the disguised object, the outer "data" and the answer itself.
    const answer = decoded(`{"code": 200, "data": {"protocolContent": ${head}, "total": "2", "data": []}}}`);
    const envelope = ResponeEntity.fromJson(answer);
    const dict = jsonConvert.fromJsonAsT(DictVoEntity, envelope.data) as DictVoEntity;
    expect(dict.protocolContent).toBeInstanceOf(DictVoDict);
    expect(dict.protocolContent?.total).toBe(2);
    // The forged key is gone because the writer walks only the declared fields, and the absent
    // `type` is written as null.
    expect(dict.toJson().protocolContent).toEqual({ type: null, total: 2, data: [] });
  });

  it('a value built by the class passes unchanged, for the class and for its registry name', () => {
    const entity = new DictVoDictData();
    expect(jsonConvert.asT(DictVoDictData, entity)).toBe(entity);
    expect(jsonConvert.convertListNotNull(DictVoDictData, [entity])?.[0]).toBe(entity);
    const dict = new DictVoDict();
    dict.data = [entity];
    expect(DictVoEntity.fromJson({ ages: dict as never }).ages).toBe(dict);
  });
});
