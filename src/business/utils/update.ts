import { atom, type WritableAtom } from 'nanostores';
import { createElement } from 'react';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import {
  isForcedUpdate,
  publishedVersion,
  UpdataEntity,
  updateNotes,
} from '@/api_v2/Model/base/updata_entity';
import { requestApi } from '@/api_v2/request_api';
import { Utils } from '@/api_v2/Utils';
import { externalBrowser } from '@/platform/browser';
import { device } from '@/platform/device';
import { installer } from '@/platform/installer';
import { resultDialog } from './ResultDialog';
import { UpdateContent } from './UpdateContent';

/** A version as its three whole-number parts: major, minor, patch. */
export type VersionParts = readonly [number, number, number];

/**
 * The three leading parts of a version text ("1.10.0"), or null when there are fewer than three or one of them
 * is not a whole number.
 */
export function versionParts(text: string): VersionParts | null {
  const parts = text.split('.');
  if (parts.length < 3) return null;
  const numbers = parts.slice(0, 3).map((p) => (/^\d{1,9}$/.test(p) ? Number(p) : Number.NaN));
  return numbers.every(Number.isInteger) ? (numbers as unknown as VersionParts) : null;
}

/** Whether the published version is newer than the installed one, comparing the parts as numbers from the left. */
export function isNewer(published: VersionParts, installed: VersionParts): boolean {
  for (let i = 0; i < 3; i += 1) {
    if (published[i] !== installed[i]) return published[i] > installed[i];
  }
  return false;
}

/**
 * The package's file name, built from the validated numeric parts only, so that no text from the server can
 * reach the file system.
 */
export function packageFileName(version: VersionParts): string {
  return `sports.member.${version.join('.')}.apk`;
}

/** The downloading text lives with the dialog that shows it. */
export { progressText } from './UpdateContent';

/**
 * The gates of the check. Nothing in the app closes them; with either one closed the check would look again
 * every 300 ms and never ask the API.
 */
export const updateGate = { one: true, two: true };

/** At most one update dialog per run: set just before the dialog is shown. */
export const updateState = { shown: false };

/** What one check shares between its dialog's content and its button. */
export interface UpdateCheck {
  readonly record: UpdataEntity;
  readonly installed: string;
  readonly version: VersionParts;
  readonly platform: 'android' | 'ios' | 'web';
  readonly canClose: boolean;
  /** Download progress from 0 (nothing received) up to 1. */
  readonly progress: WritableAtom<number>;
  /** The message of the last failed download, shown in a forced dialog that stays open. */
  readonly error: WritableAtom<string | null>;
  downloading: boolean;
}

function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

async function requestParams(): Promise<{
  platform: UpdateCheck['platform'];
  params: Record<string, string | null>;
}> {
  const facility = await device();
  const info = await facility.info();
  if (info.platform === 'android') {
    LogUtil.d(`Running on ${info.model}`);
    return {
      platform: 'android',
      params: { mobilePhoneModel: `${info.manufacturer}/${info.model}`, device: await facility.id() },
    };
  }
  if (info.platform === 'ios') {
    LogUtil.d(`Running on ${info.model}`);
    return {
      platform: 'ios',
      params: { mobilePhoneModel: `${info.name}/${info.osVersion}`, device: await facility.id() },
    };
  }
  return { platform: 'web', params: { mobilePhoneModel: null, device: null } };
}

/**
 * Asks the API for the latest published version of this app and, when it is newer than the installed one,
 * shows the update dialog (once per run). Reports no failure: a failed request has shown its own toast.
 */
export async function checkUpdate(): Promise<void> {
  if (!updateGate.one || !updateGate.two) {
    setTimeout(() => void checkUpdate(), 300);
    return;
  }
  if (updateState.shown) return;
  try {
    const check = await findUpdate();
    if (check) showUpdateDialog(check);
  } catch (error) {
    LogUtil.d(`update check ended: ${errorMessage(error)}`);
  }
}

/** The check up to the decision: the newer version found, or null when there is none (or it cannot tell). */
export async function findUpdate(): Promise<UpdateCheck | null> {
  const { platform, params } = await requestParams();
  const type = `${platform === 'ios' ? 'B' : 'A'}${CustomModel.appKind}`;
  const record = await requestApi(ApiUrl.upData(type), {
    type: UpdataEntity,
    shape: 'record',
    params,
  });
  if (!record) throw new TypeError('the version answer holds no version record');
  const installed = await (await device()).appVersion();
  const published = publishedVersion(record);
  LogUtil.d(`=====1 [${published.split('.').join(', ')}] [${installed.split('.').join(', ')}]`);
  const version = versionParts(published);
  const installedParts = versionParts(installed);
  if (!version || !installedParts || !isNewer(version, installedParts)) return null;
  if (updateState.shown) return null;
  updateState.shown = true;
  LogUtil.d(`=====2 [${version.join(', ')}] [${installedParts.join(', ')}]`);
  return {
    record,
    installed,
    version,
    platform,
    canClose: !isForcedUpdate(record),
    progress: atom(0),
    error: atom(null),
    downloading: false,
  };
}

function showUpdateDialog(check: UpdateCheck): void {
  void resultDialog({
    canClose: check.canClose,
    content: createElement(UpdateContent, { check, notes: updateNotes(check.record) }),
    onConfirm: (close) => void confirmUpdate(check, close),
    height: check.platform === 'android' ? 460 : 400,
  });
}

/** Opens the download address outside the app (the App Store page on iOS; the package link in a browser). */
async function openDownloadLink(link: string | null): Promise<void> {
  if (!link || !/^https?:\/\//i.test(link)) return;
  let url: string;
  try {
    url = new URL(link).href;
  } catch {
    return;
  }
  await (await externalBrowser()).open(url);
}

/**
 * The button of the dialog. Where packages can be installed, the package is downloaded under a temporary name
 * and renamed once complete, so that a broken download never passes for a finished one; only a complete file is
 * handed to the installer. A forced dialog stays open after a failed download, with the error shown.
 */
export async function confirmUpdate(check: UpdateCheck, close: () => void): Promise<void> {
  if (check.downloading) return;
  // Held from the first tap: a second one while the installer is still being fetched starts nothing.
  check.downloading = true;
  try {
    const packages = await installer();
    // iOS installs only through the App Store, whatever installer the runtime offers.
    if (check.platform === 'ios' || !packages.available) {
      await openDownloadLink(check.record.downloadLink).catch((error: unknown) =>
        LogUtil.d(`更新失败 ${errorMessage(error)}`),
      );
      return;
    }
    if (!(await packages.requestStoragePermission())) {
      LogUtil.d('============= 下载失败');
      Utils.showError('升级失败');
      return;
    }
    const target = packageFileName(check.version);
    if (!(await packages.exists(target))) {
      const partial = `${target}.part`;
      check.error.set(null);
      try {
        if (await packages.exists(partial)) await packages.remove(partial);
        await packages.download(check.record.downloadLink ?? '', partial, (received, total) => {
          if (total > 0) check.progress.set(received / total);
        });
        await packages.rename(partial, target);
      } catch (error) {
        await packages.remove(partial).catch(() => {});
        const message = errorMessage(error);
        Utils.showError(message);
        check.progress.set(0);
        if (check.canClose) close();
        else check.error.set(message);
        return;
      }
      close();
    }
    packages.open(target).catch((error: unknown) => Utils.showError(errorMessage(error)));
  } finally {
    check.downloading = false;
  }
}
