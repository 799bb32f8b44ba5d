/*
 * Checks how a request's category is found among the coach types, by name or by id, and how a
 * request is filed under one of them, all over three shared entries.
 */
import { describe, expect, it } from 'vitest';
import { DictEntity } from '@/api_v2/Model/base/dict_entity';
import { type CategoryHolder, type CategoryMatch, categoryIndex, takeCategory } from './coach_types';

// The second entry came without an id; the third has the first one's name.
const types = [
  DictEntity.fromJson({ id: 1, dictName: '篮球' }),
  DictEntity.fromJson({ dictName: '足球' }),
  DictEntity.fromJson({ id: 3, dictName: '篮球' }),
];
const holder = (sportsCategoryId: number | null, sportsCategoryName: string | null): CategoryHolder => ({
  sportsCategoryId,
  sportsCategoryName,
});

describe('categoryIndex', () => {
  // "篮球" stands at rows 0 and 2: by name the first one wins, while id 3 leads to row 2. A request
  // without an id is not matched to the entry that lacks one, and a list that has not come gives
  // -1 either way.
  it.each<[CategoryMatch, CategoryHolder, readonly DictEntity[] | null, number]>([
    ['name', holder(3, '篮球'), types, 0],
    ['id', holder(3, '篮球'), types, 2],
    ['name', holder(null, '足球'), types, 1],
    ['id', holder(null, '足球'), types, -1],
    ['name', holder(1, '游泳'), types, -1],
    ['id', holder(9, '篮球'), types, -1],
    ['name', holder(1, '篮球'), null, -1],
    ['id', holder(1, '篮球'), null, -1],
  ])('by %s finds %o at the expected row', (match, request, list, expected) => {
    expect(categoryIndex(list, request, match)).toBe(expected);
  });
});

describe('takeCategory', () => {
  it('files the request under an entry by id and name, and leaves it as it was for an entry without an id', () => {
    const request = holder(1, '篮球');
    expect(takeCategory(request, types[1])).toBe(false);
    expect(takeCategory(request, undefined)).toBe(false);
    // Compared with a fresh holder, so neither the id nor the name may have changed after the two
    // refusals.
    expect(request).toEqual(holder(1, '篮球'));
    // The name is the same as before, so the move from id 1 to id 3 shows that the id is written
    // too.
    expect(takeCategory(request, types[2])).toBe(true);
    expect(request).toEqual(holder(3, '篮球'));
  });
});
