import { delay, HttpResponse, http } from 'msw';
import { settings } from '@/api_v2/settings';
import { switchFor } from './switches';

/** The switch key of the demo card-number lookup, as the stand-in's endpoints are keyed by path. */
export const CARD_LOOKUP_SWITCH = 'bank:cardLookup';

/** Whether a card number passes the check digit that every bank card carries (the Luhn sum). */
export function luhnValid(cardNumber: string): boolean {
  if (!/^\d{12,19}$/.test(cardNumber)) return false;
  let sum = 0;
  for (let i = 0; i < cardNumber.length; i += 1) {
    let digit = Number(cardNumber[cardNumber.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The issuing bank's code by the first digits of a card, as the demo lookup knows them; a code no table holds else. */
function bankOf(cardNumber: string): string {
  if (cardNumber.startsWith('6214') || cardNumber.startsWith('6225')) return 'CMB';
  if (cardNumber.startsWith('6222')) return 'ICBC';
  if (cardNumber.startsWith('6217')) return 'CCB';
  return 'DEMOBANK';
}

/** The outside card-number lookup: whether a card number is valid and which bank issued it. */
export const cardLookupHandler = http.get(
  `${settings.cardLookupUrl}/validateAndCacheCardInfo.json`,
  async ({ request }) => {
    const sw = switchFor(CARD_LOOKUP_SWITCH);
    if (sw?.mode === 'stall') await delay(sw.ms ?? 'infinite');
    else if (sw?.mode === 'httpError') return new HttpResponse(null, { status: sw.status });
    else if (sw?.mode === 'malformed') return new HttpResponse('{"stat": ', { status: 200 });
    else if (sw?.mode === 'fail')
      return HttpResponse.json({ stat: 'fail', messages: [{ errorCodes: sw.code }] });
    const cardNo = new URL(request.url).searchParams.get('cardNo') ?? '';
    const validated = luhnValid(cardNo);
    return HttpResponse.json({
      cardType: 'DC',
      bank: validated ? bankOf(cardNo) : '',
      key: cardNo,
      messages: [],
      validated,
      stat: 'ok',
    });
  },
);

/** The switch key of the demo card-reading service. */
export const OCR_SWITCH = 'bank:ocr';

/** The card the demo service reads off any picture (a valid number of a bank the table knows). */
export const DEMO_READ_CARD = { card_number: '6214830212345671', bank_name: '招商银行' } as const;

/** Whether a text is standard Base64 with its padding, as the service takes a picture. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whether the bytes start as a JPEG or a PNG does: a picture the demo service can decode. */
function isPicture(base64: string): boolean {
  if (base64 === '' || !BASE64.test(base64)) return false;
  const head = Uint8Array.from(atob(base64.slice(0, 12)), (c) => c.charCodeAt(0));
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47;
  return jpeg || png;
}

/** An answer of the service that read no card. */
const notRead = (code: number, message: string) =>
  HttpResponse.json({ code: '10000', msg: '成功', result: { code, message, data: null } });

/**
 * The outside card-reading service: the demo card for any picture it can decode under the key in use,
 * `result.code` other than 200 otherwise. The switch's "fail" reads no card from any picture.
 */
export const ocrHandler = http.post(settings.ocrUrl, async ({ request }) => {
  const sw = switchFor(OCR_SWITCH);
  if (sw?.mode === 'stall') await delay(sw.ms ?? 'infinite');
  else if (sw?.mode === 'httpError') return new HttpResponse(null, { status: sw.status });
  else if (sw?.mode === 'malformed') return new HttpResponse('{"code": ', { status: 200 });
  if (new URL(request.url).searchParams.get('appkey') !== settings.ocrKey) {
    return HttpResponse.json({ code: '10001', msg: 'appkey错误', result: null });
  }
  if (sw?.mode === 'fail') return notRead(Number(sw.code) || 400, sw.msg ?? '未识别到银行卡');
  const body = await request.text();
  if (!body.startsWith('image=') || !isPicture(body.slice('image='.length))) {
    return notRead(400, '图片无法解析');
  }
  return HttpResponse.json({ code: '10000', msg: '成功', result: { code: 200, data: DEMO_READ_CARD } });
});
