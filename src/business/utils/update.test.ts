/*
 * Runs the update check from the API request to the installer call, against the mock server and
 * with scripted device, browser and installer. A test publishes a version, calls checkUpdate, then
 * works the dialog through the DOM and reads what the scripted installer or browser recorded. The
 * run-wide updateState.shown flag and the mock store outlive a test, so they are reset before each
 * one; with the flag left set, the next check would return without a request. The version helpers
 * are tested first, on plain values.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/api_v2/overlay';
import { scriptedBrowser, setExternalBrowser } from '@/platform/browser';
import { scriptedDevice, setDevice } from '@/platform/device';
import {
  type InstallerScript,
  scriptedInstaller,
  setInstaller,
  unavailableInstaller,
} from '@/platform/installer';
import { publishVersion } from '../../../mock/handlers/app_version';
import { server } from '../../../mock/node';
import { resetStore } from '../../../mock/store';
import { checkUpdate, isNewer, packageFileName, progressText, updateState, versionParts } from './update';

describe('version comparison', () => {
  // Parts are compared as numbers from the left, and the first difference decides. For 1.10.0 over
  // 1.9.9 the majors are equal and 10 > 9, so it is newer; compared as text, "1.10" would sort
  // before "1.9".
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.3', true],
    ['2.0.0', '1.2.3', true],
    ['1.1.9', '1.2.0', false],
    ['1.10.0', '1.9.9', true],
    ['0.0.0', '1.2.3', false],
  ])('published %s over installed %s: newer %s', (published, installed, newer) => {
    expect(isNewer(versionParts(published)!, versionParts(installed)!)).toBe(newer);
  });

  // Each text fails the digits-only test on a part or has fewer than three parts. "1..2" has an
  // empty middle part, which Number would turn into 0, and the trailing space in "1.2.3 " spoils
  // the third part.
  it.each(['1.2', '1.x.3', '1.2.-3', '', '1..2', '1.2.3 '])('cannot tell from %j', (text) => {
    expect(versionParts(text)).toBeNull();
  });

  // A fourth part is dropped without being checked, so "2.0.1.beta" is accepted and gives 2.0.1.
  it('names the package from the numeric parts only, and shows progress with two decimals', () => {
    expect(packageFileName(versionParts('1.10.0')!)).toBe('sports.member.1.10.0.apk');
    expect(packageFileName(versionParts('2.0.1.beta')!)).toBe('sports.member.2.0.1.apk');
    expect(progressText(0.425)).toBe('下载中：42.50%');
  });
});

describe('the update check', () => {
  let seen: string[] = [];
  const toasts: string[] = [];

  let browser = scriptedBrowser();
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Records the path of each request as it starts, so a test can prove that a check sent
    // nothing.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    // The listener reads this variable at each request, so a new array is enough here. The toasts
    // array is a constant and has to be emptied in place.
    seen = [];
    toasts.length = 0;
    updateState.shown = false;
    browser = scriptedBrowser();
    setExternalBrowser(browser);
    setDevice(
      scriptedDevice({ platform: 'android', model: 'Pixel', manufacturer: 'Google', appVersion: '1.2.3' }),
    );
    vi.spyOn(overlay, 'error').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(overlay, 'info').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    cleanup();
    // cleanup() unmounts what the testing library rendered, but these dialogs are opened by the
    // code under test. Forced ones stay open at the end of a test, and the next dialog query would
    // find them.
    for (const el of document.body.querySelectorAll('[role="dialog"]')) el.closest('body > div')?.remove();
    setInstaller(unavailableInstaller);
  });

  const dialog = () => screen.queryByRole('dialog');
  // The button starts confirmUpdate without waiting for it. The async act lets its pending
  // promises settle before the expectations run.
  const tapUpdate = () => act(async () => fireEvent.click(screen.getByText('马上更新')));

  // Publishes 1.2.4 over the installed 1.2.3 and waits for the dialog. A coerceUpdate of 0 makes
  // the dialog optional; 1 and null make it forced. The returned installer keeps its script
  // changeable between taps.
  async function showDialog(coerceUpdate: number | null, script: InstallerScript = {}) {
    const installer = scriptedInstaller(script);
    setInstaller(installer);
    publishVersion('A3', {
      versionNumber: '1.2.4',
      coerceUpdate,
      downloadLink: 'https://download.test/app.apk',
      updateContent: JSON.stringify([{ info: '旧说明' }, { info: '修复若干问题' }]),
    });
    await checkUpdate();
    await waitFor(() => expect(dialog()).not.toBeNull());
    return installer;
  }

  it('shows the dialog once, with the version and the last release note, and asks the API no more', async () => {
    await showDialog(0);
    expect(screen.getByText('有新版本了！赶紧更新吧！')).toBeInTheDocument();
    expect(screen.getByText(/Ver: 1\.2\.3 => Ver: 1\.2\.4/)).toBeInTheDocument();
    expect(screen.getByText('更新说明：修复若干问题')).toBeInTheDocument();
    expect(seen).toEqual(['/resources/app-version/getLatestVersionByType/A3']);
    // updateState.shown is already true, so this call returns before building a request.
    await checkUpdate();
    expect(seen).toHaveLength(1);
  });

  it('shows nothing when the published version is not newer', async () => {
    publishVersion('A3', { versionNumber: '1.2.3' });
    await checkUpdate();
    expect(dialog()).toBeNull();
    // Equal versions end the check before the flag is set, so a later check in the same run can
    // still find an update.
    expect(updateState.shown).toBe(false);
  });

  it('downloads under a temporary name, renames the complete file, closes and only then installs', async () => {
    const installer = await showDialog(0, { progress: [[50, 100]] });
    await tapUpdate();
    expect(installer.calls).toEqual([
      'permission',
      'download https://download.test/app.apk -> sports.member.1.2.4.apk.part',
      'rename sports.member.1.2.4.apk.part -> sports.member.1.2.4.apk',
      'open sports.member.1.2.4.apk',
    ]);
    // The call list cannot show the closing, which comes between the rename and the open.
    expect(dialog()).toBeNull();
  });

  it('keeps a forced dialog open after a failed download, shows the error, and installs nothing', async () => {
    const installer = await showDialog(1, { progress: [[30, 100]], failWith: 'network down' });
    await tapUpdate();
    expect(toasts).toContain('network down');
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('下载失败：network down');
    expect(installer.calls.some((c) => c.startsWith('open'))).toBe(false);
    // The failed attempt removes its partial file, so neither name is left behind.
    expect(installer.files.size).toBe(0);
    // The next try starts over and succeeds.
    installer.script.failWith = undefined;
    // The downloading flag is released in a finally block, which is what lets this second tap
    // through.
    await tapUpdate();
    expect(installer.calls.at(-1)).toBe('open sports.member.1.2.4.apk');
    expect(dialog()).toBeNull();
  });

  it('closes an optional dialog after a failed download', async () => {
    await showDialog(0, { failWith: 'timeout' });
    await tapUpdate();
    expect(toasts).toContain('timeout');
    expect(dialog()).toBeNull();
  });

  // With the finished file present the whole download branch is skipped, and the close call is
  // part of that branch. The leftover partial file is not touched.
  it('opens a package already on the device at once and leaves the dialog open', async () => {
    const installer = await showDialog(1, {
      files: ['sports.member.1.2.4.apk', 'sports.member.1.2.4.apk.part'],
    });
    await tapUpdate();
    expect(installer.calls).toEqual(['permission', 'open sports.member.1.2.4.apk']);
    expect(dialog()).not.toBeNull();
  });

  it('starts one download for two quick taps, showing the progress meanwhile', async () => {
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The hold keeps the download pending after its progress report of 425 / 1000 = 0.425, so the
    // second tap meets the downloading flag still set.
    const installer = await showDialog(0, { progress: [[425, 1000]], hold });
    await tapUpdate();
    await tapUpdate();
    expect(screen.getByText('下载中：42.50%')).toBeInTheDocument();
    await act(async () => release());
    expect(installer.calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
  });

  it('refuses without the storage permission and lets the merchant try again', async () => {
    const installer = await showDialog(1, { permission: false });
    await tapUpdate();
    expect(toasts).toContain('升级失败');
    expect(dialog()).not.toBeNull();
    installer.script.permission = true;
    await tapUpdate();
    expect(installer.calls.at(-1)).toBe('open sports.member.1.2.4.apk');
  });

  it('offers the download link where packages cannot be installed', async () => {
    await showDialog(1);
    // The installer is looked up at the tap, not when the dialog opens, so swapping it here takes
    // effect.
    setInstaller(unavailableInstaller);
    await tapUpdate();
    expect(browser.opened).toEqual(['https://download.test/app.apk']);
    expect(dialog()).not.toBeNull();
  });

  it('on iOS asks with type B and the device name, and opens the store page even where an installer exists', async () => {
    const queries: [string, string][][] = [];
    const listener = ({ request }: { request: Request }) =>
      void queries.push([...new URL(request.url).searchParams.entries()]);
    // A second listener keeps the query strings, which the shared one drops. It is removed below
    // because the server lives on through the later tests.
    server.events.on('request:start', listener);
    setDevice(
      scriptedDevice({
        platform: 'ios',
        model: 'iPhone14,2',
        name: 'Li Lei 的 iPhone',
        osVersion: '17.4',
        id: 'vendor-id',
        appVersion: '1.2.3',
      }),
    );
    const installer = scriptedInstaller();
    setInstaller(installer);
    publishVersion('B3', { versionNumber: '1.3.0', downloadLink: 'https://apps.apple.test/app/id1' });
    await checkUpdate();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(seen).toEqual(['/resources/app-version/getLatestVersionByType/B3']);
    server.events.removeListener('request:start', listener);
    expect(queries).toEqual([
      [
        ['mobilePhoneModel', 'Li Lei 的 iPhone/17.4'],
        ['device', 'vendor-id'],
      ],
    ]);
    expect(screen.getByText('有新版本了！请到苹果商店更新！')).toBeInTheDocument();
    browser.opened.length = 0;
    await tapUpdate();
    expect(browser.opened).toEqual(['https://apps.apple.test/app/id1']);
    // The platform is tested before the installer is asked for anything, so not even the
    // permission request is made.
    expect(installer.calls).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  // A missing value (null) counts as forced, like 1; the icon closes the dialog for 0.
  it.each([
    [1, '此版本为强制更新', false],
    [null, '此版本为强制更新', false],
    [0, null, true],
  ])('with coerceUpdate %s the close icon toasts %s, closing %s', async (coerce, toast, closes) => {
    await showDialog(coerce);
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect(dialog() === null).toBe(closes);
    if (toast) expect(toasts).toContain(toast);
  });
});
