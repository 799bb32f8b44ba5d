/*
 * Checks that the log masks a token learned from a login or refresh answer; importing the paths
 * module registers both paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, REDACTED } from '@/api_v2/LogUtil';
import { sessionPaths } from './session_paths';

afterEach(() => {
  // Both cases use the same token, so one kept from the first could hide a failure in the second.
  LogUtil.forgetSecrets();
  vi.restoreAllMocks();
});

describe('sessionPaths', () => {
  it.each([sessionPaths.login, sessionPaths.tokenRefresh])(
    'tells the debug log that %s answers with the token',
    (path) => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
      LogUtil.learnSecrets({ code: '200', data: 'session-token-0123456789' }, path);
      LogUtil.line('answer session-token-0123456789');
      expect(lines).toEqual([`answer ${REDACTED}`]);
    },
  );
});
