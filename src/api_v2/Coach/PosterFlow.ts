import { LogUtil } from '@/api_v2/LogUtil';
import { shareLink } from '@/api_v2/media/share_link';
import { Utils } from '@/api_v2/Utils';
import type { Gallery, GallerySave } from '@/platform/gallery';

const AGE_WORDS = ['幼儿', '儿童', '少年', '壮年', '青年', '中年', '老年', '岁'];

/**
 * The poster's teaching ages: from the youngest to the oldest age the coach's age groups name ("6-17" from
 * 儿童6-12岁 and 少年13-17岁). A piece counts by its leading digits ("3以上" as 3) and one without any is left
 * out; a single piece stands alone; none gives "-".
 */
export function posterAge(teachingAge: string | null | undefined): string {
  LogUtil.d(`========================= coach.teachingAge ${teachingAge}`);
  let list: unknown;
  try {
    list = JSON.parse(teachingAge ?? '[]');
  } catch {
    list = [];
  }
  if (!Array.isArray(list)) return '-';
  const pieces = list
    .map((e) => {
      let name = String((e as { ageName?: unknown } | null)?.ageName ?? '');
      for (const word of AGE_WORDS) name = name.replaceAll(word, '');
      return name.replaceAll('-', ',');
    })
    .join(',')
    .split(',')
    .map((piece) => ({ piece, value: Number.parseInt(piece, 10) }))
    .filter((p) => Number.isInteger(p.value) && /^\d/.test(p.piece))
    .sort((a, b) => a.value - b.value);
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (!first || !last) return '-';
  return first === last ? first.piece : `${first.piece}-${last.piece}`;
}

/** The link the poster's QR code carries: the coach's space on the web; no member, this app holds none. */
export function posterLink(coachId: number): string {
  return shareLink(`h5/#/pages/space/index?coachId=${coachId}&userId=&userType=2`);
}

export interface PosterSaving {
  capture(): Promise<Blob>;
  gallery(): Promise<Gallery>;
  /** Shows "保存成功" and waits for it to have been seen. */
  saved(): Promise<void>;
}

/**
 * Captures the poster and saves it to the gallery at full quality. Only a picture the gallery reports saved
 * says "保存成功" (and the caller then closes the page); any other end says "保存失败" and the page stays.
 */
export async function savePoster(saving: PosterSaving): Promise<GallerySave> {
  let result: GallerySave = 'failed';
  Utils.loading('保存中');
  try {
    const bytes = await saving.capture();
    result = await (await saving.gallery()).save(bytes, { quality: 100 });
  } catch (error) {
    LogUtil.d(`the poster was not saved: ${String(error)}`);
  } finally {
    Utils.dismiss();
  }
  LogUtil.d(`the poster's save: ${result}`);
  if (result === 'saved') await saving.saved();
  else Utils.showError('保存失败');
  return result;
}
