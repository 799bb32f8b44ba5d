/*
 * Checks the typed store over an in-memory map, where values are kept as text and parsed on
 * reading; each test builds its own store, so no keys carry over.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from './preferences';

describe('preferences', () => {
  it('answers the empty text, 0 and null for keys never saved', async () => {
    const p = memoryPreferences();
    expect(await p.getString('a')).toBe('');
    expect(await p.getInt('a')).toBe(0);
    expect(await p.getBool('a')).toBeNull();
    expect(await p.getStringList('a')).toBeNull();
    expect(await p.containsKey('a')).toBe(false);
  });

  it('keeps each kind and removes a key', async () => {
    const p = memoryPreferences();
    await p.setString('s', 'x');
    await p.setInt('i', 3);
    await p.setBool('b', false);
    await p.setStringList('l', ['a', 'b']);
    expect([
      await p.getString('s'),
      await p.getInt('i'),
      await p.getBool('b'),
      await p.getStringList('l'),
    ]).toEqual(['x', 3, false, ['a', 'b']]);
    await p.remove('s');
    expect(await p.containsKey('s')).toBe(false);
  });

  it('reads a text that is no integer or list as never saved', async () => {
    // 'abc' parses to NaN, which becomes 0; the second text is valid JSON but an object, so the
    // array check, not the catch, makes it null.
    const p = memoryPreferences({ i: 'abc', l: '{"a":1}' });
    expect(await p.getInt('i')).toBe(0);
    expect(await p.getStringList('l')).toBeNull();
  });
});
