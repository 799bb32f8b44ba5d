/*
 * Follows one token through its life: once issued it names merchant 7, and once revoked it names
 * nobody, like a forged or absent one.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, revokeToken, userIdOf, withUser } from './auth';

const req = (token?: string) => new Request('https://x', { headers: token ? { Authorization: token } : {} });

describe('stand-in sessions', () => {
  it('knows the merchant of an issued token, and nobody for others', async () => {
    const token = issueToken(7);
    expect(userIdOf(req(token))).toBe(7);
    expect(userIdOf(req('forged'))).toBeNull();
    expect(userIdOf(req())).toBeNull();
    revokeToken(token);
    expect(userIdOf(req(token))).toBeNull();
    // "never" is not JSON, so parsing would reject if the resolver ran.
    const answer = await (await withUser(req(token), () => new Response('never'))).json();
    expect(answer.msg).toContain('token');
  });
});
