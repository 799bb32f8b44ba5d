import { isJsonObject } from '@/api_v2/generated/json/base/json_types';
import {
  decodeJsonList,
  decodeJsonObjectList,
  decodeJsonText,
  textElements,
  textEntry,
} from '../resource_common';

/*
 * The JSON texts that reviews and promotion materials carry. The records keep them as received; these read
 * them for the screens. Absent or blank text reads as nothing; damaged text throws, for the screen to handle.
 */

/** What a review row shows of its author: null values mean the default picture and the unknown-user name. */
export interface Reviewer {
  avatarUrl: string | null;
  nickName: string | null;
}

/** The author of a review, from its `memberInfo` text. */
export function reviewerOf(memberInfo: string | null | undefined): Reviewer {
  const json = decodeJsonText(memberInfo);
  if (json !== null && !isJsonObject(json)) throw new TypeError(`memberInfo must hold a JSON object`);
  return {
    avatarUrl: textEntry(json ?? undefined, 'avatarUrl'),
    nickName: textEntry(json ?? undefined, 'nickName'),
  };
}

/** The picture addresses of a review's `photoUrls` text. */
export function reviewPhotoUrls(photoUrls: string | null | undefined): string[] {
  return textElements(decodeJsonList(photoUrls)).filter((v): v is string => v !== null && v !== '');
}

/** The label of a review's first tag ("commentTagValue" of the first object of `commentTagArray`). */
export function firstCommentTag(commentTagArray: string | null | undefined): string | null {
  return textEntry(decodeJsonObjectList(commentTagArray)[0], 'commentTagValue');
}

/** The picture of a business card or picture material: "url" of the first object of its `content`. */
export function materialPictureUrl(content: string | null | undefined): string | null {
  return textEntry(decodeJsonObjectList(content)[0], 'url');
}
