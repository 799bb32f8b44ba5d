import { atom, type ReadableAtom } from 'nanostores';
import { LogUtil } from '@/api_v2/LogUtil';
import { parseServerTime } from '@/api_v2/Model/business/vo/record_text';
import type { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { overlay } from '@/api_v2/overlay';
import { deadline, REQUEST_TIMEOUT_MS } from '@/api_v2/request_api';
import { clipboard } from '@/platform/clipboard';
import { type GallerySave, gallery } from '@/platform/gallery';
import { getCopywritingList } from './mine_api';

export const TAB_TITLES = ['全部', '文字', '名片', '图片'] as const;
const KIND_LABELS = ['文字', '名片', '图片'] as const;

/** Material kinds (`contentType`). */
export const ContentType = { text: 1, card: 2, picture: 3 } as const;

/** The label of a material's kind; none for a kind outside the table. */
export function kindLabel(contentType: number | null): string {
  return (contentType !== null && KIND_LABELS[contentType - 1]) || '';
}

/** The `searchType` a tab asks: the picture tab asks 2 with the cards and keeps its own kind afterwards. */
export function searchTypeOf(tab: number | null): number | null {
  return tab === 3 ? 2 : tab;
}

/** What a tab keeps of an answer: the cards and the pictures come together and are split here. */
export function keptFor(
  tab: number | null,
  items: readonly CopywritingInfoEntity[],
): CopywritingInfoEntity[] {
  return searchTypeOf(tab) === 2 ? items.filter((item) => item.contentType === tab) : [...items];
}

export function emptyText(tab: number | null): string {
  return tab === null || tab === 0 ? '暂无宣传图文' : `暂无宣传${TAB_TITLES[tab] ?? ''}`;
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** Whether a material is under a week old; a time that is no date is not new. */
export function isNew(createTime: string | null, now = Date.now()): boolean {
  const time = parseServerTime(createTime);
  return time !== null && now - WEEK_MS < time.getTime();
}

/** The picture address of a card or picture material: the `url` of the first element of its JSON list. */
export function pictureAddress(content: string | null): string | null {
  try {
    const list: unknown = JSON.parse(content ?? '');
    const first: unknown = Array.isArray(list) ? list[0] : null;
    const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : null;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The materials of the page and the tab they are for. A tab's answer is shown only while that tab is still the
 * one chosen last: an earlier tab's late answer never replaces a later one's list. A failed load keeps the list
 * and is told by `failed`.
 */
export class Materials {
  private readonly held = atom<readonly CopywritingInfoEntity[]>([]);
  private readonly chosen = atom<number | null>(null);
  private readonly loadFailed = atom(false);
  private asked = 0;

  constructor(private readonly role: () => number) {}

  get list(): ReadableAtom<readonly CopywritingInfoEntity[]> {
    return this.held;
  }

  get tab(): ReadableAtom<number | null> {
    return this.chosen;
  }

  /** Whether the last load failed: an empty list then is not "暂无宣传图文". */
  get failed(): ReadableAtom<boolean> {
    return this.loadFailed;
  }

  /** Chooses a tab; a tap on the chosen one reloads nothing. */
  choose(tab: number): Promise<void> {
    if (tab === this.chosen.get()) return Promise.resolve();
    this.chosen.set(tab);
    return this.load();
  }

  readonly load = async (): Promise<void> => {
    const tab = this.chosen.get();
    this.asked += 1;
    const mine = this.asked;
    try {
      const items = await getCopywritingList(this.role(), searchTypeOf(tab));
      if (mine === this.asked) {
        this.held.set(keptFor(tab, items));
        this.loadFailed.set(false);
      }
    } catch (error) {
      LogUtil.d(`copywriting list ${String(error)}`);
      if (mine === this.asked) this.loadFailed.set(true);
    }
  };
}

/** Puts a text material on the clipboard exactly as it came, markup included; nothing is shown. */
export async function copyText(content: string | null): Promise<void> {
  try {
    await (await clipboard()).writeText(content ?? '');
  } catch (error) {
    LogUtil.d(`copy ${String(error)}`);
  }
}

export const SAVED_TEXT = '已保存到相册';
export const SAVE_FAILED_TEXT = '保存失败';
export const SAVE_REFUSED_TEXT = '保存失败，请允许访问相册';
export const DOWNLOAD_FAILED_TEXT = '图片下载失败';
export const CAPTURE_FAILED_TEXT = '名片生成失败';

const SAVE_TOASTS: Record<Exclude<GallerySave, 'saved'>, string> = {
  refused: SAVE_REFUSED_TEXT,
  failed: SAVE_FAILED_TEXT,
};

/**
 * Saves picture bytes to the gallery at full quality under the time in milliseconds, and says so only when
 * the gallery kept them; its toast takes the busy overlay's place.
 */
export async function saveImage(picture: Blob, now = Date.now): Promise<GallerySave> {
  let result: GallerySave = 'failed';
  try {
    result = await (await gallery()).save(picture, { quality: 100, name: String(now()) });
  } catch (error) {
    LogUtil.d(`gallery save ${String(error)}`);
  }
  if (result === 'saved') overlay.success(SAVED_TEXT);
  else overlay.error(SAVE_TOASTS[result]);
  return result;
}

/** A picture's bytes by a plain GET of its address: no API base address, no token. */
async function pictureBytes(address: string): Promise<Blob> {
  // A bucket that never answers must not hold the busy overlay for good.
  const limit = deadline(REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(address, { signal: limit.signal, credentials: 'omit' });
    if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
    return await answer.blob();
  } finally {
    limit.clear();
  }
}

/** Downloads a picture material into the gallery under "下载中"; a failed download says so. */
export async function downloadPicture(content: string | null): Promise<GallerySave | 'unread'> {
  overlay.loading('下载中');
  const address = pictureAddress(content);
  let picture: Blob;
  try {
    if (address === null) throw new TypeError('the material names no picture');
    picture = await pictureBytes(address);
  } catch (error) {
    LogUtil.d(`picture download ${String(error)}`);
    overlay.error(DOWNLOAD_FAILED_TEXT);
    return 'unread';
  }
  return saveImage(picture);
}

/** Saves a card drawn into a PNG; a drawing that fails says so instead of saving nothing quietly. */
export async function saveCard(capture: () => Promise<Blob>): Promise<GallerySave | 'unread'> {
  overlay.loading('保存中');
  let picture: Blob;
  try {
    picture = await capture();
  } catch (error) {
    LogUtil.d(`card capture ${String(error)}`);
    overlay.error(CAPTURE_FAILED_TEXT);
    return 'unread';
  }
  return saveImage(picture);
}
