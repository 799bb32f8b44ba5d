/*
 * Runs the same late-field checks on the member and the coach account, then follows a member
 * account nested in a list row. Reading tolerates missing keys; the failure comes when an unset
 * field is read or the record is written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type EntityMethods, LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import type { EntityClass, JsonObject } from '@/api_v2/generated/json/base/json_types';
import { MyMemberListEntity } from '../coach/my_member_list_entity';
import { CoachBaseVoEntity } from './coach_base_vo_entity';
import { MemberBaseVoEntity } from './member_base_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The part both account classes share, which lets one suite run on either of them.
 */
type Account = EntityMethods & { id: number; nickname: string | null };

describe.each<[string, EntityClass<Account>]>([
  ['MemberBaseVoEntity', MemberBaseVoEntity],
  ['CoachBaseVoEntity', CoachBaseVoEntity],
])('%s: token and id are set only by the reader', (_name, cls) => {
  it('leaves both unset when the keys are missing or null: reading id and writing fail', () => {
    // Null counts as missing, and a record that carries only a nickname is no more complete than
    // an empty one.
    const cases: JsonObject[] = [{}, { token: null, id: null }, { nickname: 'Li' }];
    for (const json of cases) {
      const account = cls.fromJson(json);
      expect(() => account.id).toThrow(LateInitializationError);
      // Code that holds the account untyped reads the same accessor.
      expect(() => (account as unknown as Record<string, unknown>).id).toThrow(LateInitializationError);
      expect(() => account.toJson()).toThrow(LateInitializationError);
      // The nickname stays readable although the account itself cannot be written.
      expect(account.nickname).toBe(json.nickname ?? null);
    }
  });

  it('reads id leniently and writes once both are set', () => {
    const account = cls.fromJson({ token: 'tok', id: '15' });
    expect(account.id).toBe(15);
    expect(account.toJson()).toMatchObject({ token: 'tok', id: 15, nickname: null });
  });

  it('still fails to write when only one of the two arrived', () => {
    expect(() => cls.fromJson({ id: 15 }).toJson()).toThrow(LateInitializationError);
    // The `id` key is present here, but 'fifteen' is no number, so the field stays unset and
    // writing fails.
    expect(() => cls.fromJson({ token: 'tok', id: 'fifteen' }).toJson()).toThrow(LateInitializationError);
  });
});

describe('a record that nests a member account', () => {
  it('reads a member without token, but cannot be written', () => {
    // The nested account has an `id` but no `token`. Reading the row does not report that; only
    // writing it does, because the row writes its nested account too.
    const row = MyMemberListEntity.fromJson({ avatarVo: { id: 3, nickname: 'Li' }, toContinue: 1 });
    expect(row.avatarVo).toBeInstanceOf(MemberBaseVoEntity);
    expect(row.avatarVo?.nickname).toBe('Li');
    expect(row.toContinue).toBe(true);
    expect(() => row.toJson()).toThrow(LateInitializationError);
  });

  it('writes a complete member back as its own JSON object', () => {
    const row = MyMemberListEntity.fromJson({ avatarVo: { token: 't', id: 3, extra: 1 } });
    const avatarVo = row.toJson().avatarVo as Record<string, unknown>;
    // Keys follow the declared field order, and `nickname` appears although it was not sent.
    expect(Object.keys(avatarVo).slice(0, 3)).toEqual(['token', 'id', 'nickname']);
    expect(avatarVo).toMatchObject({ token: 't', id: 3 });
    expect(avatarVo).not.toHaveProperty('extra');
  });
});
