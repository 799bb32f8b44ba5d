/*
 * Runs the clipboard invitation hand-off against a scripted clipboard and a real navigator state,
 * then checks the answer, the active role, the page stack and what is left in the clipboard. The
 * handler works on state shared through Api and MRoute, so each case starts from role 1 with a
 * single home page and no kept inviter. The last group calls the payload reader alone, without any
 * of that state.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, NavigatorState } from '@/api_v2/MRoute';
import { scriptedClipboard, setClipboard } from '@/platform/clipboard';
import { Api } from './Api';
import { invitationInviterPhone, paramsHandler, readInvitation, resetInvitation } from './invitation';

const page = () => createElement('div');

/**
 * Puts a new user in place, so a role id that is not passed keeps the entity's default instead of
 * leaking from an earlier case.
 */
function signIn(roles: Partial<Pick<MerchantUserVoEntity, 'providerId' | 'distributorId' | 'promoterId'>>) {
  const user = new MerchantUserVoEntity();
  Object.assign(user, roles);
  Api.userInfo.set(user);
  Api.isLogin = true;
}

/**
 * JSON.stringify drops keys whose value is undefined, so passing `roleType: undefined` yields a
 * payload without that field.
 */
const promoter = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    shareType: 'promoter',
    roleId: '301',
    roleType: '3',
    mobilePhoneNumber: '13800000003',
    ...extra,
  });
const distributor = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    shareType: 'distributor',
    providerId: '101',
    storeName: '店',
    mobilePhoneNumber: '13800000001',
    ...extra,
  });

let nav: NavigatorState;
beforeEach(() => {
  nav = new NavigatorState({ home: page(), routes: { DxOption: page, StoreOption: page } });
  MRoute.navKay.current = nav;
  // Role 1 is neither of the roles an invitation switches to, so a change to 2 or 3 is visible.
  Api.userType.set(1);
  Api.inviteesId = null;
  Api.inviteesRole = null;
  // This clears only the inviter's phone; the invitee id and role need the two assignments above.
  resetInvitation();
});
afterEach(() => {
  MRoute.navKay.current = null;
  Api.isLogin = false;
  Api.userType.set(0);
});

describe('paramsHandler', () => {
  // The columns after the text are the roles held, the answer, the one route left and the active
  // role. False goes with a switch: a provider reading a promoter invitation ends on DxOption with
  // role 3.
  it.each([
    ['promoter invitation, not a promoter', promoter(), { providerId: 101 }, false, 'DxOption', 3],
    ['promoter invitation, already a promoter', promoter(), { promoterId: 9 }, true, '/', 1],
    ['distributor invitation, not a distributor', distributor(), { promoterId: 9 }, false, 'StoreOption', 2],
    ['distributor invitation, already a distributor', distributor(), { distributorId: 8 }, true, '/', 1],
    [
      'distributor invitation without a provider id',
      distributor({ providerId: undefined }),
      {},
      false,
      'StoreOption',
      2,
    ],
  ])('%s', async (_, text, roles, answer, route, role) => {
    signIn(roles);
    const board = scriptedClipboard(text);
    setClipboard(board);
    expect(await paramsHandler()).toBe(answer);
    // Comparing the whole stack shows that the opening replaced the home page rather than being
    // pushed on top of it.
    expect(nav.routeInfos.map((r) => r.name)).toEqual([route]);
    expect(Api.userType.get()).toBe(role);
    expect(board.text).toBe('');
  });

  // The ids are stored before the role check, so a merchant who is already a promoter still keeps
  // 42 and 1, as numbers.
  it('keeps the promoter inviter for the registration, also when nothing else happens', async () => {
    signIn({ promoterId: 9 });
    setClipboard(scriptedClipboard(promoter({ roleId: '42', roleType: '1' })));
    await paramsHandler();
    expect([Api.inviteesId, Api.inviteesRole]).toEqual([42, 1]);
    expect(invitationInviterPhone()).toBe('13800000003');
  });

  it('leaves the role and the pages alone while signed out (the app root does not run it then)', async () => {
    // This user holds no role, so only the login flag keeps the handler from switching to role 2.
    Api.userInfo.set(new MerchantUserVoEntity());
    setClipboard(scriptedClipboard(distributor()));
    expect(await paramsHandler()).toBe(true);
    expect(Api.userType.get()).toBe(1);
    expect(nav.depth).toBe(1);
  });

  // Each text fails a different check of the reader. The blank fails the first-character test
  // although JSON.parse would accept it, and role number 7 is a valid id text but lies above 3.
  it.each([
    ['plain text', 'hello'],
    ['a blank before the brace', ` ${promoter()}`],
    ['JSON without shareType', '{"name":"训练计划","weeks":4}'],
    ['another shareType', promoter({ shareType: 'coach' })],
    ['broken JSON', '{"shareType":"promoter",'],
    ['a JSON list', '[1,2]'],
    ['a roleId that is no number', promoter({ roleId: 'abc' })],
    ['a numeric roleId instead of a text', promoter({ roleId: 301 })],
    ['a missing roleType', promoter({ roleType: undefined })],
    ['a role number out of range', promoter({ roleType: '7' })],
    ['a malformed inviter phone', distributor({ mobilePhoneNumber: '12345' })],
    ['a providerId that is no number', distributor({ providerId: '1 OR 1=1' })],
  ])('does nothing with %s and leaves the clipboard as it was', async (_, text) => {
    signIn({});
    const board = scriptedClipboard(text);
    setClipboard(board);
    expect(await paramsHandler()).toBe(true);
    expect(board.text).toBe(text);
    // An empty write list is stricter than the unchanged text: it also rules out clearing the
    // clipboard and restoring it.
    expect(board.writes).toEqual([]);
    expect([Api.inviteesId, Api.userType.get(), nav.depth]).toEqual([null, 1, 1]);
  });

  it('answers true on an empty or unreadable clipboard', async () => {
    signIn({});
    setClipboard(scriptedClipboard(null));
    expect(await paramsHandler()).toBe(true);
    setClipboard({ readText: () => Promise.reject(new Error('denied')), writeText: async () => {} });
    expect(await paramsHandler()).toBe(true);
  });

  it('puts the role back and answers true when the store opening cannot be opened', async () => {
    // Without routes the push throws after the role was already set to 3, which exercises the path
    // that restores role 1.
    MRoute.navKay.current = new NavigatorState({ home: page(), routes: {} });
    signIn({});
    setClipboard(scriptedClipboard(promoter()));
    expect(await paramsHandler()).toBe(true);
    expect(Api.userType.get()).toBe(1);
  });
});

describe('readInvitation', () => {
  it('reads both kinds with their ids as numbers', () => {
    expect(readInvitation(promoter())).toEqual({
      shareType: 'promoter',
      roleId: 301,
      roleType: 3,
      inviterPhone: '13800000003',
    });
    // An absent phone reads as null and keeps the invitation valid, whereas a malformed one
    // rejects the whole payload.
    expect(readInvitation(distributor({ mobilePhoneNumber: undefined }))).toEqual({
      shareType: 'distributor',
      providerId: 101,
      inviterPhone: null,
    });
  });
});
