import { settings } from '@/api_v2/settings';

/** A page of the web share site: its base address and the path joined by exactly one "/". */
export function shareLink(path: string, base: string = settings.shareBaseUrl): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
