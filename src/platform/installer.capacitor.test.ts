/*
 * Runs the Android installer against mocked Capacitor plugins that share one in-memory `shell`
 * object, so a test can set the platform and files and then read back what was downloaded or
 * opened. A download stays pending until the test calls `shell.finish`, which leaves room to emit
 * progress and to try opening a half-written package. The hooks reset that state, the installer in
 * use and the Android bridge global, so one test leaves nothing behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installer, setInstaller, unavailableInstaller } from './installer';
import { APK_MIME, capacitorInstaller } from './installer.capacitor';

/** The scripted plugins: the shell's platform, its files, the downloads it is asked for and what it opens. */
type Progress = (status: {
  type: 'download' | 'upload';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}) => void;
/** Where the scripted file system keeps the app's data directory. */
const DATA_URI = 'file:///data/user/0/app/files/DATA/';
/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories close over has to
 * be hoisted with them.
 */
const shell = vi.hoisted(() => ({
  native: true,
  platform: 'android',
  files: new Set<string>(),
  listeners: new Set<Progress>(),
  /** Ends the download under way; each download waits for it. */
  finish: null as null | ((error?: Error) => void),
  opened: [] as { filePath: string; contentType?: string }[],
  downloads: [] as string[],
  folders: [] as string[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native, getPlatform: () => shell.platform },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    async stat({ path }: { path: string }) {
      if (!shell.files.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    },
    // Making a folder twice fails here, which exercises the path where the installer swallows the
    // error and carries on.
    async mkdir({ path, recursive }: { path: string; recursive?: boolean }) {
      if (shell.folders.includes(path)) throw new Error('Directory exists');
      if (recursive) shell.folders.push(path);
    },
    // `Set.delete` tells whether the name was there, so renaming a missing file fails, and
    // renaming onto an existing one leaves a single entry.
    async rename({ from, to }: { from: string; to: string }) {
      if (!shell.files.delete(from)) throw new Error('File does not exist');
      shell.files.add(to);
    },
    async deleteFile({ path }: { path: string }) {
      shell.files.delete(path);
    },
    // With `Directory.Data` mocked as 'DATA', the address begins with DATA_URI, the prefix that
    // `downloadFile` insists on.
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///data/user/0/app/files/${directory}/${path}`,
    }),
  },
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    async addListener(_event: string, listener: Progress) {
      shell.listeners.add(listener);
      return { remove: async () => void shell.listeners.delete(listener) };
    },
    async downloadFile({ url, path }: { url: string; path: string }) {
      shell.downloads.push(`${url} -> ${path}`);
      // Only a full path of an existing folder is written to.
      const inData = path.startsWith(DATA_URI) ? path.slice(DATA_URI.length) : null;
      // For 'Download/app.apk' the first segment is 'Download', which `mkdir` must have recorded
      // earlier; a bare relative path is refused too.
      if (inData === null || !shell.folders.includes(inData.split('/')[0]))
        throw new Error('No such directory');
      // The plugin writes as it receives: the file is there, incomplete, while the download runs.
      shell.files.add(inData);
      // The executor runs at once, so a non-null `finish` means the transfer has been reached and
      // the incomplete file exists. Ending with an error leaves that file in place.
      await new Promise<void>((done, fail) => {
        shell.finish = (error) => (error ? fail(error) : done());
      });
      return { path };
    },
  },
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    async open(options: { filePath: string; contentType?: string }) {
      shell.opened.push(options);
    },
  },
}));

const URL_ = 'https://download.test/app-1.2.4.apk';
/**
 * Reaches every listener whatever the address, so sorting out foreign downloads is left to the
 * installer.
 */
const emit = (url: string, bytes: number, contentLength: number, lengthComputable = true) => {
  for (const l of shell.listeners) l({ type: 'download', url, bytes, contentLength, lengthComputable });
};

beforeEach(() => {
  // The arrays are replaced rather than emptied; the mocks look them up on `shell` at each call
  // and so see the new ones.
  Object.assign(shell, {
    native: true,
    platform: 'android',
    finish: null,
    opened: [],
    downloads: [],
    folders: [],
  });
  shell.files.clear();
  shell.listeners.clear();
});
afterEach(() => {
  setInstaller(null);
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
});

