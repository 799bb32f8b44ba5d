/*
 * Fetches addresses from the picture builders through the mock server and checks the SVG that
 * comes back, so builders and name patterns must agree.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../node';
import { demoAvatarUrl, demoIconUrl } from './demo_pictures';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('demo avatars and icons', () => {
  // The avatar colour goes in upper case but is expected in lower case, because the name pattern
  // accepts only a-f.
  it.each([
    ['an avatar', demoAvatarUrl('动', '#F53F1F'), 'fill="#f53f1f"', '动'],
    ['an icon', demoIconUrl('P'), 'stroke="#fff"', 'P'],
  ])('the bucket serves %s at its address', async (_kind, url, mark, glyph) => {
    expect(url.startsWith('http')).toBe(true);
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    const text = await answer.text();
    expect(text).toContain(mark);
    expect(text).toContain(`>${glyph}</text>`);
  });

  it('answers 404 for a name it cannot draw', async () => {
    // The name becomes "avatar-zzf53f1f-动.svg", which fails the six-hex-digit pattern and matches
    // no other.
    expect((await fetch(demoAvatarUrl('动', '#f53f1f').replace('avatar-', 'avatar-zz'))).status).toBe(404);
  });
});
