/*
 * Checks that a logout removes the stored search history; the bare import of './routes' is needed,
 * as loading that module registers the key with `clearAtLogout`.
 */
import { expect, it, vi } from 'vitest';
import { logout } from '@/business/utils/session';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import './routes';
import { SEARCH_HISTORY_KEY } from './search_history';

it('logout forgets the search history, so the next merchant on the device does not see the keywords', async () => {
  const prefs = memoryPreferences();
  setPreferences(prefs);
  await prefs.setStringList(SEARCH_HISTORY_KEY, ['燃脂', '羽毛球']);
  logout();
  // `logout` is not awaited, so the removal is polled for.
  await vi.waitFor(async () => expect(await prefs.getStringList(SEARCH_HISTORY_KEY)).toBeNull());
});
