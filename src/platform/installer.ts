import { loadedFacility } from './facility';
import { isNativeShell } from './runtime';
/**
 * Download and install of the Android app package. Files are named within the app's download directory. A
 * browser cannot install packages: its installer reports itself as not available, and the update check then
 * offers the download link instead.
 */
export interface PackageInstaller {
  /** Whether this runtime can download and install an app package at all. */
  readonly available: boolean;
  requestStoragePermission(): Promise<boolean>;
  exists(name: string): Promise<boolean>;
  /** Downloads the address into the named file, reporting received and total bytes as it goes. */
  download(url: string, name: string, onProgress: (received: number, total: number) => void): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Hands a downloaded package to the system installer. */
  open(name: string): Promise<void>;
}

const notHere = () => Promise.reject(new Error('installing an app package is not available here'));

/** The installer of a runtime that cannot install packages (the browser). */
export const unavailableInstaller: PackageInstaller = {
  available: false,
  requestStoragePermission: async () => false,
  exists: async () => false,
  download: notHere,
  rename: notHere,
  remove: notHere,
  open: notHere,
};

export interface InstallerScript {
  permission?: boolean;
  /** Files already on the device. */
  files?: string[];
  /** Progress reports a download makes, as [received, total]. */
  progress?: [number, number][];
  /** A download that fails after its progress reports, with this message. */
  failWith?: string;
  /** A download that waits for this promise before it ends. */
  hold?: Promise<void>;
}

/** An installer that answers as scripted and records what it was asked (tests). */
export function scriptedInstaller(script: InstallerScript = {}) {
  const files = new Set(script.files ?? []);
  const calls: string[] = [];
  const installer: PackageInstaller & { files: Set<string>; calls: string[]; script: InstallerScript } = {
    available: true,
    files,
    calls,
    script,
    async requestStoragePermission() {
      calls.push('permission');
      return script.permission ?? true;
    },
    exists: async (name) => files.has(name),
    async download(url, name, onProgress) {
      calls.push(`download ${url} -> ${name}`);
      files.add(name);
      for (const [received, total] of script.progress ?? []) onProgress(received, total);
      if (script.hold) await script.hold;
      if (script.failWith) throw new Error(script.failWith);
    },
    async rename(from, to) {
      calls.push(`rename ${from} -> ${to}`);
      if (!files.delete(from)) throw new Error(`no such file: ${from}`);
      files.add(to);
    },
    async remove(name) {
      calls.push(`remove ${name}`);
      files.delete(name);
    },
    async open(name) {
      calls.push(`open ${name}`);
    },
  };
  return installer;
}

// A browser never loads the phone shell's installer and its plugins.
const held = loadedFacility(
  async (): Promise<PackageInstaller> =>
    isNativeShell() ? (await import('./installer.capacitor')).capacitorInstaller() : unavailableInstaller,
);

/** The installer in use. */
export const installer = held.get;

/** Puts another installer in place: a native shell that can install packages, or a test's double. */
export const setInstaller = held.set;
