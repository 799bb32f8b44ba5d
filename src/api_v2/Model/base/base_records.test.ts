/*
 * Covers the base records and the helpers that interpret them: dictionary slots, update
 * information, advertisement taps and locations. Most tests build an entity with `fromJson` and
 * hand it to a helper, so lenient reading and the helper's own rules are tested together. Late
 * fields and malformed lists get their own cases, because there a bad input either throws later or
 * empties a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import { type AdEntity as Ad, AdEntity, adTapAction, parseRouteLink } from './ad_entity';
import { DictDtoEntity, dictQuery } from './dict_dto_entity';
import { DictEntity } from './dict_entity';
import {
  courseTags,
  DictVoDict,
  DictVoDictData,
  DictVoEntity,
  facilities,
  facilityIconUrl,
  guideVideoUrl,
  helpQuestions,
  protocolHtml,
  ratingLabels,
  teachingFacilityKey,
} from './dict_vo_entity';
import { FeatureAttributeCoachTypeList, FeatureAttributeEntity } from './feature_attribute_entity';
import { Location } from './location_entity';
import { OssTokenEntity } from './oss_token_entity';
import { isForcedUpdate, publishedVersion, UpdataEntity, updateNotes } from './updata_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after each test, so the spy does not outlive it.
afterEach(() => vi.restoreAllMocks());

describe('DictDtoEntity', () => {
  it('writes its six defaults, and a query changes only dictKey', () => {
    // Comparing the text also fixes the key order, which toEqual would not.
    expect(JSON.stringify(new DictDtoEntity().toJson())).toBe(
      '{"dictName":"","dictType":"","dictKey":"","level":1,"parentId":null,"dataStatus":1}',
    );
    expect(dictQuery('dict:merchant:facilities').toJson()).toEqual({
      ...new DictDtoEntity().toJson(),
      dictKey: 'dict:merchant:facilities',
    });
  });

  it('keeps defaults for missing or null keys and parentId as decoded', () => {
    const parent = ['as', 'sent'];
    // The text '2' becomes a number, while the null `dataStatus` leaves its default of 1 in place.
    const dto = DictDtoEntity.fromJson({ level: '2', dataStatus: null, parentId: parent, dictName: null });
    expect(dto.level).toBe(2);
    expect(dto.dataStatus).toBe(1);
    expect(dto.dictName).toBe('');
    expect(dto.parentId).toBe(parent);
    expect(DictDtoEntity.fromJson({ parentId: 'p' }).toJson().parentId).toBe('p');
  });
});

describe('late fields', () => {
  // Each case passes a function, so the entity is built inside the test, after console.log has
  // been silenced.
  it.each([
    ['OssTokenEntity', () => OssTokenEntity.fromJson({ accessKeyId: 'k' }), 'securityToken'],
    [
      'OssTokenEntity without expiration',
      () => OssTokenEntity.fromJson({ securityToken: 't', accessKeySecret: 's', accessKeyId: 'k' }),
      'expiration',
    ],
    ['DictEntity', () => DictEntity.fromJson({ dictName: '篮球' }), 'id'],
    [
      'FeatureAttributeEntity',
      () => FeatureAttributeEntity.fromJson({ dataStatus: 1, coachTypeList: [] }),
      'sort',
    ],
    [
      'FeatureAttributeCoachTypeList',
      () => FeatureAttributeCoachTypeList.fromJson({ id: 1, dictName: 'a' }),
      'iconUrl',
    ],
  ])('%s: reading or writing the first unset one fails', (_name, make, field) => {
    const entity = make() as unknown as Record<string, unknown> & { toJson(): unknown };
    // The message names the field, so this also pins which unset field the writer reaches first.
    expect(() => entity.toJson()).toThrow(
      new LateInitializationError(`Field '${field}' has not been initialized.`),
    );
    expect(() => entity[field]).toThrow(LateInitializationError);
  });

  it('a category row without id can still be listed and shown by name', () => {
    // A null `id` leaves the late field unset, just like a missing key.
    const row = DictEntity.fromJson({ dictName: '篮球', id: null });
    expect(row.dictName).toBe('篮球');
    expect(() => row.id).toThrow(LateInitializationError);
  });

  it('an untyped read of id behaves like a typed one', () => {
    // The cast changes only the static type. The late `id` is converted to 3, while the
    // advertisement's ordinary `id` is null when missing.
    const held: unknown = DictEntity.fromJson({ id: '3' });
    expect((held as { id: unknown }).id).toBe(3);
    expect((AdEntity.fromJson({}) as { id: unknown }).id).toBeNull();
  });

  it('coachTypeList follows the not-null list rule; a missing key leaves it unset', () => {
    // One element that is no object empties the whole list; the valid first element is lost as
    // well.
    expect(FeatureAttributeEntity.fromJson({ coachTypeList: [{ id: 1 }, 'x'] }).coachTypeList).toEqual([]);
    expect(() => FeatureAttributeEntity.fromJson({}).coachTypeList).toThrow(LateInitializationError);
  });
});

describe('DictVoEntity', () => {
  it('fills only the slots it is sent and writes the others as null', () => {
    // `question` holds a text where an object is expected, so its slot reads as null instead of
    // failing.
    const dict = DictVoEntity.fromJson({ tagName: { total: '2', data: [] }, question: 'no object' });
    expect(dict.tagName?.total).toBe(2);
    const json = dict.toJson();
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(1);
    expect(dict.question).toBeNull();
  });

  it('empties a slot list with one element that is no object, and keeps a missing list null', () => {
    // An empty list and null mean different things here: a list with a bad element gives the
    // first, a missing key the second.
    expect(DictVoDict.fromJson({ data: [{ dataSort: 1 }, 5] }).data).toEqual([]);
    expect(DictVoDict.fromJson({}).toJson().data).toBeNull();
    expect(DictVoDictData.fromJson({ dataId: 42 }).dataId).toBe('42');
  });
});

/**
 * Builds one dictionary entry; the text defaults to null for tests that look only at number and
 * value.
 */
