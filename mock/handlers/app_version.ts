import { ApiUrl } from '@/api_v2/ApiUrl';
import { version as builtVersion } from '../../package.json';
import { endpoint } from '../api';
import { fail, ok } from '../envelope';
import { table } from '../store';

export interface DemoAppVersion {
  id: number;
  versionNumber: string | null;
  updateContent: string | null;
  downloadLink: string | null;
  appType: number;
  releaseDate: string;
  createTime: string;
  coerceUpdate: number | null;
}

/**
 * The latest published version per type ("A" or "B" and the app kind). The demo publishes the version it was
 * built as, so the demo never asks to update; tests publish newer ones with `publishVersion`.
 */
const versions = () => table('appVersions', () => new Map<string, DemoAppVersion>());

function published(type: string): DemoAppVersion {
  return (
    versions().get(type) ?? {
      id: 1,
      versionNumber: builtVersion,
      updateContent: JSON.stringify([{ info: '首个版本' }]),
      downloadLink: type.startsWith('B')
        ? 'https://apps.apple.com/app/id0000000000'
        : `https://download.demo.local/sports.member.${builtVersion}.apk`,
      appType: Number(type.slice(1)),
      releaseDate: '2024-06-01',
      createTime: '2024-06-01 10:00:00',
      coerceUpdate: 0,
    }
  );
}

/** Publishes a version for a type ("A3" for this app on Android). */
export function publishVersion(type: string, record: Partial<DemoAppVersion>): void {
  versions().set(type, { ...published(type), ...record });
}

export const appVersionHandlers = [
  endpoint('get', ApiUrl.upData(':type'), ({ params }) => {
    const type = String(params.type);
    return /^[AB][123]$/.test(type) ? ok(published(type)) : fail('500', '应用类型错误');
  }),
];