describe('the phone shell installer', () => {
  it('downloads with its own progress into the download folder and opens the package as an APK only once complete', async () => {
    const packages = capacitorInstaller();
    expect(packages.available).toBe(true);
    expect(await packages.requestStoragePermission()).toBe(true);
    const progress: [number, number][] = [];
    const download = packages.download(URL_, 'app.apk', (r, t) => progress.push([r, t]));
    // `download` first awaits the listener, the folder and the file's address; progress emitted
    // before that could find nobody listening.
    await vi.waitFor(() => expect(shell.finish).not.toBeNull());
    emit(URL_, 10, 100);
    emit('https://other.test/else.apk', 99, 100);
    // A chunk of a download whose length the server did not send makes no fraction.
    emit(URL_, 50, 0, false);
    emit(URL_, 100, 100);
    // While it is still being written the package is not handed over, though its file is there.
    expect(await packages.exists('app.apk')).toBe(true);
    await expect(packages.open('app.apk')).rejects.toThrow('安装包尚未下载完成');
    expect(shell.opened).toEqual([]);
    shell.finish?.();
    await download;
    // Of the four reports two get through: the one for the other address and the one without a
    // computable length are dropped.
    expect(progress).toEqual([
      [10, 100],
      [100, 100],
    ]);
    // The listener's removal is awaited before `download` settles, so the set is already empty
    // here.
    expect(shell.listeners.size).toBe(0);
    expect(shell.downloads).toEqual([`${URL_} -> ${DATA_URI}Download/app.apk`]);
    await packages.open('app.apk');
    expect(shell.opened).toEqual([
      {
        filePath: 'file:///data/user/0/app/files/DATA/Download/app.apk',
        contentType: APK_MIME,
        openWithDefault: true,
      },
    ]);
    expect(APK_MIME).toBe('application/vnd.android.package-archive');
  });

  it('renames and removes within its folder, and opens no package that is not there', async () => {
    const packages = capacitorInstaller();
    // The mock keys files by path within the data directory, while the installer takes bare names
    // and adds the folder itself.
    shell.files.add('Download/a.apk.part');
    await packages.rename('a.apk.part', 'a.apk');
    expect([...shell.files]).toEqual(['Download/a.apk']);
    await packages.remove('a.apk');
    expect(await packages.exists('a.apk')).toBe(false);
    // No download is running here, so it is the missing file alone that makes `open` refuse.
    await expect(packages.open('a.apk')).rejects.toThrow('安装包尚未下载完成');
    expect(shell.opened).toEqual([]);
  });

  it('tells a failed download in Chinese, keeping no progress listener', async () => {
    // The folder of an earlier download is there already.
    shell.folders.push('Download');
    const packages = capacitorInstaller();
    const download = packages.download(URL_, 'app.apk.part', () => {});
    await vi.waitFor(() => expect(shell.finish).not.toBeNull());
    // Getting as far as the transfer shows that the refused `mkdir` did not stop the download.
    expect(shell.downloads).toEqual([`${URL_} -> ${DATA_URI}Download/app.apk.part`]);
    shell.finish?.(new Error('java.net.SocketTimeoutException'));
    await expect(download).rejects.toThrow('安装包下载失败，请检查网络后重试');
    expect(shell.listeners.size).toBe(0);
  });

  // Both the name and the address are checked before any plugin is called. 'app.apk' has no
  // scheme, so `new URL` throws; the two bad names fail on their slash.
  it.each([
    ['an address that is not https', 'http://download.test/app.apk', 'app.apk'],
    ['an address that is no URL', 'app.apk', 'app.apk'],
    ['a name that leaves the folder', URL_, '../app.apk'],
    ['a name with a folder', URL_, 'sub/app.apk'],
  ])('downloads nothing for %s', async (_case, url, name) => {
    const packages = capacitorInstaller();
    await expect(packages.download(url, name, () => {})).rejects.toThrow(/安装包/);
    // The mock records a request before it checks the folder, so an empty list means that the
    // transfer was never asked for.
    expect(shell.downloads).toEqual([]);
  });

  it.each([
    ['a browser', false, 'web'],
    ['iOS, which installs from the App Store only', true, 'ios'],
  ])('is not available in %s', (_case, native, platform) => {
    Object.assign(shell, { native, platform });
    expect(capacitorInstaller()).toBe(unavailableInstaller);
  });

  it('is the installer in use in the Android shell, and the browser keeps the unavailable one', async () => {
    // `shell.native` is true at this point, yet the choice follows the bridge global and not the
    // mocked `Capacitor`. Clearing the held installer lets the next call choose again once the
    // bridge is there.
    expect(await installer()).toBe(unavailableInstaller);
    setInstaller(null);
    (globalThis as { androidBridge?: unknown }).androidBridge = {};
    expect((await installer()).available).toBe(true);
  });
});
