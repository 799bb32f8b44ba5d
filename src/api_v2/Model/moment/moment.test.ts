/*
 * Checks how the community records turn loosely typed JSON into fields and back. Each case feeds a
 * small object to fromJson, then looks at the fields or at what toJson writes. Together they pin
 * down the rule that a value of the wrong kind nulls its own field and leaves the others readable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/api_v2/generated/json/base/json_types';
import { CommunityMessageNotificationsVoEntity } from './community_message_notifications_vo_entity';
import { FansListVoEntity } from './fans_list_vo_entity';
import { FollowedListVoEntity } from './followed_list_vo_entity';
import { HotSportPageVoEntity } from './hot_sport_page_vo_entity';
import { MomentListVoProfileVo } from './MomentListVoProfileVo';
import { MomentListVoEntity } from './moment_list_vo_entity';
import { VisualMotionPageVoEntity } from './visual_motion_page_vo_entity';

beforeEach(() => {
  // Swaps console.log for a silent spy, which restoreAllMocks takes away again after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MomentListVoEntity', () => {
  // A text, a number and an array are not JSON objects, so no profile is built, not even from a
  // text that would parse to one. The rest of the moment is still read, with likeCount '4'
  // becoming 4.
  it.each<JsonValue>(['{"name":"A"}', 3, ['A']])(
    'keeps profileVo null for %j and reads every other key',
    (p) => {
      const moment = MomentListVoEntity.fromJson({ id: 1, profileVo: p, content: 'hi', likeCount: '4' });
      expect(moment.profileVo).toBeNull();
      expect([moment.id, moment.content, moment.likeCount]).toEqual([1, 'hi', 4]);
    },
  );

  it('nests the profile through the registry and writes it back as its own object', () => {
    const moment = MomentListVoEntity.fromJson({ profileVo: { name: 'A', fans: '12' } });
    expect(moment.profileVo).toBeInstanceOf(MomentListVoProfileVo);
    // The text '12' comes back as the number 12, and avatar, absent from the input, is written as
    // null rather than left out.
    expect(moment.toJson().profileVo).toEqual(expect.objectContaining({ name: 'A', fans: 12, avatar: null }));
  });

  it('reads the coordinates as their text', () => {
    const moment = MomentListVoEntity.fromJson({ latitude: 30.5, longitude: 120 });
    expect([moment.latitude, moment.longitude]).toEqual(['30.5', '120']);
  });
});

describe('flags read as booleans', () => {
  // The match is exact and case-sensitive, and an unknown text such as 'yes' gives false, not
  // null.
  it.each<[JsonValue, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    ['TRUE', false],
  ])('%j reads as %s', (value, expected) => {
    expect(MomentListVoEntity.fromJson({ momentStatus: value }).momentStatus).toBe(expected);
    expect(HotSportPageVoEntity.fromJson({ isTop: value }).isTop).toBe(expected);
  });
});

describe('CommunityMessageNotificationsVoEntity maps', () => {
  it('stores an object as a map and writes it back unchanged', () => {
    const sender = { nickname: 'A', avatar: 'a.png' };
    const content = { momentId: 3 };
    const n = CommunityMessageNotificationsVoEntity.fromJson({
      sendMemberInfoMap: sender,
      contentMap: content,
    });
    expect(n.toJson()).toEqual(expect.objectContaining({ sendMemberInfoMap: sender, contentMap: content }));
    // toBe compares identity: the entity holds the very object it was given, so a later change to
    // that object shows in the entity too.
    expect(n.sendMemberInfoMap).toBe(sender);
  });

  // A map field does not parse JSON text, so the sender given as text stays null here; id is still
  // read as 2.
  it.each<JsonValue>(['{"nickname":"A"}', [1], 5])('leaves a map null for %j', (value) => {
    const n = CommunityMessageNotificationsVoEntity.fromJson({
      sendMemberInfoMap: value,
      contentMap: value,
      id: 2,
    });
    expect([n.sendMemberInfoMap, n.contentMap, n.id]).toEqual([null, null, 2]);
  });
});

// The same JSON goes through three classes, so the result depends on the reader each class
// declares, not on the type of the value received.
it('reads the member type as a number in followed users and profiles, as text in fans', () => {
  const json = { memberTypeKey: 2, memberTypeValue: 3 };
  expect(FollowedListVoEntity.fromJson(json).memberTypeKey).toBe(2);
  expect(MomentListVoProfileVo.fromJson(json).memberTypeKey).toBe(2);
  const fan = FansListVoEntity.fromJson(json);
  expect([fan.memberTypeKey, fan.memberTypeValue]).toEqual(['2', '3']);
});

it('prints a visual-motion row as its compact JSON text', () => {
  const row = new VisualMotionPageVoEntity();
  row.id = 7;
  // The row is made with new and not read from JSON, so the unset fields are null. The keys follow
  // the order of the field table, and a reordering there changes this text.
  expect(String(row)).toBe(
    '{"id":7,"title":null,"coverImageUrl":null,"contentType":null,"pageViewCount":null,"likeCount":null,' +
      '"content":null,"videoCoachType":null,"videoCoachTypeName":null,"memberRecommend":null}',
  );
});
