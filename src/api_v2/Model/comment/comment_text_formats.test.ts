/*
 * Checks both halves of the review texts: the records that store JSON as plain text, and the
 * helpers that decode that text for the screens. Missing or empty text must give null or an empty
 * list, while text of the wrong form must throw. Each test runs with `console.log` silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstCommentTag, materialPictureUrl, reviewerOf, reviewPhotoUrls } from './comment_text_formats';
import { FeedbackEntity } from './feedback_entity';
import { ResourceCommentRecordEntity } from './resource_comment_record_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('review records', () => {
  it('read states leniently and keep the JSON texts as received', () => {
    const memberInfo = '{"avatarUrl":"https://a/1.png","nickName":"小王"}';
    const review = ResourceCommentRecordEntity.fromJson({ commentState: '1', commentLevel: 1.0, memberInfo });
    expect([review.commentState, review.commentLevel]).toEqual([1, 1]);
    // The text must come back character for character, since the record does not decode it.
    expect(review.toJson().memberInfo).toBe(memberInfo);
    // A boolean is not turned into 1 or 0 but reads as null.
    expect(FeedbackEntity.fromJson({ telephoneReturnVisit: true }).telephoneReturnVisit).toBeNull();
  });

  it('turn an object sent in place of JSON text into its display form, which is no JSON', () => {
    const review = ResourceCommentRecordEntity.fromJson({ memberInfo: { nickName: '小王' } });
    // The display form has no quotes around keys or values, so `reviewerOf` cannot parse it and
    // the error surfaces there, not while the record is read.
    expect(review.memberInfo).toBe('{nickName: 小王}');
    expect(() => reviewerOf(review.memberInfo)).toThrow(SyntaxError);
  });
});

describe('review and material texts', () => {
  it.each([
    ['{"avatarUrl":"https://a/1.png","nickName":"小王"}', { avatarUrl: 'https://a/1.png', nickName: '小王' }],
    ['{"avatarUrl":"","nickName":""}', { avatarUrl: null, nickName: null }],
    [null, { avatarUrl: null, nickName: null }],
  ])('reads the reviewer of %s', (memberInfo, reviewer) => {
    // Empty strings in the JSON become null, the same result as a missing text, so callers need a
    // single check for their defaults.
    expect(reviewerOf(memberInfo)).toEqual(reviewer);
  });

  it.each([
    ['["https://a/1.jpg","https://a/2.jpg"]', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['', []],
    [null, []],
  ])('reads the pictures of %j', (photoUrls, urls) => {
    expect(reviewPhotoUrls(photoUrls)).toEqual(urls);
  });

  it.each([
    ['[{"commentTagValue":"干净"},{"commentTagValue":"专业"}]', '干净'],
    ['[]', null],
    ['', null],
  ])('reads the first tag of %j', (tags, label) => {
    // Only the first tag counts: of "干净" and "专业" the first is returned, and an empty list gives
    // null.
    expect(firstCommentTag(tags)).toBe(label);
  });

  it('reads the picture of a business card or picture material', () => {
    expect(materialPictureUrl('[{"url":"https://a/card.png"}]')).toBe('https://a/card.png');
    // The list elements must be objects; a bare address is valid JSON but still throws instead of
    // being taken as the picture.
    expect(() => materialPictureUrl('["https://a/card.png"]')).toThrow(TypeError);
  });
});
