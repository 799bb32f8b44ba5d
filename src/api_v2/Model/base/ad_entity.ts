import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A splash advertisement; `jumpType` and `jumpLink` say what a tap does. */
export class AdEntity extends defineEntity('AdEntity', {
  title: f.string(),
  photoUrl: f.string(),
  expiryDate: f.string(),
  sort: f.int(),
  jumpType: f.int(),
  useType: f.int(),
  createTime: f.string(),
  dataStatus: f.int(),
  contentDetails: f.string(),
  intro: f.string(),
  id: f.int(),
  jumpLink: f.string(),
  updateTime: f.string(),
}) {}

/** What a tap on an advertisement asks for. */
export type AdTapAction =
  | { kind: 'route'; name: string; args: Record<string, string> }
  | { kind: 'web'; url: string; title: string | null }
  | { kind: 'article'; title: string | null; html: string | null };

/**
 * The action of a tap: jump type 0 pushes the named route of `jumpLink` ("name?key=value&key=value") with its
 * pairs as arguments, 2 opens `jumpLink` as a web page, 4 opens the article; anything else does nothing.
 */
export function adTapAction(ad: AdEntity): AdTapAction | null {
  switch (ad.jumpType) {
    case 0:
      return ad.jumpLink ? { kind: 'route', ...parseRouteLink(ad.jumpLink) } : null;
    case 2:
      return ad.jumpLink ? { kind: 'web', url: ad.jumpLink, title: ad.title } : null;
    case 4:
      return { kind: 'article', title: ad.title, html: ad.contentDetails };
    default:
      return null;
  }
}

/**
 * Splits a route link at "?" and its query at "&". Each pair maps the text before its first "=" to the text up
 * to the next "="; the first pair of a key wins, and a pair without "=" is skipped.
 */
export function parseRouteLink(link: string): { name: string; args: Record<string, string> } {
  const [name, query] = link.split('?');
  const args: Record<string, string> = {};
  if (query) {
    for (const pair of query.split('&')) {
      const parts = pair.split('=');
      if (parts.length < 2 || Object.hasOwn(args, parts[0])) continue;
      args[parts[0]] = parts[1];
    }
  }
  return { name, args };
}

registerEntities(AdEntity);
