import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { type PackageInstaller, unavailableInstaller } from './installer';

/** The type the system installer is opened with. */
export const APK_MIME = 'application/vnd.android.package-archive';

/**
 * The app's own download folder: inside its data directory, which needs no storage permission and which the
 * file opener's provider may hand to the system installer.
 */
const FOLDER = 'Download';
const DIRECTORY = Directory.Data;

/** A file name within the folder: no separators, no climbing out of it. */
function inFolder(name: string): string {
  if (!/^[\w.-]+$/.test(name) || /^\.+$/.test(name)) throw new Error('安装包文件名无效');
  return `${FOLDER}/${name}`;
}

/** A download address the installer fetches: https only, so that the package cannot be swapped on the way. */
function packageUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('安装包地址无效');
  }
  if (url.protocol !== 'https:') throw new Error('安装包地址无效');
  return url.href;
}

/** Makes the download folder; one that is there already is as good. */
async function makeFolder(): Promise<void> {
  try {
    await Filesystem.mkdir({ path: FOLDER, directory: DIRECTORY, recursive: true });
  } catch {
    // There already (the plugin refuses to make it twice); a folder that cannot be made fails the download.
  }
}

/**
 * The phone shell's installer on Android: downloads with the file transfer plugin into the app's download folder
 * and hands a finished package to the system installer through the file opener. Elsewhere (a browser, iOS,
 * which installs only from the App Store) there is none.
 */
export function capacitorInstaller(): PackageInstaller {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return unavailableInstaller;
  // The files being written: none of them is handed to the installer before its download has ended.
  const downloading = new Set<string>();
  const exists = async (name: string) => {
    try {
      const { type } = await Filesystem.stat({ path: inFolder(name), directory: DIRECTORY });
      return type === 'file';
    } catch {
      return false;
    }
  };
  return {
    available: true,
    // The app's own folder needs no storage permission.
    requestStoragePermission: async () => true,
    exists,
    async download(url, name, onProgress) {
      const path = inFolder(name);
      const href = packageUrl(url);
      downloading.add(name);
      const listener = await FileTransfer.addListener('progress', (status) => {
        // A length the server did not send makes no fraction: the dialog then shows its text until the end.
        if (status.type === 'download' && status.url === href && status.lengthComputable) {
          onProgress(status.bytes, status.contentLength);
        }
      });
      try {
        await makeFolder();
        const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
        await FileTransfer.downloadFile({ url: href, path: uri, progress: true });
      } catch (error) {
        // The update dialog shows the message: the plugin's own is not for the merchant.
        throw new Error('安装包下载失败，请检查网络后重试', { cause: error });
      } finally {
        downloading.delete(name);
        await listener.remove();
      }
    },
    async rename(from, to) {
      await Filesystem.rename({ from: inFolder(from), to: inFolder(to), directory: DIRECTORY });
    },
    async remove(name) {
      await Filesystem.deleteFile({ path: inFolder(name), directory: DIRECTORY });
    },
    async open(name) {
      const path = inFolder(name);
      if (downloading.has(name) || !(await exists(name))) {
        throw new Error('安装包尚未下载完成');
      }
      try {
        const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
        await FileOpener.open({ filePath: uri, contentType: APK_MIME, openWithDefault: true });
      } catch (error) {
        throw new Error('无法打开系统安装程序', { cause: error });
      }
    },
  };
}
