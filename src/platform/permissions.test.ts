/*
 * Runs the `Utils` permission helpers against scripted tables, checking both the boolean answer
 * and which requests reached the table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '../api_v2/Utils';
import { type PermissionStatus, scriptedPermissions, usePermissions } from './permissions';

// An empty table answers "granted" for every permission, so no scripted refusal carries over into
// the next test.
afterEach(() => usePermissions(scriptedPermissions()));

describe('Utils.getPermissionStatus', () => {
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    // status now, answer when asked, asked, granted
    ['granted', undefined, false, true],
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', true, false],
    ['permanentlyDenied', undefined, false, false],
    ['restricted', 'granted', true, true],
    ['limited', undefined, false, false],
  ])('%s (asked: %s)', async (status, onRequest, asked, granted) => {
    const table = scriptedPermissions({ camera: { status, onRequest } });
    usePermissions(table);
    expect(await Utils.getPermissionStatus('camera')).toBe(granted);
    // A denied camera scripted to grant gives true with one recorded request; a permanently denied
    // one gives false with none.
    expect(table.requests).toEqual(asked ? ['camera'] : []);
  });

  it('Utils.requestPermission asks once and answers the result', async () => {
    // A partial grant counts as not granted, hence false below.
    const table = scriptedPermissions({ photos: { status: 'denied', onRequest: 'limited' } });
    usePermissions(table);
    expect(await Utils.requestPermission('photos')).toBe(false);
    expect(table.requests).toEqual(['photos']);
  });
});