const entry = (dataSort: number | null, dataValue: string | null, dataText: string | null = null) => ({
  dataSort,
  dataValue,
  dataText,
});

describe('dictionary readers', () => {
  it('number help questions from 1 up to total, with the answer of the same position', () => {
    // The total of 2 cuts off the third question, and the second has no answer entry, so its
    // answer is null.
    const dict = DictVoEntity.fromJson({
      question: { total: 2, data: [entry(1, '如何提现'), entry(2, '多久到账'), entry(3, '多余')] },
      answer: { data: [entry(1, '点击提现')] },
    });
    expect(helpQuestions(dict)).toEqual([
      { title: '1. 如何提现', answer: '点击提现' },
      { title: '2. 多久到账', answer: null },
    ]);
  });

  it.each([
    ['total counts the labels', 1, ['好'], 1],
    ['a total past the list stops at the list', 5, ['好', '棒'], 2],
    ['no total counts every entry', null, ['好', '棒'], 2],
  ])('rating labels: %s', (_name, total, values, count) => {
    // The smaller of total and list length decides: a total of 5 with two labels yields 2.
    const dict = DictVoEntity.fromJson({
      wellReceivedLabel: { total, data: values.map((v, i) => entry(i, v)) },
    });
    expect(ratingLabels(dict)).toHaveLength(count);
  });

  it('read the first entry of a document or a guide video, null without one', () => {
    // The later protocol entry is ignored, and an empty list gives null instead of an error.
    const dict = DictVoEntity.fromJson({
      protocolContent: { data: [entry(1, '<p>协议</p>'), entry(2, 'later')] },
      videoCommentary: { data: [] },
    });
    expect(protocolHtml(dict)).toBe('<p>协议</p>');
    expect(guideVideoUrl(dict)).toBeNull();
  });

  it('mark a course tag mandatory by the tag number, not by position', () => {
    // The two lists are in opposite order on purpose: matching by position would mark tag 3 as
    // mandatory instead of tag 7.
    const dict = DictVoEntity.fromJson({
      tagName: { data: [entry(3, '免费停车'), entry(7, '淋浴')] },
      required: { data: [entry(7, '1'), entry(3, '0')] },
    });
    expect(courseTags(dict)).toEqual([
      { code: 3, label: '免费停车', required: false },
      { code: 7, label: '淋浴', required: true },
    ]);
  });

  it('join the three facility slots by facility number', () => {
    // Names come as 2, 5 and full names as 5, 2, so only a join by number pairs them. The entry
    // without a number is left out, and an icon that is not JSON gives null while its facility
    // stays.
    const dict = DictVoEntity.fromJson({
      facilitiesName: {
        data: [entry(2, '教学场地', '教学'), entry(5, 'x', '停车'), entry(null, 'y', '无号')],
      },
      facilitiesFullName: { data: [entry(5, null, '免费停车场'), entry(2, null, '可教学场地')] },
      facilitiesIcon: { data: [entry(2, '[{"url":"https://cdn/t.png"}]'), entry(5, 'not json')] },
    });
    expect(facilities(dict)).toEqual([
      { code: 2, shortLabel: '教学', fullLabel: '可教学场地', iconUrl: 'https://cdn/t.png' },
      { code: 5, shortLabel: '停车', fullLabel: '免费停车场', iconUrl: null },
    ]);
  });

  // Only a JSON list is accepted: the same object without the surrounding brackets gives null.
  it.each([
    ['[{"url":"a.png"},{"url":"b.png"}]', 'a.png'],
    ['[]', null],
    ['{"url":"a.png"}', null],
    ['[{"name":"a"}]', null],
    [null, null],
  ])('icon of %s is %s', (value, url) => {
    expect(facilityIconUrl(value)).toBe(url);
  });

  // Entries 4 and 6 both mention teaching; the earlier one wins, and its number is returned as
  // text.
  it.each([
    [
      'the first facility whose value mentions teaching',
      [entry(1, '停车'), entry(4, '可教学'), entry(6, '教学')],
      '4',
    ],
    ['none when nothing mentions teaching', [entry(1, '停车')], null],
  ])('teaching facility key: %s', (_name, data, key) => {
    expect(teachingFacilityKey(DictVoEntity.fromJson({ facilitiesName: { data } }))).toBe(key);
  });
});

