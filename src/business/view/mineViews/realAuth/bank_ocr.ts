import { LogUtil } from '@/api_v2/LogUtil';
import { settings } from '@/api_v2/settings';
import { dioGetStaticUrlApi } from '@/api_v2/static_url_api';

/** What the card-reading service read off a photo. */
export interface ReadCard {
  readonly cardNumber: string;
  readonly bankName: string;
}

/** The shorter side a photo is scaled down to, so that the service still reads the digits. */
const SHORTER_SIDE = 1000;

/** The longer side that brings a picture's shorter side down to 1000 pixels; none for a smaller picture. */
export function longerSideFor(width: number, height: number): number | undefined {
  const shorter = Math.min(width, height);
  if (shorter <= SHORTER_SIDE) return undefined;
  return Math.round((Math.max(width, height) * SHORTER_SIDE) / shorter);
}

/**
 * The photo as the service takes it: JPEG at quality 94, scaled down keeping its proportions to no less than
 * 1000 pixels each way, without its metadata; null when it cannot be made. The compressor comes with the
 * first photo, never with the first load.
 */
export async function compressPhoto(photo: Blob): Promise<Blob | null> {
  LogUtil.d(`银行卡照片：${photo.size} 字节`);
  try {
    const [{ default: imageCompression }, bitmap] = await Promise.all([
      import('browser-image-compression'),
      createImageBitmap(photo),
    ]);
    const maxWidthOrHeight = longerSideFor(bitmap.width, bitmap.height);
    bitmap.close();
    const file = photo instanceof File ? photo : new File([photo], 'bank-card.jpg', { type: photo.type });
    return await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: 0.94,
      ...(maxWidthOrHeight ? { maxWidthOrHeight } : {}),
      alwaysKeepResolution: true,
      preserveExif: false,
      maxIteration: 5,
      // The worker would fetch the library from elsewhere; the page's own copy does the work.
      useWebWorker: false,
    });
  } catch (error) {
    LogUtil.d(`银行卡照片压缩失败 ${error instanceof Error ? error.name : ''}`);
    return null;
  }
}

/** Standard Base64 with its padding. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The service's address with its key; the key goes nowhere else. */
export function ocrAddress(base: string = settings.ocrUrl, key: string = settings.ocrKey): string {
  const url = new URL(base);
  url.searchParams.set('appkey', key);
  return url.toString();
}

/** The card an answer holds: accepted ("10000"), read (200), with both the number and the bank; else null. */
export function readCardOf(answer: Readonly<Record<string, unknown>>): ReadCard | null {
  if (answer.code !== '10000') return null;
  const result = answer.result;
  if (typeof result !== 'object' || result === null) return null;
  const { code, data } = result as Record<string, unknown>;
  if (code !== 200 || typeof data !== 'object' || data === null) return null;
  const { card_number: cardNumber, bank_name: bankName } = data as Record<string, unknown>;
  if (!('card_number' in data) || !('bank_name' in data)) return null;
  return { cardNumber: String(cardNumber ?? ''), bankName: String(bankName ?? '') };
}

/**
 * Sends a compressed photo to the card-reading service: the card it read, null when it read none, and
 * undefined when it gave no answer. Only whether a card was read goes to the debug log.
 */
export async function readBankCard(photo: Blob): Promise<ReadCard | null | undefined> {
  try {
    const answer = await dioGetStaticUrlApi(ocrAddress(), {
      method: 'post',
      body: `image=${await base64Of(photo)}`,
    });
    const card = readCardOf(answer);
    LogUtil.d(`银行卡识别：${card ? '已识别' : '未识别'}`);
    return card;
  } catch (error) {
    LogUtil.d(`银行卡识别：无应答 ${error instanceof Error ? error.name : ''}`);
    return undefined;
  }
}
