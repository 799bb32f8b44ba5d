/*
 * Checks the form of local addresses and the life of a kept file, using the in-memory files, which
 * build their addresses with the same function as the IndexedDB ones.
 */
import { describe, expect, it } from 'vitest';
import { isLocalAddress, localFileName, memoryFiles, newLocalAddress } from './files';

describe('local files', () => {
  it('gives each kept file its own address that keeps a readable, harmless name', () => {
    const a = newLocalAddress('../../etc/pass wd.jpg');
    const b = newLocalAddress('../../etc/pass wd.jpg');
    // The random id in each address keeps two files of the same name apart.
    expect(a).not.toBe(b);
    expect(isLocalAddress(a)).toBe(true);
    // Each run of characters outside the allowed set becomes one underscore: the slashes and the
    // space here, while dots and Chinese characters stay.
    expect(localFileName(a)).toBe('.._.._etc_pass_wd.jpg');
    expect(localFileName(newLocalAddress('训练视频.mp4'))).toBe('训练视频.mp4');
    // Neither a web address nor a packaged picture: the picture view never mistakes one for the other.
    expect(a.startsWith('http') || a.includes('assets/')).toBe(false);
  });

  it('keeps, tests and removes a file by its address', async () => {
    const files = memoryFiles();
    const address = await files.save(new Blob(['x']), 'a.jpg');
    expect(await files.exists(address)).toBe(true);
    expect(await files.objectUrl(address)).not.toBeNull();
    await files.remove(address);
    expect([await files.exists(address), await files.read(address), await files.objectUrl(address)]).toEqual([
      false,
      null,
      null,
    ]);
    expect(isLocalAddress('https://b/a.jpg')).toBe(false);
  });
});