describe('UpdataEntity', () => {
  // A missing flag forces the update, so leaving the key out is not the same as sending 0.
  it.each([
    [{}, true],
    [{ coerceUpdate: 0 }, false],
    [{ coerceUpdate: '0' }, false],
    [{ coerceUpdate: 1 }, true],
  ])('%j forces the update: %s', (json, forced) => {
    expect(isForcedUpdate(UpdataEntity.fromJson(json))).toBe(forced);
  });

  // The notes come from the last element. If that one has no `info`, the result is null, with no
  // fallback to the older notes.
  it.each([
    ['[{"info":"旧"},{"info":"修复问题"}]', '修复问题'],
    ['[{"info":"旧"},{}]', null],
    ['[]', null],
    ['oops', null],
    [null, null],
  ])('notes of %s: %s', (updateContent, notes) => {
    expect(updateNotes(UpdataEntity.fromJson({ updateContent }))).toBe(notes);
  });

  it('counts a missing version as 0.0.0', () => {
    expect(publishedVersion(new UpdataEntity())).toBe('0.0.0');
    expect(publishedVersion(UpdataEntity.fromJson({ versionNumber: '1.2.3' }))).toBe('1.2.3');
  });
});

describe('AdEntity taps', () => {
  // The cast lets the cases use plain object literals where the reader expects its own JSON type.
  const ad = (json: object): Ad => AdEntity.fromJson(json as never);

  // A web link needs `jumpLink` and gives null without it; an unhandled type such as 3 gives null
  // even with a link.
  it.each([
    [
      { jumpType: 0, jumpLink: 'coachDetail?id=5&from=ad' },
      { kind: 'route', name: 'coachDetail', args: { id: '5', from: 'ad' } },
    ],
    [
      { jumpType: 2, jumpLink: 'https://m.example.com/a', title: 'T' },
      { kind: 'web', url: 'https://m.example.com/a', title: 'T' },
    ],
    [
      { jumpType: 4, title: 'T', contentDetails: '<p>x</p>' },
      { kind: 'article', title: 'T', html: '<p>x</p>' },
    ],
    [{ jumpType: 2 }, null],
    [{ jumpType: 3, jumpLink: 'x' }, null],
    [{}, null],
  ])('%j gives %j', (json, action) => {
    expect(adTapAction(ad(json))).toEqual(action);
  });

  it('keeps the first pair of a key, cuts a value at its next "=" and skips pairs without one', () => {
    // "b=x=y" splits into b, x and y, of which only the first two are used; "c" yields a single
    // part and is skipped.
    expect(parseRouteLink('page?a=1&a=2&b=x=y&c')).toEqual({ name: 'page', args: { a: '1', b: 'x' } });
    // Without "?" there is no query part, so the arguments stay an empty object.
    expect(parseRouteLink('page')).toEqual({ name: 'page', args: {} });
  });
});

describe('Location', () => {
  it('reads an integer latitude as a floating-point value', () => {
    const fix = Location.fromJson({ latitude: 30, longitude: '120.5', poiList: ['a'] });
    expect(fix.latitude).toBe(30);
    expect(fix.longitude).toBe(120.5);
    // A list sent for this text field is turned into text without quotes around its elements, so
    // the result is not JSON.
    expect(fix.poiList).toBe('[a]');
  });
});
