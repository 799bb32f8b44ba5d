/*
 * Checks the three topic records and the step between two of them. topicOfDetail writes a detail
 * to JSON and reads that JSON as a list-form topic, so the cases follow which keys survive the
 * passage. The others compare how content, contentType and the picture list are read, including
 * values of the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '@/api_v2/generated/json/base/json_types';
import { NewTopicDetailEntity, topicOfDetail } from './new_topic_detail_entity';
import { NewTopicEntity } from './new_topic_entity';
import { NewTopicPictrueEntity } from './new_topic_pictrue_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('topicOfDetail', () => {
  it('carries the shared keys over, keeps content as text and drops the rest', () => {
    const detail = NewTopicDetailEntity.fromJson({
      id: 9,
      title: 'T',
      coverImageUrl: 'c.png',
      contentType: 1,
      introduce: 'i',
      pageViewCount: 3,
      likeCount: 4,
      updateTime: '2024-05-01 10:00:00',
      content: '[{"videoUrl":"v.mp4"}]',
      columnistName: 'A',
      commentCount: 2,
      liked: 1,
    });
    const topic = topicOfDetail(detail);
    expect(topic).toBeInstanceOf(NewTopicEntity);
    // Full equality shows the dropped keys as well: columnistName, commentCount and liked would
    // fail it if they were carried over. The key sort has no source in the detail, so it is null.
    expect(topic?.toJson()).toEqual({
      id: 9,
      title: 'T',
      coverImageUrl: 'c.png',
      contentType: 1,
      introduce: 'i',
      pageViewCount: 3,
      likeCount: 4,
      updateTime: '2024-05-01 10:00:00',
      content: '[{"videoUrl":"v.mp4"}]',
      sort: null,
    });
  });

  it('leaves content null when the detail has none, and both writers still write the key', () => {
    const detail = NewTopicDetailEntity.fromJson({ id: 1 });
    // The function's type allows null; the cast removes that for the compiler alone, and a null
    // result would fail on the next line.
    const topic = topicOfDetail(detail) as NewTopicEntity;
    expect(topic.content).toBeNull();
    // Naming the value null tells a key that is written with null from one that is left out.
    expect(detail.toJson()).toHaveProperty('content', null);
    expect(topic.toJson()).toHaveProperty('content', null);
  });
});

describe('content', () => {
  it('is kept exactly as received in the list form, and as its text form in the detail', () => {
    const content = { gameTime: '19:00', pictureArray: ['a'] };
    const topic = NewTopicEntity.fromJson({ content });
    // The list form keeps the same object, uncopied and unconverted, so code that uses content
    // must check its type first.
    expect(topic.content).toBe(content);
    expect(topic.toJson().content).toBe(content);
    // The detail coerces a non-text value to its display form, as the lenient conversion does.
    expect(NewTopicDetailEntity.fromJson({ content }).content).toBe('{gameTime: 19:00, pictureArray: [a]}');
  });

  // Text is parsed as a number and its fraction is cut off, so '3.7' gives 3 and not 4; text that
  // is no number gives null instead of throwing.
  it.each([
    ['3', 3],
    ['3.7', 3],
    ['x', null],
  ])('contentType %j reads as %j', (value, expected) => {
    expect(NewTopicEntity.fromJson({ contentType: value }).contentType).toBe(expected);
    expect(NewTopicDetailEntity.fromJson({ contentType: value }).contentType).toBe(expected);
  });
});

describe('NewTopicPictrueEntity.pictureArray', () => {
  // A list is taken whole or not at all: in ['a.png', null] the one null discards 'a.png' too. An
  // empty list can therefore mean unusable input, while null means that the key was absent.
  it.each<[string, JsonValue | undefined, string[] | null]>([
    ['a text empties it', 'a.png', []],
    ['a null element empties it', ['a.png', null], []],
    ['numbers become their text', ['a.png', 12, 1.5], ['a.png', '12', '1.5']],
    ['absent, it stays null', undefined, null],
  ])('%s', (_name, value, expected) => {
    // An undefined entry in the table stands for a missing key, so the object is built without
    // pictureArray.
    const json: JsonObject = value === undefined ? {} : { pictureArray: value };
    expect(NewTopicPictrueEntity.fromJson(json).pictureArray).toEqual(expected);
  });

  it('decodes from the content text of a picture live topic and writes the list as held', () => {
    const pictures = NewTopicPictrueEntity.fromJson(
      JSON.parse(
        '{"gameTime":"2024-05-01","gameGym":"G","topPicture":"t.png","pictureArray":["1.png","2.png"]}',
      ),
    );
    expect(pictures.gameGym).toBe('G');
    // The writer hands out the entity's own array, so changing the written list changes the
    // entity.
    expect(pictures.toJson().pictureArray).toBe(pictures.pictureArray);
  });
});
