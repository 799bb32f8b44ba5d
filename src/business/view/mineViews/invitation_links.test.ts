/*
 * Checks the invitation links from both ends: the exact address built, and what the receiving page
 * reads back from it. `pageQuery` plays that page, and its result goes as JSON through
 * `readInvitation`, so a change to a parameter name on either side fails here.
 */
import { describe, expect, it } from 'vitest';
import { readInvitation } from '@/business/utils/invitation';
import { distributorInvitationLink, promoterInvitationLink, shareAddress } from './invitation_links';

/** The query of a link as the invitation web page reads it (after the "#" route's "?"), decoded. */
function pageQuery(link: string): Record<string, string> {
  // The query sits behind the "#", so `URL.search` would be empty; the hash holds the route and
  // everything after its "?".
  const hash = new URL(link).hash;
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)));
}

describe('invitation links', () => {
  it.each([
    ['https://s.example', 'https://s.example/h5/x?a=1'],
    ['https://s.example/', 'https://s.example/h5/x?a=1'],
    ['https://s.example//', 'https://s.example/h5/x?a=1'],
  ])('joins the base %s and the path with one "/"', (base, link) => {
    expect(shareAddress('/h5/x', [['a', '1']], base)).toBe(link);
    expect(shareAddress('h5/x', [['a', '1']], base)).toBe(link);
  });

  it.each([
    [1, 101],
    [2, 201],
    [3, 303],
  ])('invites promoters for role %s with its id, and the page hands the payload on', (roleType, roleId) => {
    const link = promoterInvitationLink(roleId, roleType, '13800000003', 'https://s.example/');
    expect(link).toBe(
      `https://s.example/h5/#/pages/invitation/index?roleId=${roleId}&roleType=${roleType}&mobilePhoneNumber=13800000003&shareType=promoter`,
    );
    // Query values are all strings, yet the ids are expected back as numbers: "101" becomes 101.
    const payload = JSON.stringify(pageQuery(link ?? ''));
    expect(readInvitation(payload)).toEqual({
      shareType: 'promoter',
      roleId,
      roleType,
      inviterPhone: '13800000003',
    });
  });

  it('encodes a store name with "&#= " so it neither cuts the link nor names another provider', () => {
    // Unencoded, this name would add a second `providerId`, and `Object.fromEntries` keeps the
    // last of equal keys, so 101 would be lost.
    const name = 'x&providerId=1 #A=B';
    const link = distributorInvitationLink(101, name, '13800000001', 'https://s.example') ?? '';
    expect(link).toMatch(
      /^https:\/\/s\.example\/h5\/#\/pages\/distributor\/index\?providerId=101&storeName=/,
    );
    expect(link.endsWith('&mobilePhoneNumber=13800000001&shareType=distributor')).toBe(true);
    const query = pageQuery(link);
    expect(query).toEqual({
      providerId: '101',
      storeName: name,
      mobilePhoneNumber: '13800000001',
      shareType: 'distributor',
    });
    expect(readInvitation(JSON.stringify(query))).toEqual({
      shareType: 'distributor',
      providerId: 101,
      inviterPhone: '13800000001',
    });
  });

  // Each case is a function, so its link is made inside the test. An empty phone counts as
  // missing, just like null.
  it.each([
    ['no role id', () => promoterInvitationLink(null, 3, '13800000003')],
    ['no phone', () => promoterInvitationLink(303, 3, null)],
    ['an empty phone', () => promoterInvitationLink(303, 3, '')],
    ['no provider id', () => distributorInvitationLink(undefined, '店', '13800000001')],
    ['no provider phone', () => distributorInvitationLink(101, '店', null)],
  ])('makes no link with %s', (_case, make) => {
    expect(make()).toBeNull();
  });
});
