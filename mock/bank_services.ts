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
